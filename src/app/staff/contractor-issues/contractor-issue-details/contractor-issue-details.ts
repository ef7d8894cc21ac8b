/*
 * Puts together the contractor's details screen for one issue and works out what the signed-in
 * user may do there. The component provides its own StaffIssueDetails, whose `issue` signal feeds
 * the rest. When that signal changes, the roles are computed again from the user read at opening,
 * and the two flags for the template follow from them. As long as there is no issue, both flags
 * are false.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AttachmentManagementComponent } from '../../../issues/attachment-management/attachment-management';
import { DisplayCustomFieldsComponent } from '../../../issues/custom-fields/display-custom-fields/display-custom-fields';
import { DisplayAdditionalPersonalDataComponent } from '../../../issues/issue-details/additional-personal-data/display-additional-personal-data';
import { IssueDetailsAdditionallyAssignedToComponent } from '../../../issues/issue-details/additionally-assigned-to/issue-details-additionally-assigned-to';
import { IssueDetailsAssignedToComponent } from '../../../issues/issue-details/assigned-to/issue-details-assigned-to';
import { IssueDetailsAuthorComponent } from '../../../issues/issue-details/author/issue-details-author';
import { CostDetailsComponent } from '../../../issues/issue-details/cost-details/cost-details';
import { IssueDetailsIssueDataComponent } from '../../../issues/issue-details/issue-data/issue-details-issue-data';
import { IssueDetailsIssueHeaderComponent } from '../../../issues/issue-details/issue-header/issue-details-issue-header';
import { IssueDetailsJournalComponent } from '../../../issues/issue-details-journal/issue-details-journal';
import { DetailsItemGroupComponent } from '../../../shell/page-frame/details-item/details-item-group';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { WithTitlePlaceholderComponent } from '../../../shell/page-frame/placeholders/with-title-placeholder';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { StaffIssueDetails } from '../../staff-issue-details/staff-issue-details';
import { contractorRoles } from '../contractor-roles';
import { ManageIssueComponent } from '../manage-issue/manage-issue';

/** One issue as its contractor works it: the action bar, the blocks, costs and the journal. */
@Component({
  selector: 'app-issue-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    TranslatePipe,
    GoBackComponent,
    WithTitlePlaceholderComponent,
    DetailsItemGroupComponent,
    ManageIssueComponent,
    IssueDetailsIssueHeaderComponent,
    AttachmentManagementComponent,
    IssueDetailsIssueDataComponent,
    CostDetailsComponent,
    DisplayCustomFieldsComponent,
    IssueDetailsAuthorComponent,
    DisplayAdditionalPersonalDataComponent,
    IssueDetailsAssignedToComponent,
    IssueDetailsAdditionallyAssignedToComponent,
    IssueDetailsJournalComponent,
  ],
  providers: [StaffIssueDetails],
  templateUrl: './contractor-issue-details.html',
  styleUrl: './contractor-issue-details.scss',
})
export class ContractorIssueDetailsComponent {
  /**
   * Comes from the `providers` above, so it is created with this screen and destroyed with it.
   * Components drawn inside the screen that inject StaffIssueDetails get this same instance,
   * unless they provide their own.
   */
  protected readonly details = inject(StaffIssueDetails);
  /** Read once, when the screen opens; the action bar reads the user itself. */
  private readonly user = inject(AppSettingsService).loadUser();

  /**
   * The user is a plain value here, so the issue signal is what makes this run again. If a re-read
   * brings an issue now assigned to somebody else, `main` turns false without the screen being
   * opened anew.
   */
  private readonly roles = computed(() => {
    const issue = this.details.issue();
    // Undefined means no issue yet, and the flags below turn it into false. For user 31 and an
    // issue assigned to 32 with 31 as an additional assignee, `main` is false and `assignee` is
    // true.
    return issue ? contractorRoles(this.user, issue) : undefined;
  });
  /** Main or additional assignee: costs, documents and the signature. */
  protected readonly assignee = computed(() => this.roles()?.assignee ?? false);
  /** Only the main assignee may return the issue. */
  protected readonly main = computed(() => this.roles()?.main ?? false);
}
