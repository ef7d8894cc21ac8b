/*
 * Checks which people are offered as assignees, first in the pure function that builds the two
 * queries and then in the component, placed in a host with a small issue form. Each choice sends a
 * pair of requests, one for contractors and one for employees: `pair` claims both, `answer` fills
 * both, and `options` reads the result from the select. Between these steps the tests change the
 * host's form controls and watch the parameters, the timing, cancelled requests and what happens
 * to a person already chosen.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup } from '@angular/forms';
import { MatSelectHarness } from '@angular/material/select/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  LocationSelection,
  emptyLocationSelection,
} from '../../../issues/locations/location-selection';
import { ErrorReporting } from '../../../shell/platform/error-reporting';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { AssignedToComponent } from './assigned-to-field';
import { availableUsersQueries } from './available-users';

/**
 * Stored as the app's server in `beforeEach`; the addresses below are built from it and have to
 * match what the component requests.
 */
const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
const API = `${SERVER.url}/api/v1`;
const CONTRACTORS = `${API}/contractors/`;
const EMPLOYEES = `${API}/employees/`;

const at = (building: number | null, settlement: number | null): LocationSelection => ({
  ...emptyLocationSelection(),
  building,
  settlement,
});

describe('the queries of the available people', () => {
  // Category and buildings narrow the contractors, settlements the employees. In the second row
  // the empty location drops out of both lists, leaving buildings 301 and 302 and settlements 401
  // and 402.
  it.each([
    [
      'nothing chosen yet',
      null,
      [emptyLocationSelection()],
      { category: null, best_for: 1, building: [], page_size: 1000 },
      { page_size: 1000, settlement: [], is_active: true, working: 1 },
    ],
    [
      'a category and two locations, one of them without a building',
      4,
      [at(301, 401), at(null, null), at(302, 402)],
      { category: 4, best_for: 1, building: [301, 302], page_size: 1000 },
      { page_size: 1000, settlement: [401, 402], is_active: true, working: 1 },
    ],
  ])('with %s', (_, category, locations, contractors, employees) => {
    expect(availableUsersQueries(category, locations)).toEqual({ contractors, employees });
  });
});

@Component({
  imports: [AssignedToComponent],
  template: `<app-assigned-to-field [form]="form()" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * `locations` is an array because a further location can be added while the field is shown, and
   * that too has to renew the offer.
   */
  readonly issueForm = new FormGroup({
    locations: new FormArray([new FormControl(emptyLocationSelection(), { nonNullable: true })]),
    category: new FormControl<number | null>(null),
    assigned_to: new FormControl<number | null>(null),
  });
  /**
   * Held in a signal so that a test can take the form away before the first rendering.
   */
  readonly form = signal<FormGroup | null>(this.issueForm);
}

const page = <T>(results: T[]) => ({ count: results.length, next: null, results });
/**
 * A contractor's `id` differs from the user id: user 31 has record 1. `assigned_to` holds the user
 * id, so mixing the two up would lose the chosen person.
 */
const contractor = (user: number, visible_name: string) => ({
  id: user - 30,
  user,
  visible_name,
  hourly_rate: '80.00',
});

describe('AssignedToComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;

  const host = () => fixture.componentInstance;
  /** The people offered, as the select lists them. */
  async function options(): Promise<string[]> {
    // The options are in the DOM only while the panel is open, so it is opened to read them and
    // closed again for the next call.
    const select = await TestbedHarnessEnvironment.loader(fixture).getHarness(MatSelectHarness);
    await select.open();
    const texts = await Promise.all((await select.getOptions()).map((o) => o.getText()));
    await select.close();
    return texts;
  }
  // `r.url` leaves out the query string, so the pair is found whatever its parameters are. It
  // fails unless exactly one request of each kind is waiting.
  const pair = () => ({
    contractors: backend.expectOne((r) => r.url === CONTRACTORS),
    employees: backend.expectOne((r) => r.url === EMPLOYEES),
  });
  // The serialised form pins the order of the parameters and shows a list as a repeated key, such
  // as `building=301&building=302`.
  const query = (request: TestRequest) => request.request.params.toString();

  async function answer(
    requests: { contractors: TestRequest; employees: TestRequest },
    contractors = [contractor(31, 'Wiktor Wykonawca')],
    employees = [{ user: 21, visible_name: 'Piotr Pracowity' }],
  ): Promise<void> {
    requests.contractors.flush(page(contractors));
    requests.employees.flush(page(employees));
    await fixture.whenStable();
  }

  // `arrange` runs right after the host is created and before it is first rendered, so the field
  // starts with whatever it sets.
  async function show(arrange: (host: HostComponent) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    arrange(fixture.componentInstance);
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTesting(),
        {
          provide: SnackBarService,
          useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
        },
      ],
    });
    // Has to come before `show`, because the component sends its first requests as soon as it is
    // rendered.
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Restored here so that a test failing halfway does not leave the next one waiting on a clock
    // that stands still. It precedes `verify`, which may throw.
    vi.useRealTimers();
    backend.verify();
  });

  it('offers the contractors, then the employees, that suit nothing chosen yet', async () => {
    await show();
    const first = pair();
    // A null category and an empty building list leave no parameter at all, not an empty one.
    expect(query(first.contractors)).toBe('best_for=1&page_size=1000');
    expect(query(first.employees)).toBe('page_size=1000&is_active=true&working=1');

    await answer(first, [contractor(31, 'Wiktor Wykonawca'), contractor(33, 'Elektro-Serwis')]);
    expect(await options()).toEqual(['Wiktor Wykonawca', 'Elektro-Serwis', 'Piotr Pracowity']);
  });

  it('asks again at once for a category, and once the locations have rested 300 ms', async () => {
    await show();
    await answer(pair());
    // The clock is faked only after the first offer is in, since `show` and `answer` wait for real
    // scheduling. From here on the test moves time itself and awaits nothing.
    vi.useFakeTimers();

    host().issueForm.controls.category.setValue(2);
    // Claimed without moving the clock: a category is not delayed.
    expect(query(pair().contractors)).toBe('category=2&best_for=1&page_size=1000');

    // Each change of the locations restarts the 300 ms. They change at 0 and at 200, nothing is
    // sent by 499, the added location starts the wait anew, and the one pair goes out at 799.
    const [location] = host().issueForm.controls.locations.controls;
    location.setValue(at(null, null));
    vi.advanceTimersByTime(200);
    location.setValue(at(301, 401));
    vi.advanceTimersByTime(299);
    backend.expectNone((r) => r.url === CONTRACTORS);
    host().issueForm.controls.locations.push(new FormControl(at(302, 402), { nonNullable: true }));
    vi.advanceTimersByTime(300);

    const requests = pair();
    expect(query(requests.contractors)).toBe(
      'category=2&best_for=1&building=301&building=302&page_size=1000',
    );
    expect(query(requests.employees)).toBe(
      'page_size=1000&settlement=401&settlement=402&is_active=true&working=1',
    );
    // None of the earlier changes may send a late pair of its own after the rest is over.
    vi.advanceTimersByTime(1000);
    backend.expectNone((r) => r.url === CONTRACTORS);
  });

  it('drops an offer that a newer choice has overtaken', async () => {
    await show();
    const overtaken = pair();
    host().issueForm.controls.category.setValue(3);
    const latest = pair();
    // Both halves of the older pair are cancelled, so a slow answer cannot replace the newer
    // offer.
    expect(overtaken.contractors.cancelled).toBe(true);
    expect(overtaken.employees.cancelled).toBe(true);

    await answer(latest, [contractor(32, 'Jan Pomocnik')], []);
    expect(await options()).toEqual(['Jan Pomocnik']);
  });

  it.each([
    ['is still offered', [contractor(31, 'Wiktor Wykonawca')], 31],
    ['is no longer offered', [contractor(32, 'Jan Pomocnik')], null],
  ])('keeps a chosen person who %s, else clears the choice', async (_, offered, kept) => {
    await show();
    await answer(pair());
    host().issueForm.controls.assigned_to.setValue(31);

    // Any new offer is checked against the current choice: 31 stays if it is listed again and
    // becomes null if only 32 comes back.
    host().issueForm.controls.category.setValue(1);
    await answer(pair(), offered, []);
    expect(host().issueForm.controls.assigned_to.value).toBe(kept);
  });

  // `as const` keeps the second column as the literal names, so that it can index the pair of
  // requests.
  it.each([
    ['the contractors fail', 'contractors'],
    ['the employees fail', 'employees'],
  ] as const)('keeps the offer it had when %s', async (_, failing) => {
    await show();
    await answer(pair());
    host().issueForm.controls.assigned_to.setValue(31);

    host().issueForm.controls.category.setValue(5);
    const requests = pair();
    // The other request of the pair is never answered: one failure is enough to drop the new
    // offer, and the old list and the chosen 31 stay.
    requests[failing].flush({}, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(await options()).toEqual(['Wiktor Wykonawca', 'Piotr Pracowity']);
    expect(host().issueForm.controls.assigned_to.value).toBe(31);

    // The next choice asks again.
    host().issueForm.controls.category.setValue(1);
    // An empty answer does replace the list, unlike a failed one, and shows that the field still
    // reacts after a failure.
    await answer(pair(), [], []);
    expect(await options()).toEqual([]);
  });

  it('shows the server messages for the assignee under its select', async () => {
    await show();
    await answer(pair());
    // The control is neither touched nor submitted, when Material's default rule would still hide
    // the error; a server message has to show regardless.
    host().issueForm.controls.assigned_to.setErrors({ server: ['Nieprawidłowa osoba.'] });
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('mat-error')?.textContent).toBe(
      'Nieprawidłowa osoba.',
    );
  });

  it('shows nothing and says so to error reporting when it has no form', async () => {
    // The spy is set before `show`, as the report is made while the field is being set up.
    // `verify` adds that no people were requested without a form.
    const report = vi.spyOn(TestBed.inject(ErrorReporting), 'captureMessage');
    await show((host) => host.form.set(null));
    expect((fixture.nativeElement as HTMLElement).querySelector('mat-select')).toBeNull();
    expect(report).toHaveBeenCalledWith('The form is missing in AssignedToComponent.');
  });
});
