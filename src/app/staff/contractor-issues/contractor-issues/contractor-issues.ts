import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { IssueListComponent } from '../../../issues/issue-list/issue-list';
import { LastNotificationsComponent } from '../../../issues/last-notifications/last-notifications';
import { FiltersViewComponent } from '../../../issues/list-filters/filters-view/filters-view';
import { ListFilter, SortingMethod } from '../../../issues/list-filters/list-filter';
import { orderFilter } from '../../../issues/list-filters/order-filter';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { staffIssueList } from '../../staff-issue-lists/staff-issue-list';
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
export class ContractorIssuesComponent {
  readonly FILTERS_VIEW_KEY = CONTRACTOR_ACTIVE_VIEW;
  /** Sorted by term, once its chip's text has loaded. */
  protected readonly defaultFilters = toSignal(
    orderFilter(inject(TranslateService), SortingMethod.BY_SCHEDULE).pipe(map((order) => [order])),
  );
  protected readonly list = staffIssueList({ role: 'contractor', active: true });
  protected readonly createIssue = CONTRACTOR_CREATE_ISSUE;

  updateFilters(filters: readonly ListFilter[]): void {
    this.list.updateFilters(filters);
  }

  getMoreIssues(): void {
    this.list.getMoreIssues();
  }
}
