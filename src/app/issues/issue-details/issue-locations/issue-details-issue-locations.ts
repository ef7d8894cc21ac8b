/*
 * Turns the locations of an issue into text lines and limits how many are shown at first. The
 * lines derive from the `issue` input, and the visible part derives from those lines and the
 * `showAll` flag, which `showMore` sets.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DetailsItemComponent } from '../../../shell/page-frame/details-item/details-item';
import { Issue, IssueLocation } from '../../issue-model/issue';

const FIRST_SHOWN = 6;

/**
 * A numeric 0 counts as a type; only null, undefined and the empty string mean that there is none.
 */
export function hasLocationType(location: IssueLocation | undefined): boolean {
  const type = location?.location_type;
  return type !== null && type !== undefined && type !== '';
}

/** One line per location: the address, and the type's short name when it has a type. */
function locationLine(location: IssueLocation): string {
  return hasLocationType(location)
    ? `${location.address}, ${location.location_type_short_name ?? ''}`
    : location.address;
}

/** The locations of an issue: the first six, and all after "Show more". */
@Component({
  selector: 'app-issue-details-issue-locations',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DetailsItemComponent],
  templateUrl: './issue-details-issue-locations.html',
  styleUrl: './issue-details-issue-locations.scss',
})
export class IssueDetailsIssueLocationsComponent {
  readonly issue = input.required<Issue>();

  /**
   * Nothing sets this back to false, so the list stays open when the input brings another issue.
   */
  private readonly showAll = signal(false);
  private readonly lines = computed(() => (this.issue().locations ?? []).map(locationLine));

  protected readonly shownLines = computed(() =>
    this.showAll() ? this.lines() : this.lines().slice(0, FIRST_SHOWN),
  );
  protected readonly none = computed(() => this.lines().length === 0);
  /**
   * With exactly six lines this is false, since the first slice already holds them all.
   */
  protected readonly hasMore = computed(() => !this.showAll() && this.lines().length > FIRST_SHOWN);

  showMore(): void {
    this.showAll.set(true);
  }
}
