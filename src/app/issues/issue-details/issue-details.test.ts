/*
 * Draws the detail blocks of an issue together on one host page and compares the visible rows,
 * headings and links. `show` puts an issue into the host's signal and redraws, and the small
 * readers below it turn the page into plain arrays to compare. Two issues mark the extremes, one
 * with every block filled and one with nothing to show, and tables cover the cases between them.
 * No translations are loaded, so the expected labels are translation keys, while dates and names
 * appear as real text.
 */
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Issue, IssueLocation } from '../issue-model/issue';
import { anIssue } from '../issue-model/issue.fixture';
import { DisplayAdditionalPersonalDataComponent } from './additional-personal-data/display-additional-personal-data';
import { IssueDetailsAdditionallyAssignedToComponent } from './additionally-assigned-to/issue-details-additionally-assigned-to';
import { IssueDetailsAssignedToComponent } from './assigned-to/issue-details-assigned-to';
import { IssueDetailsAuthorComponent } from './author/issue-details-author';
import { CostDetailsComponent } from './cost-details/cost-details';
import { IssueDetailsIssueDataComponent } from './issue-data/issue-details-issue-data';
import { IssueDetailsIssueHeaderComponent } from './issue-header/issue-details-issue-header';

// Angular's formatting for the "pl" locale throws without this data, so it is registered before
// any test draws a date.
beforeAll(() => registerLocaleData(localePl, 'pl'));

/** The blocks in the order of the contractor's details page. */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IssueDetailsIssueHeaderComponent,
    IssueDetailsIssueDataComponent,
    CostDetailsComponent,
    IssueDetailsAuthorComponent,
    DisplayAdditionalPersonalDataComponent,
    IssueDetailsAssignedToComponent,
    IssueDetailsAdditionallyAssignedToComponent,
  ],
  template: `
    <app-issue-details-issue-header [issue]="issue()" />
    <app-issue-details-issue-data [issue]="issue()" />
    <app-cost-details [issue]="issue()" />
    <app-issue-details-author [issue]="issue()" />
    <app-display-additional-personal-data
      [additionalPersonalData]="issue().additional_personal_data"
    />
    <app-issue-details-assigned-to [issue]="issue()" />
    <app-issue-details-additionally-assigned-to [issue]="issue()" />
  `,
})
class DetailsPageComponent {
  /**
   * One signal feeds all the blocks, so a single `set` moves the whole page to another issue.
   */
  readonly issue = signal<Issue>(anIssue());
}

function location(address: string, type?: Partial<IssueLocation>): IssueLocation {
  return { address, ...type };
}

/**
 * The two names end up in different places: the short one after the address, as in "ul. Długa 5/3,
 * lokal", the long one in the issue type row.
 */
const FLAT = { location_type: 3, location_type_short_name: 'lokal', location_type_name: 'Awaria' };

/**
 * Some values are there for an edge: markup in the description, a cost of "0.00", a phone number
 * inside free text, a location without a type and a helper with an empty phone.
 */
const FILLED = anIssue({
  number: '12/2021',
  status: 'partlyfixed',
  status_name: 'Częściowo rozwiązano',
  description: 'Cieknie <b>kran</b> w kuchni.',
  created_at: '2021-03-01T09:05:00Z',
  priority: 'minor',
  realization_date_from: '2021-03-02',
  realization_date_to: '2021-03-04',
  category_name: 'Hydraulika',
  locations: [location('ul. Długa 5/3', FLAT), location('ul. Długa 5, klatka B')],
  all_cost: '150.00',
  material_cost: '100.00',
  labour_cost: '50.00',
  other_cost: '0.00',
  author_data: { type: 'Tenant', visible_name: 'Anna Lokatorska', phone: '600 100 200' },
  additional_personal_data: 'Proszę dzwonić: 500-400-300 po 16.',
  assigned_to: 31,
  assigned_to_data: { visible_name: 'Wiktor Wykonawca', phone: '+48 601 601 601' },
  additionally_assigned_to: [
    { user_id: 32, name: 'Jan Pomocnik', phone: '602 602 602' },
    { user_id: 33, name: 'Ewa Bez Telefonu', phone: '' },
  ],
});

/**
 * The assignee's data has a name and a phone although `assigned_to` is null, so the block must not
 * appear on the strength of the data alone. The costs give four ways of having no amount: "0.00",
 * 0, an empty string and undefined.
 */
const EMPTY = anIssue({
  locations: [],
  author_data: {},
  additional_personal_data: '',
  assigned_to: null,
  assigned_to_data: { visible_name: 'Nieprzypisany', phone: '1' },
  additionally_assigned_to: [],
  all_cost: '0.00',
  material_cost: 0,
  labour_cost: '',
  other_cost: undefined,
});

describe('issue details blocks', () => {
  let fixture: ComponentFixture<DetailsPageComponent>;

  beforeEach(() => {
    // Only `Date` is faked, so real timers and promises go on working. The clock is set before the
    // component is made, so that nothing in it can see the day of the test run.
    vi.useFakeTimers({ now: new Date('2021-03-10T12:00:00+01:00'), toFake: ['Date'] });
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    fixture = TestBed.createComponent(DetailsPageComponent);
  });

  // The fake clock is global and would otherwise stay on for later tests.
  afterEach(() => vi.useRealTimers());

  // May be called again within a test: the same fixture is redrawn, as when an issue is reloaded.
  // The element returned is the live page, so it also shows later changes.
  function show(issue: Issue): HTMLElement {
    fixture.componentInstance.issue.set(issue);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Line breaks and indents of a template count as text, so each run of blanks becomes one. A
  // missing node gives undefined, which fails the comparison instead of throwing.
  const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim();

  function headings(page: HTMLElement): (string | undefined)[] {
    return [...page.querySelectorAll('h2')].map(text);
  }

  /** Each details row of a block as its title and its value. */
  function rows(block: Element | null): (string | undefined)[][] {
    // A null block gives an empty list, so a hidden block compares as having no rows.
    return [...(block?.querySelectorAll('app-details-item') ?? [])].map((row) => [
      text(row.querySelector('.title')),
      text(row.querySelector('.value')),
    ]);
  }

  function lines(page: HTMLElement): (string | undefined)[] {
    return [...page.querySelectorAll('app-issue-details-issue-locations .line')].map(text);
  }

  // Reads the attribute as written, not the `href` property, which gives the parsed URL.
  function links(block: Element | null): (string | null | undefined)[][] {
    return [...(block?.querySelectorAll('a') ?? [])].map((a) => [text(a), a.getAttribute('href')]);
  }

  it('shows every block of a fully filled issue', () => {
    const page = show(FILLED);

    expect(headings(page)).toEqual([
      'issues.issue 12/2021',
      'issues.issue_data',
      'issues.costs.costs',
      'common.created_by',
      'issues.additional_personal_data',
      'issues.assigned_to',
      'issues.additionally_assigned_to',
    ]);
    const header = page.querySelector('app-issue-details-issue-header');
    expect(text(header?.querySelector('app-status'))).toBe('Częściowo rozwiązano');
    // The tags are expected as visible characters, and the next check makes sure that no real `b`
    // element was made of them.
    expect(text(header?.querySelector('.description'))).toBe('Cieknie <b>kran</b> w kuchni.');
    expect(header?.querySelector('b')).toBeNull();

    expect(lines(page)).toEqual(['ul. Długa 5/3, lokal', 'ul. Długa 5, klatka B']);
    // The value of the first row is left open, because its lines are compared just above. The time
    // 09:05 in UTC is expected as 10:05, one hour ahead.
    expect(rows(page.querySelector('app-issue-details-issue-data'))).toEqual([
      ['issues.localizations', expect.any(String)],
      ['common.created_at', '1.03.2021, 10:05'],
      ['issues.term', '2.03.2021 - 4.03.2021'],
      ['issues.category', 'Hydraulika'],
      ['issues.issue_type', 'Awaria'],
    ]);
    // Three rows for four amounts: the other cost of "0.00" gets none.
    expect(rows(page.querySelector('app-cost-details'))).toEqual([
      ['issues.costs.total_costs', '150.00'],
      ['issues.costs.materials', '100.00'],
      ['issues.costs.labour', '50.00'],
    ]);
    const author = page.querySelector('app-issue-details-author');
    expect(rows(author)).toEqual([
      ['common.first_name_and_last_name', 'Anna Lokatorska'],
      ['common.phone', 'common.call →'],
    ]);
    expect(links(author)).toEqual([['common.call →', 'tel:600 100 200']]);
    // The number is found within the sentence: a digit, nine digits or hyphens, and a digit. "16"
    // stays plain text, as a match needs at least seven characters.
    expect(links(page.querySelector('app-display-additional-personal-data'))).toEqual([
      ['500-400-300', 'tel:500-400-300'],
    ]);
    expect(text(page.querySelector('app-display-additional-personal-data .text'))).toBe(
      'Proszę dzwonić: 500-400-300 po 16.',
    );
    // Here the name is the row's title and the link its value, unlike the author block, which has
    // a row for each.
    const assignee = page.querySelector('app-issue-details-assigned-to');
    expect(rows(assignee)).toEqual([['Wiktor Wykonawca', 'common.call →']]);
    expect(links(assignee)).toEqual([['common.call →', 'tel:+48 601 601 601']]);
    const additional = page.querySelector('app-issue-details-additionally-assigned-to');
    expect(rows(additional).map(([title]) => title)).toEqual(['Jan Pomocnik', 'Ewa Bez Telefonu']);
    // The person with an empty phone keeps a row and a link to a bare "tel:".
    expect(links(additional).map(([, href]) => href)).toEqual(['tel:602 602 602', 'tel:']);
    // Read out, each link names the number it dials.
    expect([...page.querySelectorAll('app-phone-link a')].map((a) => a.ariaLabel)).toEqual([
      'common.call 600 100 200',
      'common.call +48 601 601 601',
      'common.call 602 602 602',
      null,
    ]);
  });

  it('hides every block that has nothing to show', () => {
    const page = show(EMPTY);
    expect(headings(page)).toEqual(['issues.issue 1/2021', 'issues.issue_data']);
    // Four rows where the filled issue has five: without a location there is no issue type. The
    // term row shows the priority instead of dates.
    expect(rows(page.querySelector('app-issue-details-issue-data'))).toEqual([
      ['issues.localizations', 'common.none'],
      ['common.created_at', '7.03.2021, 10:00'],
      ['issues.term', 'issues.priority_types.normal'],
      ['issues.category', 'Hydraulika'],
    ]);
    // Also covers the assignee's phone "1", which would give a link if the block were drawn.
    expect(page.querySelectorAll('a')).toHaveLength(0);
  });

  it('shows the values of a reloaded issue', () => {
    show(FILLED);
    // The realization dates are still set, yet the critical priority takes their place in the term
    // row, at index 2. Among the costs, labour falls to "0" and loses its row, while other costs
    // rise to "7.00" and gain one.
    const page = show({ ...FILLED, priority: 'critical', labour_cost: '0', other_cost: '7.00' });
    expect(rows(page.querySelector('app-issue-details-issue-data'))[2]).toEqual([
      'issues.term',
      'issues.priority_types.critical',
    ]);
    expect(rows(page.querySelector('app-cost-details')).map(([title]) => title)).toEqual([
      'issues.costs.total_costs',
      'issues.costs.materials',
      'issues.costs.other',
    ]);
  });

  // The name row appears whenever the block does, even with an empty value; the phone row needs a
  // phone that is not empty.
  it.each([
    [
      'a name without a phone',
      { visible_name: 'Anna' },
      [['common.first_name_and_last_name', 'Anna']],
    ],
    [
      'an empty phone',
      { visible_name: 'Anna', phone: '' },
      [['common.first_name_and_last_name', 'Anna']],
    ],
    [
      'a phone without a name',
      { phone: '600' },
      [
        ['common.first_name_and_last_name', ''],
        ['common.phone', 'common.call →'],
      ],
    ],
  ])('shows the author block for %s', (_, author_data, expected) => {
    const page = show(anIssue({ author_data }));
    expect(rows(page.querySelector('app-issue-details-author'))).toEqual(expected);
  });

  // An amount gets a row when it is a number other than zero: "-5.00" is shown, while "brak",
  // "0.00", an empty string and null are not.
  it.each([
    ['only the total', { all_cost: '12.50' }, ['12.50']],
    ['no number', { all_cost: 'brak', material_cost: '3' }, ['3']],
    ['negative amounts', { other_cost: '-5.00' }, ['-5.00']],
    [
      'zeros in every form',
      { all_cost: '0', material_cost: '0.00', labour_cost: '', other_cost: null },
      [],
    ],
  ])('shows cost rows for %s', (_, costs, values) => {
    const page = show(anIssue(costs));
    expect(rows(page.querySelector('app-cost-details')).map(([, value]) => value)).toEqual(values);
  });

  describe('locations', () => {
    // One more than the six lines shown at first, the smallest list that needs the button.
    const seven = Array.from({ length: 7 }, (_, i) => location(`ul. Krótka ${i + 1}`));

    const showMore = (page: HTMLElement) =>
      page.querySelector<HTMLButtonElement>('app-issue-details-issue-locations button');

    it('shows six of seven locations until "Show more", then all', () => {
      const page = show(anIssue({ locations: seven }));
      expect(lines(page)).toHaveLength(6);
      expect(text(showMore(page))).toBe('common.show_more →');

      // The click changes the component's state, and the page shows it only after the next change
      // detection.
      showMore(page)!.click();
      fixture.detectChanges();
      expect(lines(page)).toEqual(seven.map((l) => l.address));
      expect(showMore(page)).toBeNull();
    });

    // The boundary: with six of six shown nothing is left to reveal, so a button would do nothing.
    it('offers no "Show more" for exactly six', () => {
      const page = show(anIssue({ locations: seven.slice(0, 6) }));
      expect(lines(page)).toHaveLength(6);
      expect(showMore(page)).toBeNull();
    });

    it('takes the issue type from the first location only', () => {
      const page = show(
        anIssue({ locations: [location('ul. Długa 5'), location('ul. Długa 7', FLAT)] }),
      );
      // The second location still shows its own short type name; it is only the issue type row
      // that ignores it.
      expect(lines(page)).toEqual(['ul. Długa 5', 'ul. Długa 7, lokal']);
      const titles = rows(page.querySelector('app-issue-details-issue-data')).map(
        ([title]) => title,
      );
      expect(titles).not.toContain('issues.issue_type');
    });
  });
});
