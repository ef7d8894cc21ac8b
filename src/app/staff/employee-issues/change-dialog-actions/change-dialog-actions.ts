import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Save, then Cancel, at the foot of a change dialog; placed as the dialog's actions:
 * `<app-change-dialog-actions mat-dialog-actions align="end" ... />`.
 */
@Component({
  selector: 'app-change-dialog-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, MatDialogModule, TranslatePipe],
  templateUrl: './change-dialog-actions.html',
})
export class ChangeDialogActionsComponent {
  /** Save is off while the dialog's request runs or its input is not valid. */
  readonly disabled = input(false);
  /** Save submits the form the actions stand in, instead of telling `save`. */
  readonly submits = input(false);
  readonly save = output();

  protected saved(): void {
    if (!this.submits()) {
      this.save.emit();
    }
  }
}
