import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The buttons below a cost sub-editor's form: add or change (which submits the form),
 * cancel, and remove for a saved cost; all wait while a request runs.
 */
@Component({
  selector: 'app-cost-editor-actions',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './cost-editor-actions.html',
  styleUrl: './cost-editor-actions.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CostEditorActionsComponent {
  /** A saved cost is changed and may be removed; a new one is added. */
  readonly saved = input.required<boolean>();
  readonly busy = input.required<boolean>();
  readonly cancelled = output();
  readonly removed = output();
}
