/*
 * Gathers the main facts of an issue into one group of detail rows, passing the locations and the
 * term on to their own components. Its one derived value is the issue type, recomputed whenever
 * the `issue` input changes.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DetailsItemGroupComponent } from '../../../shell/page-frame/details-item/details-item-group';
import { DetailsItemComponent } from '../../../shell/page-frame/details-item/details-item';
import { Issue } from '../../issue-model/issue';
import {
  IssueDetailsIssueLocationsComponent,
  hasLocationType,
} from '../issue-locations/issue-details-issue-locations';
import { TermDisplayComponent } from '../term-display/term-display';

/** Locations, creation time, term, category and, for a typed first location, the type. */
@Component({
  selector: 'app-issue-details-issue-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DatePipe,
    TranslatePipe,
    DetailsItemGroupComponent,
    DetailsItemComponent,
    IssueDetailsIssueLocationsComponent,
    TermDisplayComponent,
  ],
  templateUrl: './issue-details-issue-data.html',
})
export class IssueDetailsIssueDataComponent {
  readonly issue = input.required<Issue>();

  /** Only the first location's type names the issue's type. */
  protected readonly issueType = computed(() => {
    const first = this.issue().locations?.[0];
    // Null means that the first location is missing or untyped, and then no type row appears. An
    // empty string means a typed location whose name is absent, so the two cases stay distinct.
    return hasLocationType(first) ? (first?.location_type_name ?? '') : null;
  });
}
