import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  output,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@ngx-translate/core';

import { clearErrorsOnChange } from '../../../shell/http/form-errors';
import { NON_FIELD_ERRORS } from '../../../shell/http/refusal';
import { AttachmentManagementComponent } from '../../attachment-management/attachment-management';
import { fieldMessageSignal } from '../../field-messages/field-messages';
import { NewIssueSender } from '../../new-issue-sending/new-issue-sender';

/**
 * The foot of a create form: the photos, the server's general messages until the form next
 * changes, and the Create button, which submits the form and rests while its send runs.
 * The form's screen provides the sender.
 */
@Component({
  selector: 'app-create-issue-actions',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, TranslatePipe, AttachmentManagementComponent],
  templateUrl: './create-issue-actions.html',
  styleUrl: './create-issue-actions.scss',
})
export class CreateIssueActionsComponent {
  protected readonly sender = inject(NewIssueSender);

  readonly form = input.required<FormGroup>();
  /** The ids of the photos, after each addition and removal. */
  readonly updateAttachments = output<number[]>();

  protected readonly generalMessage = fieldMessageSignal(
    computed(() => this.form().get(NON_FIELD_ERRORS)),
  );

  constructor() {
    effect((onCleanup) => {
      const clearing = clearErrorsOnChange(this.form());
      onCleanup(() => clearing?.unsubscribe());
    });
  }
}
