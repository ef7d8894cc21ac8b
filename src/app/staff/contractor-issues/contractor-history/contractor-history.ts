/*
 * Sets up the contractor's closed-issue list by giving its base class and template three values: a
 * filters view key, a loader for the filter controls and the list itself. It adds no logic of its
 * own, so a change in behaviour belongs in the base class, in `staffIssueList` or in the template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IssueListComponent } from '../../../issues/issue-list/issue-list';
import {
  FilterControlsLoader,
  FiltersViewComponent,
} from '../../../issues/list-filters/filters-view/filters-view';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { staffIssueList } from '../../staff-issue-lists/staff-issue-list';
import { StaffIssueListScreen } from '../../staff-issue-lists/staff-issue-list-screen';
import { ContractorHistoryIssuesListItemComponent } from '../contractor-history-issues-list-item/contractor-history-issues-list-item';
import { CONTRACTOR_HISTORY_VIEW } from '../contractor-filter-keys';

/** The contractor's closed issues. */
@Component({
  selector: 'app-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    GoBackComponent,
    FiltersViewComponent,
    IssueListComponent,
    ContractorHistoryIssuesListItemComponent,
  ],
  templateUrl: './contractor-history.html',
})
export class ContractorHistoryComponent extends StaffIssueListScreen {
  readonly FILTERS_VIEW_KEY = CONTRACTOR_HISTORY_VIEW;
  /**
   * The dynamic import runs when the loader is called, so the filter controls stay out of this
   * screen's own chunk.
   */
  protected readonly filterControls: FilterControlsLoader = () =>
    import('../contractor-history-issues-filters/contractor-history-issues-filters').then(
      (m) => m.ContractorHistoryIssuesFiltersComponent,
    );
  /**
   * Unlike the active list, this one passes no `opening` view or default filters.
   */
  protected readonly list = staffIssueList({ role: 'contractor', active: false });
}
