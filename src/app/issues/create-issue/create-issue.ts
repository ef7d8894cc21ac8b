import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

import { AppSettingsService } from '../../shell/store/app-settings-service';
import { NewIssueSender } from '../new-issue-sending/new-issue-sender';
import { createIssueForm, createIssueReturnAddress, newIssueBody } from './create-issue-form';
import { ISSUE_FORM_PIECES, IssueCreateScreen } from './issue-create-screen';

/** The address the screen was opened at, from its route. */
function openedAt(route: ActivatedRoute): string {
  return route.snapshot.pathFromRoot.flatMap((step) => step.url.map((part) => part.path)).join('/');
}

/** How contractors and caretakers report a new issue, each among their own locations. */
@Component({
  selector: 'app-create-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ISSUE_FORM_PIECES],
  providers: [NewIssueSender],
  templateUrl: './create-issue.html',
  styleUrl: './create-issue.scss',
})
export class CreateIssueComponent extends IssueCreateScreen {
  protected readonly form = createIssueForm();
  /** The signed-in user, whose own custom fields are offered besides everyone's. */
  protected readonly userId = inject(AppSettingsService).loadUser()?.id ?? null;
  protected readonly returnAddress = createIssueReturnAddress(openedAt(inject(ActivatedRoute)));

  sendIssue(): void {
    this.send(this.returnAddress, (customFields, attachments) =>
      newIssueBody(this.form.getRawValue(), attachments, customFields ?? []),
    );
  }
}
