import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';

import {
  ISSUE_FORM_PIECES,
  IssueCreateScreen,
} from '../../../issues/create-issue/issue-create-screen';
import { NewIssueSender } from '../../../issues/new-issue-sending/new-issue-sender';
import { RolePath } from '../../../shell/navigation/role-paths';
import { AssignedToComponent } from '../assigned-to-field/assigned-to-field';
import { VisibleForTenantsFieldComponent } from '../visible-for-tenants-field/visible-for-tenants-field';
import { employeeIssueBody, employeeIssueForm } from './employee-issue-form';

/**
 * The employee's own report: besides what every create form carries, the assignee among
 * those who suit the category and locations, and what tenants see of the issue.
 */
@Component({
  selector: 'app-create-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ISSUE_FORM_PIECES, AssignedToComponent, VisibleForTenantsFieldComponent],
  providers: [NewIssueSender],
  templateUrl: './employee-create-issue.html',
  styleUrl: '../../../issues/create-issue/create-issue.scss',
})
export class EmployeeCreateIssueComponent extends IssueCreateScreen {
  protected readonly form = employeeIssueForm();
  protected override readonly messageFields = [
    'locations',
    'category',
    'assigned_to',
    'description',
  ];
  /** The chosen person, whose own custom fields are offered besides everyone's. */
  protected readonly assignedTo = toSignal(this.form.controls.assigned_to.valueChanges, {
    initialValue: null,
  });
  /** Both absent until their toggle changes them. */
  protected readonly visibleForTenants = signal<boolean | null | undefined>(undefined);
  protected readonly sendNotificationsToTenants = signal<boolean | null | undefined>(undefined);

  sendIssue(): void {
    this.send(RolePath.EMPLOYEE_ISSUES, (customFields, attachments) =>
      employeeIssueBody(
        this.form.getRawValue(),
        {
          visible_for_tenants: this.visibleForTenants(),
          send_notifications_to_tenants: this.sendNotificationsToTenants(),
        },
        customFields,
        attachments,
      ),
    );
  }
}
