/*
 * Shows the employee's closed issues with their filters, leaving the work of the list to the
 * shared screen class and `staffIssueList`. The class supplies the view's key, a loader for the
 * filter panel and the list itself.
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
import { EmployeeHistoryIssuesListItemComponent } from '../employee-history-issues-list-item/employee-history-issues-list-item';
import { EMPLOYEE_HISTORY_VIEW } from '../employee-filter-keys';

/** The employee's closed issues; nothing shows below the filters until the first answer. */
@Component({
  selector: 'app-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    GoBackComponent,
    FiltersViewComponent,
    IssueListComponent,
    EmployeeHistoryIssuesListItemComponent,
  ],
  templateUrl: './employee-history.html',
})
export class EmployeeHistoryComponent extends StaffIssueListScreen {
  readonly FILTERS_VIEW_KEY = EMPLOYEE_HISTORY_VIEW;
  /**
   * The dynamic import runs only when the loader is called. A static import of the panel here
   * would pull its code into this screen's.
   */
  protected readonly filterControls: FilterControlsLoader = () =>
    import('../employee-history-issues-filters/employee-history-issues-filters').then(
      (m) => m.EmployeeHistoryIssuesFiltersComponent,
    );
  /**
   * `active: false` is what makes this the history and not the list of open issues.
   */
  protected readonly list = staffIssueList({ role: 'employee', active: false });
}
