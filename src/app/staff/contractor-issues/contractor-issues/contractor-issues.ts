/*
 * Sets up the contractor's list of open issues on top of the shared active-list screen. The class
 * hands over the key of its filters view, the loader of its filter controls and the list, which
 * also receives that key and the default filters to open with.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FilterControlsLoader } from '../../../issues/list-filters/filters-view/filters-view';
import { staffIssueList } from '../../staff-issue-lists/staff-issue-list';
import {
  ACTIVE_LIST_BLOCKS,
  ActiveStaffIssueListScreen,
} from '../../staff-issue-lists/staff-issue-list-screen';
import { CONTRACTOR_ACTIVE_VIEW } from '../contractor-filter-keys';
import { ContractorIssuesListItemComponent } from '../contractor-issues-list-item/contractor-issues-list-item';
import { CONTRACTOR_CREATE_ISSUE } from '../contractor-paths';

/** The contractor's start page: newest notifications, the filtered open issues, history, create. */
@Component({
  selector: 'app-issues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ACTIVE_LIST_BLOCKS, ContractorIssuesListItemComponent],
  templateUrl: './contractor-issues.html',
  styleUrl: '../../staff-issue-lists/staff-issue-list.scss',
})
export class ContractorIssuesComponent extends ActiveStaffIssueListScreen {
  /**
   * Has to stay above `list`: fields are initialised in order, and `list` reads this key while it
   * is being made.
   */
  readonly FILTERS_VIEW_KEY = CONTRACTOR_ACTIVE_VIEW;
  protected readonly filterControls: FilterControlsLoader = () =>
    import('../contractor-active-issues-filters/contractor-active-issues-filters').then(
      (m) => m.ContractorActiveIssuesFiltersComponent,
    );
  /**
   * `defaultFilters()` comes from the base class and is called once, as the screen is created.
   */
  protected readonly list = staffIssueList({
    role: 'contractor',
    active: true,
    opening: { view: this.FILTERS_VIEW_KEY, defaults: this.defaultFilters() },
  });
  /**
   * A template reaches only members of its class, so the imported path is exposed as a field.
   */
  protected readonly createIssue = CONTRACTOR_CREATE_ISSUE;
}
