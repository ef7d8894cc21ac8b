/*
 * Gives the shared active-list screen its contractor's values: the key of the filter view, the
 * list itself and the address for creating an issue. What is common to such screens is inherited
 * from ActiveStaffIssueListScreen.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { staffIssueList } from '../../staff-issue-lists/staff-issue-list';
import {
  ACTIVE_LIST_BLOCKS,
  ActiveStaffIssueListScreen,
} from '../../staff-issue-lists/staff-issue-list-screen';
import {
  CONTRACTOR_ACTIVE_VIEW,
  ContractorActiveIssuesFiltersComponent,
} from '../contractor-active-issues-filters/contractor-active-issues-filters';
import { ContractorIssuesListItemComponent } from '../contractor-issues-list-item/contractor-issues-list-item';
import { CONTRACTOR_CREATE_ISSUE } from '../contractor-paths';

/** The contractor's start page: newest notifications, the filtered open issues, history, create. */
@Component({
  selector: 'app-issues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ACTIVE_LIST_BLOCKS,
    ContractorActiveIssuesFiltersComponent,
    ContractorIssuesListItemComponent,
  ],
  templateUrl: './contractor-issues.html',
  styleUrl: '../../staff-issue-lists/staff-issue-list.scss',
})
export class ContractorIssuesComponent extends ActiveStaffIssueListScreen {
  /**
   * Imported from the filters' own module, so the screen and the filters cannot drift apart on the
   * key.
   */
  readonly FILTERS_VIEW_KEY = CONTRACTOR_ACTIVE_VIEW;
  /**
   * Called in a field initialiser, which is an injection context, so `inject` may be used inside.
   */
  protected readonly list = staffIssueList({ role: 'contractor', active: true });
  protected readonly createIssue = CONTRACTOR_CREATE_ISSUE;
}
