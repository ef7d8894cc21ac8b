import { Directive, Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import { IssueListComponent } from '../../issues/issue-list/issue-list';
import { LastNotificationsComponent } from '../../issues/last-notifications/last-notifications';
import { FiltersViewComponent } from '../../issues/list-filters/filters-view/filters-view';
import { ListFilter, ListViewKey, SortingMethod } from '../../issues/list-filters/list-filter';
import { orderFilter } from '../../issues/list-filters/order-filter';
import { NavContainerComponent } from '../../shell/page-frame/nav-container/nav-container';
import { StaffIssueList } from './staff-issue-list';

/** What the four staff list screens share: the filters' reports and "more" go to the list. */
@Directive()
export abstract class StaffIssueListScreen {
  abstract readonly FILTERS_VIEW_KEY: ListViewKey;
  protected abstract readonly list: StaffIssueList;

  updateFilters(filters: readonly ListFilter[]): void {
    this.list.updateFilters(filters);
  }

  getMoreIssues(): void {
    this.list.getMoreIssues();
  }
}

/** What both active list screens place around their own filter panel and rows. */
export const ACTIVE_LIST_BLOCKS = [
  MatButtonModule,
  RouterLink,
  TranslatePipe,
  NavContainerComponent,
  LastNotificationsComponent,
  FiltersViewComponent,
  IssueListComponent,
] as const;

/** The screen of an active list: sorted by term until another order is chosen. */
@Directive()
export abstract class ActiveStaffIssueListScreen extends StaffIssueListScreen {
  protected readonly defaultFilters = sortedByTermDefaults();
}

/**
 * The active lists' default: sorted by term, once its chip's text has loaded, as an active
 * list may open at start-up before the translations have. Made in an injection context.
 */
function sortedByTermDefaults(): Signal<ListFilter[] | undefined> {
  return toSignal(
    orderFilter(inject(TranslateService), SortingMethod.BY_SCHEDULE).pipe(map((order) => [order])),
  );
}
