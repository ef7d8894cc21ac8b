/*
 * Derives the author's details from the issue, and from them whether there is anything to show and
 * a number to call.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DetailsItemGroupComponent } from '../../../shell/page-frame/details-item/details-item-group';
import { DetailsItemComponent } from '../../../shell/page-frame/details-item/details-item';
import { Issue } from '../../issue-model/issue';
import { PhoneLinkComponent } from '../phone-link/phone-link';

/** Who reported the issue; hidden when the server names no author. */
@Component({
  selector: 'app-issue-details-author',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, DetailsItemGroupComponent, DetailsItemComponent, PhoneLinkComponent],
  templateUrl: './issue-details-author.html',
})
export class IssueDetailsAuthorComponent {
  readonly issue = input.required<Issue>();

  /**
   * The empty object stands for a missing author, so the two values below can read it without a
   * null check.
   */
  protected readonly author = computed(() => this.issue().author_data ?? {});
  /**
   * Counts keys, not contents: {} hides the section, an author with a single key shows it.
   */
  protected readonly shown = computed(() => Object.keys(this.author()).length > 0);
  /**
   * An empty phone text counts as no phone.
   */
  protected readonly hasPhone = computed(() => !!this.author().phone);
}
