/*
 * Runs a contractor list's filters against a fake HTTP backend, from the user's gesture to the URL
 * that is asked. A control announces a filter to FilterService, the filters view stores it and
 * emits the whole list, and the host component turns that list into a request whose answer sets
 * the issue count. Filters live in the service, so within one test they outlast a destroyed
 * fixture. The tests call provide() before opening a list, and those of the first suite must
 * account for each request they cause. The second suite counts how often lazily loaded controls
 * are fetched and created.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LoginService } from '../../../shell/auth/login-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { accessibleName, provideAppTesting } from '../../../shell/testing/app-testing';
import { anIssue } from '../../issue-model/issue.fixture';
import { IssuesService } from '../../issue-services/issues-service';
import { FiltersBuildingComponent } from '../filters-building/filters-building';
import { FiltersCategoryComponent } from '../filters-category/filters-category';
import { FiltersSearchComponent } from '../filters-search/filters-search';
import { FiltersSortByComponent } from '../filters-sort-by/filters-sort-by';
import { FilterService } from '../filter-service';
import { requestPerFilterChange } from '../filter-query';
import { ListFilter, ListViewKey, SortingMethod, sortByFilter } from '../list-filter';
import { orderFilter } from '../order-filter';
import { FiltersViewComponent } from './filters-view';

const SERVER = 'https://alfa.example.pl';
const API = `${SERVER}/api/v1`;
/**
 * The ids reach the list query and the names are what the tests pick: choosing "Elektryka" must
 * end in category=2.
 */
const CATEGORIES = [
  { id: 1, name: 'Hydraulika' },
  { id: 2, name: 'Elektryka' },
];
/**
 * The address, not the name, is the option and chip text the tests look for, so picking "ul.
 * Lipowa 3" sends building=301.
 */
const BUILDINGS = [
  { id: 301, address: 'ul. Lipowa 3', settlement: 401, name: 'Lipowa 3' },
  { id: 302, address: 'ul. Klonowa 8', settlement: 402, name: 'Klonowa 8' },
];
/**
 * The two sorted_by texts label the order chip and the two sort_by texts the button that offers
 * the other order. Keys left out here, such as common.remove, come back from ngx-translate as the
 * key itself, and one expectation below relies on that.
 */
const POLISH = {
  issues: {
    sorted_by_date: 'Sortowanie według daty',
    sorted_by_term: 'Sortowanie według harmonogramu',
    sort_by_date: 'Sortuj według daty',
    sort_by_term: 'Sortuj według harmonogramu',
  },
};

/** A contractor's list as the staff screens build one: filters view, panel, list request. */
@Component({
  imports: [
    FiltersViewComponent,
    FiltersBuildingComponent,
    FiltersCategoryComponent,
    FiltersSearchComponent,
    FiltersSortByComponent,
  ],
  template: `
    @if (defaults(); as defaults) {
      <app-filters-view
        [VIEW_KEY]="viewKey"
        [defaultFilters]="defaults"
        (filtersChange)="filterLists.next($event)"
      >
        <app-filters-building [building]="value('building')" (filterChange)="announce($event)" />
        <app-filters-category [category]="value('category')" (filterChange)="announce($event)" />
        <app-filters-search [search]="value('search')" (filterChange)="announce($event)" />
        @if (active) {
          <app-filters-sort-by
            [sortingMethod]="value('sort_by')"
            (filterChange)="announce($event)"
          />
        }
      </app-filters-view>
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ContractorListComponent {
  /**
   * Instances copy this while their fields initialise, so it has to be set before the component is
   * created; changing it later does not affect an open list.
   */
  static active = true;
  private readonly filterService = inject(FilterService);
  protected readonly active = ContractorListComponent.active;
  /**
   * Reads this.active, so it must stay declared below that field. The two keys keep the filters of
   * the active list and the history apart in the store.
   */
  protected readonly viewKey = this.active
    ? ListViewKey.CONTRACTOR_ACTIVE_ISSUES
    : ListViewKey.CONTRACTOR_HISTORY_ISSUES;
  /**
   * While this is undefined the template leaves the filters view out. The view reads its defaults
   * once, in ngOnInit, so it must not be created before they are known. An empty array is truthy
   * and therefore does open the view, with no defaults.
   */
  protected readonly defaults = signal<readonly ListFilter[] | undefined>(undefined);
  /**
   * A plain Subject replays nothing. The filters view emits its first list while it initialises,
   * so the subscription has to exist by then, which is why it is made in the constructor.
   */
  protected readonly filterLists = new Subject<readonly ListFilter[]>();
  readonly issueCount = signal<number | undefined>(undefined);

  constructor() {
    const issues = inject(IssuesService);
    if (this.active) {
      // The order filter carries translated chip text and comes from an observable, so the view
      // appears once that text has been delivered.
      orderFilter(inject(TranslateService), SortingMethod.BY_SCHEDULE).subscribe((order) =>
        this.defaults.set([order]),
      );
    } else {
      // A history has no permanent order, so its defaults are known at once.
      this.defaults.set([]);
    }
    this.filterLists
      .pipe(
        requestPerFilterChange(({ query, sortingMethod }) => {
          // The filters are spread last and so follow the three fixed parameters: a picked
          // building gives page=1&page_size=16&active=true&building=301. The order arrives apart
          // from the query, as sortingMethod, and picks the endpoint instead of adding a
          // parameter.
          const listQuery = { page: 1, page_size: 16, active: this.active, ...query };
          // A history holds no order filter. Without this branch it would reach the last return
          // with no sorting method and yield null instead of its request.
          if (!this.active) {
            return issues.getContractorIssues(listQuery);
          }
          if (sortingMethod === SortingMethod.BY_SCHEDULE) {
            return issues.getContractorIssuesSchedule(listQuery);
          }
          // BY_DATE asks the plain list. An active list that holds no order at all yields null in
          // place of a request.
          return sortingMethod ? issues.getContractorIssues(listQuery) : null;
        }),
        afterErrorPolicy(),
        takeUntilDestroyed(),
      )
      .subscribe((page) => this.issueCount.set(page.results.length));
  }

  /**
   * Feeds each control from the store rather than from its own last pick, so removing a chip also
   * empties the control and a reopened list shows its old choices.
   */
  protected value(key: string) {
    return this.filterService.getFilterValue(this.viewKey, key);
  }

  /**
   * Nothing is stored here. The filters view listens to the service, saves or removes the filter
   * under its view key, and then emits the list that leads to the next request.
   */
  protected announce(filter: ListFilter): void {
    this.filterService.updateFilterListSubject(filter);
  }
}

/**
 * Has to run before anything is injected, because TestBed can no longer be configured once its
 * injector exists. Calling it once per test gives that test one FilterService, shared by all the
 * lists it opens.
 */
function provide() {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([{ path: '**', children: [] }]),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
    ],
  });
  // The expected URLs start with this server's address, so the entry is stored before any list
  // opens.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('pl', POLISH);
  translate.use('pl');
  return TestBed.inject(HttpTestingController);
}

/** Opens the list; the controls' option lists answer as given unless told otherwise. */
async function openList({
  active = true,
  optionsFail = false,
}: { active?: boolean; optionsFail?: boolean } = {}) {
  // Set before createComponent, which reads it. The default of true also undoes what an earlier
  // history test left in this static field.
  ContractorListComponent.active = active;
  const backend = TestBed.inject(HttpTestingController);
  const fixture: ComponentFixture<ContractorListComponent> =
    TestBed.createComponent(ContractorListComponent);
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  // Lets the defaults arrive and the controls render; their option requests exist only after that.
  await stable();
  // The option lists are taken out of the backend's queue here, while the list's own request stays
  // open for the test to expect. Both are asked again each time a list is opened.
  const categories = backend.expectOne({ method: 'GET', url: `${API}/issue_categories/` });
  const buildings = backend.expectOne({
    method: 'GET',
    url: `${API}/locations/buildings/?page_size=1000`,
  });
  // A failed option request leaves the select without options, and the list request is not touched
  // by it.
  if (optionsFail) {
    categories.flush({}, { status: 500, statusText: 'x' });
    buildings.flush({}, { status: 500, statusText: 'x' });
  } else {
    categories.flush(CATEGORIES);
    // Buildings come wrapped in a page object, while the categories above are a bare array.
    buildings.flush({ count: 2, next: null, results: BUILDINGS });
  }
  await stable();

  // Queries the DOM on every call, because the chips are rendered anew as filters change.
  const chipItems = () => [...element.querySelectorAll('app-filter-chips li')];
  const select = (control: string) =>
    loader.getHarness(MatSelectHarness.with({ ancestor: `app-filters-${control}` }));
  return {
    fixture,
    stable,
    // The whole URL is compared as text, so parameter order counts: building=301&category=2 does
    // not match category=2&building=301. The call throws unless exactly one open request fits, and
    // it takes that request out of the queue.
    expectList: (path: string, query: string) =>
      backend.expectOne({ method: 'GET', url: `${API}/issues/${path}?${query}` }),
    answerList: async (request: TestRequest) => {
      request.flush({ count: 0, next: null, results: [] });
      await stable();
    },
    /** The chips below the panel, as a user sees them. */
    chips: () =>
      chipItems().map((chip) => ({
        text: chip.querySelector('.chip__label')?.textContent?.trim(),
        greyed: chip.classList.contains('chip--permanent'),
        removable: chip.querySelector('button') !== null,
      })),
    // A missing or permanent chip has no button to click, so the call does nothing and the mistake
    // shows in the test's next expectation.
    removeChip: async (text: string) => {
      chipItems()
        .find((chip) => chip.querySelector('.chip__label')?.textContent?.trim() === text)
        ?.querySelector('button')
        ?.click();
      await stable();
    },
    pick: async (control: string, text: string) => {
      await (await select(control)).clickOptions({ text });
      await stable();
    },
    selected: async (control: string) => (await select(control)).getValueText(),
    // A closed select renders no options, so the panel has to be opened before they can be
    // counted, and it is closed again afterwards.
    optionCount: async (control: string) => {
      const harness = await select(control);
      await harness.open();
      const count = (await harness.getOptions()).length;
      await harness.close();
      return count;
    },
    /** Types like a user, one input event per character; an empty text clears the field. */
    type: async (text: string) => {
      const input = element.querySelector<HTMLInputElement>('app-filters-search input')!;
      // The loop below runs zero times for an empty text, so clearing the field needs an input
      // event of its own.
      if (text === '') {
        input.value = '';
        input.dispatchEvent(new Event('input'));
      }
      // Characters are appended to what the field already holds, and there is no wait between
      // them. Typing "abc" thus announces "a", "ab" and "abc" in one go, before any request can be
      // answered.
      for (const character of text) {
        input.value += character;
        input.dispatchEvent(new Event('input'));
      }
      await stable();
    },
    // Undefined when the order control is not rendered, as in a history.
    orderLine: () => element.querySelector('app-filters-sort-by button')?.textContent?.trim(),
    tapOrderLine: async () => {
      element.querySelector<HTMLButtonElement>('app-filters-sort-by button')!.click();
      await stable();
    },
  };
}

/**
 * The fixed part of an active list's query, in the order the host builds it; tests append filters
 * in the order they were picked.
 */
const FIRST = 'page=1&page_size=16&active=true';
const HISTORY_FIRST = 'page=1&page_size=16&active=false';
/**
 * The order is stored with disabled set, so its chip is greyed and has no remove button.
 */
const ORDER_CHIP = { text: 'Sortowanie według harmonogramu', greyed: true, removable: false };

describe('list filters', () => {
  // Fails a test that leaves a request unexpected, even a cancelled one. This is how the tests
  // prove that no surplus request was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The chip names the order in force while the button offers the other one, so a list sorted by
  // term shows "Sortuj według daty".
  it('opens an active list with its permanent order chip, asking for the list by term', async () => {
    provide();
    const list = await openList();

    expect(list.chips()).toEqual([ORDER_CHIP]);
    await list.answerList(list.expectList('contractor/schedule/', FIRST));
    expect(list.orderLine()).toBe('Sortuj według daty');
  });

  it('switches the order in its chip’s place, asking the other list each time', async () => {
    provide();
    const list = await openList();
    await list.answerList(list.expectList('contractor/schedule/', FIRST));
    await list.pick('building', 'ul. Lipowa 3');
    await list.answerList(list.expectList('contractor/schedule/', `${FIRST}&building=301`));

    // Saving under the existing sort_by key replaces the value in place, so the order chip stays
    // ahead of the building picked before this tap.
    await list.tapOrderLine();

    expect(list.chips().map((chip) => chip.text)).toEqual([
      'Sortowanie według daty',
      'ul. Lipowa 3',
    ]);
    // The order changes the path, contractor/schedule/ to contractor/, while the building filter
    // is carried over unchanged.
    await list.answerList(list.expectList('contractor/', `${FIRST}&building=301`));
    expect(list.orderLine()).toBe('Sortuj według harmonogramu');

    await list.tapOrderLine();
    await list.answerList(list.expectList('contractor/schedule/', `${FIRST}&building=301`));
    expect(list.orderLine()).toBe('Sortuj według daty');
  });

  it('adds chips in the order the filters were picked, a new pick of a kind in its place', async () => {
    provide();
    const list = await openList();
    await list.answerList(list.expectList('contractor/schedule/', FIRST));

    await list.pick('building', 'ul. Lipowa 3');
    await list.answerList(list.expectList('contractor/schedule/', `${FIRST}&building=301`));
    await list.pick('category', 'Elektryka');
    await list.answerList(
      list.expectList('contractor/schedule/', `${FIRST}&building=301&category=2`),
    );
    // The building's value turns from 301 into 302 but keeps its place before the category, in the
    // chips and in the query alike.
    await list.pick('building', 'ul. Klonowa 8');
    await list.answerList(
      list.expectList('contractor/schedule/', `${FIRST}&building=302&category=2`),
    );

    expect(list.chips()).toEqual([
      ORDER_CHIP,
      { text: 'ul. Klonowa 8', greyed: false, removable: true },
      { text: 'Elektryka', greyed: false, removable: true },
    ]);
    // Read out, each remove button names its filter.
    const removers = list.fixture.nativeElement.querySelectorAll('app-filter-chips li button');
    // Three chips give two names, since the permanent order chip has no button. The prefix is the
    // untranslated key.
    expect([...removers].map((button) => accessibleName(button as Element))).toEqual([
      'common.remove ul. Klonowa 8',
      'common.remove Elektryka',
    ]);
  });

  it('removes a filter by its chip, emptying its control and asking without it', async () => {
    provide();
    const list = await openList();
    await list.answerList(list.expectList('contractor/schedule/', FIRST));
    await list.pick('building', 'ul. Lipowa 3');
    await list.answerList(list.expectList('contractor/schedule/', `${FIRST}&building=301`));

    await list.removeChip('ul. Lipowa 3');

    // Chips and control follow the store at once; the request for the shorter query is still
    // unanswered here.
    expect(list.chips()).toEqual([ORDER_CHIP]);
    expect(await list.selected('building')).toBe('');
    await list.answerList(list.expectList('contractor/schedule/', FIRST));
  });

  it('asks at every keystroke, keeps only the latest answer, and drops an emptied search', async () => {
    provide();
    // A history is used because it has no order chip, so the search is the whole chip list.
    const list = await openList({ active: false });
    await list.answerList(list.expectList('contractor/', HISTORY_FIRST));

    await list.type('abc');
    // Cancelled requests stay in the backend's queue until they are expected, so all three have to
    // be collected, not just the last.
    const [a, ab, abc] = ['a', 'ab', 'abc'].map((text) =>
      list.expectList('contractor/', `${HISTORY_FIRST}&search=${text}`),
    );
    expect([a.cancelled, ab.cancelled, abc.cancelled]).toEqual([true, true, false]);
    abc.flush({ count: 1, next: null, results: [anIssue({ id: 1 })] });
    await list.stable();
    expect(list.fixture.componentInstance.issueCount()).toBe(1);
    expect(list.chips()).toEqual([{ text: 'abc', greyed: false, removable: true }]);

    // An empty value counts as not set: the view removes the filter instead of storing an empty
    // text, and the query loses its search parameter.
    await list.type('');
    expect(list.chips()).toEqual([]);
    await list.answerList(list.expectList('contractor/', HISTORY_FIRST));
  });

  it('opens a history with no chips, no order line and no filter in its request', async () => {
    provide();
    const list = await openList({ active: false });

    expect(list.chips()).toEqual([]);
    expect(list.orderLine()).toBeUndefined();
    await list.answerList(list.expectList('contractor/', HISTORY_FIRST));
  });

  // Both the switched order and the category must survive. The second opening passes the
  // BY_SCHEDULE default again, yet the stored BY_DATE order wins and the first request already
  // goes to contractor/ with category=1.
  it('reopens a list with the chips and values it had, without adding the defaults again', async () => {
    provide();
    let list = await openList();
    await list.answerList(list.expectList('contractor/schedule/', FIRST));
    await list.tapOrderLine();
    await list.answerList(list.expectList('contractor/', FIRST));
    await list.pick('category', 'Hydraulika');
    await list.answerList(list.expectList('contractor/', `${FIRST}&category=1`));
    // Destroying the fixture ends its subscriptions and clears the last announcement, so the next
    // list starts from the store alone.
    list.fixture.destroy();

    list = await openList();

    expect(list.chips().map((chip) => chip.text)).toEqual(['Sortowanie według daty', 'Hydraulika']);
    expect(await list.selected('category')).toBe('Hydraulika');
    await list.answerList(list.expectList('contractor/', `${FIRST}&category=1`));

    list.fixture.destroy();
    // The history has its own view key, so the order and category stored for the active list do
    // not show up in it.
    const history = await openList({ active: false });
    expect(history.chips()).toEqual([]);
    await history.answerList(history.expectList('contractor/', HISTORY_FIRST));
  });

  it('forgets the chosen filters at sign-out', async () => {
    provide();
    let list = await openList();
    await list.answerList(list.expectList('contractor/schedule/', FIRST));
    await list.type('K');
    await list.answerList(list.expectList('contractor/schedule/', `${FIRST}&search=K`));
    list.fixture.destroy();

    // Runs while no list is open. The next opening must find nothing stored and fall back to its
    // default order, without the search for "K".
    TestBed.inject(LoginService).removeLocalStorageData();
    list = await openList();

    expect(list.chips()).toEqual([ORDER_CHIP]);
    await list.answerList(list.expectList('contractor/schedule/', FIRST));
  });

  it('keeps the stored filters when the option lists cannot be loaded', async () => {
    provide();
    // Stored before the list opens, as if left from an earlier visit. BY_DATE differs from the
    // default order, so the expected contractor/ path shows that the stored order was used.
    TestBed.inject(FilterService).saveMultipleFilters(ListViewKey.CONTRACTOR_ACTIVE_ISSUES, [
      sortByFilter(SortingMethod.BY_DATE, 'Sortowanie według daty'),
      { key: 'building', value: 301, descriptive_value: 'ul. Lipowa 3' },
    ]);
    const list = await openList({ optionsFail: true });

    expect(await list.optionCount('building')).toBe(0);
    expect(await list.optionCount('category')).toBe(0);
    // Chip texts come from the stored descriptive_value, so they do not depend on the option lists
    // that failed.
    expect(list.chips().map((chip) => chip.text)).toEqual([
      'Sortowanie według daty',
      'ul. Lipowa 3',
    ]);
    await list.answerList(list.expectList('contractor/', `${FIRST}&building=301`));
  });
});

/** A list screen's own controls, counted as they are made. */
@Component({
  selector: 'app-probe-controls',
  template: '<p>Kontrolki</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProbeControlsComponent {
  /**
   * A static count outlives each test, so the test sets it to zero before creating the list.
   */
  static made = 0;

  constructor() {
    ProbeControlsComponent.made++;
  }
}

/** A history placing its controls as the staff lists do: loaded when the panel opens. */
@Component({
  imports: [FiltersViewComponent],
  template: `<app-filters-view [VIEW_KEY]="viewKey" [controls]="controls" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LazyControlsListComponent {
  static loads = 0;
  protected readonly viewKey = ListViewKey.CONTRACTOR_HISTORY_ISSUES;
  /**
   * Counting inside the loader tells a repeated load apart from a repeated creation, which the
   * probe's own counter records.
   */
  protected readonly controls = () => {
    LazyControlsListComponent.loads++;
    return Promise.resolve(ProbeControlsComponent);
  };
}

describe('the filter controls of a list screen', () => {
  it('load and are made when the panel first opens, once, and not with the list', async () => {
    provide();
    ProbeControlsComponent.made = 0;
    LazyControlsListComponent.loads = 0;
    const fixture = TestBed.createComponent(LazyControlsListComponent);
    const element = fixture.nativeElement as HTMLElement;
    const header = () => element.querySelector<HTMLElement>('button[aria-expanded]')!;
    await fixture.whenStable();
    // The view is open by now but its panel is still closed, so nothing may have been loaded or
    // made.
    expect([LazyControlsListComponent.loads, ProbeControlsComponent.made]).toEqual([0, 0]);

    // Three taps open, close and open the panel again. The second opening is the one that would
    // load the controls twice if the view did not remember having asked.
    for (let tap = 0; tap < 3; tap++) {
      header().click();
      await fixture.whenStable();
    }

    expect([LazyControlsListComponent.loads, ProbeControlsComponent.made]).toEqual([1, 1]);
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(element.querySelector('[role="region"] app-probe-controls')?.textContent).toBe(
      'Kontrolki',
    );
  });
});
