import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { IssueListComponent } from '../../../issues/issue-list/issue-list';
import { LastNotificationsComponent } from '../../../issues/last-notifications/last-notifications';
import { FiltersViewComponent } from '../../../issues/list-filters/filters-view/filters-view';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { staffIssueList } from '../../staff-issue-lists/staff-issue-list';
import {
  StaffIssueListScreen,
  sortedByTermDefaults,
} from '../../staff-issue-lists/staff-issue-list-screen';
import {
  CONTRACTOR_ACTIVE_VIEW,
  ContractorActiveIssuesFiltersComponent,
} from '../contractor-active-issues-filters/contractor-active-issues-filters';
import { CONTRACTOR_CREATE_ISSUE } from '../contractor-paths';
import { ContractorIssuesListItemComponent } from '../contractor-issues-list-item/contractor-issues-list-item';

/** The contractor's start page: newest notifications, the filtered open issues, history, create. */
@Component({
  selector: 'app-issues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    RouterLink,
    TranslatePipe,
    NavContainerComponent,
    LastNotificationsComponent,
    FiltersViewComponent,
    ContractorActiveIssuesFiltersComponent,
    IssueListComponent,
    ContractorIssuesListItemComponent,
  ],
  templateUrl: './contractor-issues.html',
  styleUrl: '../../staff-issue-lists/staff-issue-list.scss',
})
export class ContractorIssuesComponent extends StaffIssueListScreen {
  readonly FILTERS_VIEW_KEY = CONTRACTOR_ACTIVE_VIEW;
  protected readonly defaultFilters = sortedByTermDefaults();
  protected readonly list = staffIssueList({ role: 'contractor', active: true });
  protected readonly createIssue = CONTRACTOR_CREATE_ISSUE;
}
