import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { CreateIssueActionsComponent } from '../../../issues/create-issue/create-issue-actions/create-issue-actions';
import { CUSTOM_FIELDS } from '../../../issues/custom-fields/custom-field';
import { CustomFieldFormComponent } from '../../../issues/custom-fields/custom-field-form/custom-field-form';
import { CustomFieldsService } from '../../../issues/custom-fields/custom-fields-service';
import { CategoryFieldComponent } from '../../../issues/issue-form-fields/category-field/category-field';
import { DescriptionFieldComponent } from '../../../issues/issue-form-fields/description-field/description-field';
import { LocationsFieldComponent } from '../../../issues/location-picker/locations-field';
import { NewIssueSender } from '../../../issues/new-issue-sending/new-issue-sender';
import { RolePath } from '../../../shell/navigation/role-paths';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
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
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    GoBackComponent,
    LocationsFieldComponent,
    CategoryFieldComponent,
    AssignedToComponent,
    DescriptionFieldComponent,
    VisibleForTenantsFieldComponent,
    CustomFieldFormComponent,
    CreateIssueActionsComponent,
  ],
  providers: [NewIssueSender],
  templateUrl: './employee-create-issue.html',
  styleUrl: '../../../issues/create-issue/create-issue.scss',
})
export class EmployeeCreateIssueComponent {
  private readonly customFieldsService = inject(CustomFieldsService);
  private readonly sender = inject(NewIssueSender);

  protected readonly form = employeeIssueForm();
  /** The chosen person, whose own custom fields are offered besides everyone's. */
  protected readonly assignedTo = toSignal(this.form.controls.assigned_to.valueChanges, {
    initialValue: null,
  });
  /** Both absent until their toggle changes them. */
  protected readonly visibleForTenants = signal<boolean | null | undefined>(undefined);
  protected readonly sendNotificationsToTenants = signal<boolean | null | undefined>(undefined);
  /** The ids the attachment strip reported last. */
  private readonly attachmentIds = signal<number[]>([]);

  sendIssue(): void {
    this.sender.send({
      form: this.form,
      then: RolePath.EMPLOYEE_ISSUES,
      body: () =>
        employeeIssueBody(
          this.form.getRawValue(),
          {
            visible_for_tenants: this.visibleForTenants(),
            send_notifications_to_tenants: this.sendNotificationsToTenants(),
          },
          this.customFieldsService.createCustomFieldsPayload(this.form.get(CUSTOM_FIELDS)),
          this.attachmentIds(),
        ),
    });
  }

  updateAttachments(ids: number[]): void {
    this.attachmentIds.set(ids);
  }
}
