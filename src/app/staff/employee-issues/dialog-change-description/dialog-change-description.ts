/*
 * Seeds a one-field form from the issue's description and, on save, passes the field's text to the
 * inherited send. The same form goes along in a callback, so messages set on its control are the
 * ones read through messages.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { serverErrorTexts } from '../../../shell/http/form-errors';
import { ChangeDialogActionsComponent } from '../change-dialog-actions/change-dialog-actions';
import { IssueChangeDialog } from '../issue-change-dialog';

/** Changes an issue's description; the server's messages show under the field. */
@Component({
  selector: 'app-dialog-change-description',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    ChangeDialogActionsComponent,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
  ],
  templateUrl: './dialog-change-description.html',
  styleUrl: '../change-dialog.scss',
})
export class DialogChangeDescriptionComponent extends IssueChangeDialog {
  /**
   * A null or undefined description starts as an empty string, and nonNullable keeps the value a
   * string even after a reset.
   */
  protected readonly form = new FormGroup({
    description: new FormControl(this.issue.description ?? '', { nonNullable: true }),
  });
  protected readonly messages = serverErrorTexts(this.form);

  /**
   * Sends the text as it stands, without trimming or checking it; an emptied field goes out as an
   * empty string, not as null.
   */
  save(): void {
    this.send({ description: this.form.controls.description.value }, () => ({ form: this.form }));
  }
}
