/*
 * Drives the location picker through its selects against a fake HTTP backend and checks which
 * levels show, what the form control holds and which lists are asked. Each choice requests the
 * list below it, so a test alternates between picking an option and answering the request that
 * follows. The first suite places one picker in a form of its own; the second lets the locations
 * field fill a form array and create the picker. Both drive the page through pickerOf and end by
 * verifying that no request was left unexpected, so the order of picks and answers is part of each
 * test.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatSelectHarness } from '@angular/material/select/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { applyFormErrors } from '../../shell/http/form-errors';
import { KeyValueStore } from '../../shell/platform/key-value-store';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../shell/store/store-keys';
import { provideAppTesting } from '../../shell/testing/app-testing';
import { LocationSelection, emptyLocationSelection } from '../locations/location-selection';
import { LocationFieldComponent } from './location-field';
import { LocationsFieldComponent, locationSelectionControl } from './locations-field';

const SERVER = 'https://alfa.example.pl';
const LOCATIONS = `${SERVER}/api/v1/locations`;
/**
 * Becomes user=11 in the queries of a picker that filters by user.
 */
const USER = 11;

/**
 * Two cities are needed for the city select to show; with one or none the picker skips that level.
 */
const CITIES = [
  { id: 1, name: 'Warszawa' },
  { id: 2, name: 'Piaseczno' },
];
const STREETS = [
  { id: 101, name: 'Lipowa' },
  { id: 102, name: 'Klonowa' },
];
/**
 * The settlement has no select of its own. Picking building 301 must also put settlement 401 into
 * the value, and 303 must bring 402.
 */
const BUILDINGS = [
  { id: 301, address: 'ul. Lipowa 3', settlement: 401, name: 'Lipowa 3' },
  { id: 303, address: 'ul. Lipowa 5', settlement: 402, name: 'Lipowa 5' },
];
const PARTS = [
  { id: 501, address: 'ul. Lipowa 3, klatka A' },
  { id: 502, address: 'ul. Lipowa 3, klatka B' },
];
/**
 * What the building_only query returns: properties offered before any part of the building is
 * chosen.
 */
const BUILDING_ONLY = [{ id: 9002, address: 'ul. Lipowa 3, garaż 4' }];
/**
 * The properties of part 502; once that part is picked they take the place of the building's own.
 */
const PART_B = [
  { id: 9001, address: 'ul. Lipowa 3/12' },
  { id: 9006, address: 'ul. Lipowa 3/14' },
];

/**
 * Wraps results as a single full page, with no next page to follow.
 */
const page = <T>(results: T[]) => ({ count: results.length, next: null, results });

/** A form of its own that places one picker, as the self-registration does. */
@Component({
  imports: [ReactiveFormsModule, LocationFieldComponent],
  template: `
    <form [formGroup]="form">
      <app-location-field formControlName="location" [filterByUser]="filterByUser()" />
    </form>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RegistrationFormComponent {
  /**
   * A signal, so a test can set it between creating the component and its first rendering.
   */
  readonly filterByUser = signal(false);
  readonly form = new FormGroup({ location: locationSelectionControl() });
}

/** An issue form whose locations list the locations field fills. */
@Component({
  imports: [LocationsFieldComponent],
  template: `<app-locations-field [form]="shownForm()" filterByUser />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class IssueFormComponent {
  readonly form = new FormGroup({ locations: new FormArray<FormControl<LocationSelection>>([]) });
  /**
   * Starts with the form above, so it must stay declared after it. Setting it to undefined stands
   * for a form that has not arrived yet.
   */
  readonly shownForm = signal<FormGroup | undefined>(this.form);
}

function provide() {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
    ],
  });
  // The server gives the expected URLs their base and the user's id ends up in the queries, so
  // both are stored before a component is created.
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
  store.set(StoreKey.USER, JSON.stringify({ id: USER, groups: ['Contractor'] }));
  return TestBed.inject(HttpTestingController);
}

function pickerOf<T>(fixture: ComponentFixture<T>, backend: HttpTestingController) {
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  // The query is compared as text, so the order of parameters matters: buildings are asked with
  // page_size before street, but properties with building before page_size. The request is left
  // unanswered for the caller to flush, fail or simply account for.
  const expectList = (list: string, query: string) =>
    backend.expectOne({ method: 'GET', url: `${LOCATIONS}/${list}/?${query}` });
  return {
    stable,
    expectList,
    // Waits after answering, so the next level is rendered, or the next request sent, before the
    // test goes on.
    answer: async (list: string, query: string, results: unknown[]) => {
      expectList(list, query).flush(page(results));
      await stable();
    },
    /** The labels of the selects shown, top to bottom. */
    levels: () =>
      [...element.querySelectorAll('mat-form-field mat-label')].map((l) => l.textContent?.trim()),
    pick: async (control: string, text: string) => {
      // Looks the select up by control name on every call, because levels come and go with the
      // choices above them.
      const select = await loader.getHarness(
        MatSelectHarness.with({ selector: `[formControlName="${control}"]` }),
      );
      await select.clickOptions({ text });
      await stable();
    },
    // The options are rendered while the panel is open, so it is opened, read and closed again to
    // leave the page as it was.
    options: async (control: string) => {
      const select = await loader.getHarness(
        MatSelectHarness.with({ selector: `[formControlName="${control}"]` }),
      );
      await select.open();
      const texts = await Promise.all((await select.getOptions()).map((o) => o.getText()));
      await select.close();
      return texts;
    },
    errors: () =>
      [...element.querySelectorAll('mat-error')].map((e) => e.textContent?.trim()).filter(Boolean),
  };
}

/**
 * Leaves the first request, for the cities, unanswered, so each test decides how many cities the
 * server has.
 */
async function openRegistration(filterByUser = false) {
  const backend = provide();
  const fixture = TestBed.createComponent(RegistrationFormComponent);
  // Set before the first rendering, so the very first request already carries the user parameter.
  fixture.componentInstance.filterByUser.set(filterByUser);
  const picker = pickerOf(fixture, backend);
  await picker.stable();
  const control = fixture.componentInstance.form.controls.location;
  // The value is read on each call, since the control's value is replaced with every choice.
  return { ...picker, backend, fixture, control, value: () => control.value };
}

/** A server of one city, with ul. Lipowa chosen and its buildings listed. */
async function openAtLipowa() {
  const picker = await openRegistration();
  // An empty city list skips the city level: streets are asked without a city, and the selection's
  // city stays null in the tests that start here.
  await picker.answer('cities', 'page_size=1000', []);
  await picker.answer('streets', 'page_size=1000', STREETS);
  await picker.pick('street', 'Lipowa');
  await picker.answer('buildings', 'page_size=1000&street=101', BUILDINGS);
  return picker;
}

/**
 * Spells out a full selection from the fields that matter. selection({ city: 2 }) therefore also
 * demands that every other field is back at its empty value, which is how the tests notice
 * leftovers.
 */
const selection = (chosen: Partial<LocationSelection>): LocationSelection => ({
  ...emptyLocationSelection(),
  ...chosen,
});

describe('LocationFieldComponent', () => {
  // Requests that were neither answered nor expected fail the test, so "asks nothing below" needs
  // no expectation of its own.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Runs the whole descent twice. The user suffix is empty or &user=11 and must appear at each
  // level, not just the first.
  it.each([
    { filterByUser: false, user: '' },
    { filterByUser: true, user: `&user=${USER}` },
  ])(
    'goes from city down to a flat, each level once the one above is chosen (filterByUser $filterByUser)',
    async ({ filterByUser, user }) => {
      const picker = await openRegistration(filterByUser);
      await picker.answer('cities', `page_size=1000${user}`, CITIES);
      expect(picker.levels()).toEqual(['localizations.city']);
      expect(await picker.options('city')).toEqual(['Warszawa', 'Piaseczno']);

      await picker.pick('city', 'Warszawa');
      expect(picker.value()).toEqual(selection({ city: 1 }));
      await picker.answer('streets', `page_size=1000&city=1${user}`, STREETS);

      await picker.pick('street', 'Lipowa');
      // Buildings are asked by street alone; the city chosen earlier is not repeated in the query.
      await picker.answer('buildings', `page_size=1000&street=101${user}`, BUILDINGS);

      await picker.pick('building', 'ul. Lipowa 3');
      // One pick sets two fields: the building's id and the settlement that came with it in the
      // list.
      expect(picker.value()).toEqual(
        selection({ city: 1, street: 101, building: 301, settlement: 401 }),
      );
      // A building sends two requests at once, one for its parts and one for the properties that
      // belong to the building itself.
      await picker.answer('building_parts', `building=301&page_size=1000${user}`, PARTS);
      await picker.answer(
        'properties',
        `building=301&building_only=true&page_size=1000${user}`,
        BUILDING_ONLY,
      );
      // Part and property show together, as a property can be chosen without going through a part.
      expect(picker.levels()).toEqual([
        'localizations.city',
        'localizations.street',
        'localizations.building',
        'localizations.building_part',
        'localizations.property',
      ]);
      expect(await picker.options('location')).toEqual(['ul. Lipowa 3, garaż 4']);

      await picker.pick('building_part', 'ul. Lipowa 3, klatka B');
      // The fifth level, the property, disappears as soon as a part is picked, because the
      // building's properties no longer apply and the part's have not arrived.
      expect(picker.levels()).toHaveLength(4);
      await picker.answer('properties', `building_part=502&page_size=1000${user}`, PART_B);
      await picker.pick('location', 'ul. Lipowa 3/14');

      // Written out in full rather than through selection(), so the names and nulls of all fields
      // are checked once.
      expect(picker.value()).toEqual({
        city: 1,
        settlement: 401,
        real_estate: null,
        street: 101,
        building: 301,
        building_part: 502,
        location: 9006,
        non_field_errors: null,
      });
      // Picks must count as the user's own edits. Angular marks a control dirty when its value
      // accessor reports a change, not when code calls setValue.
      expect(picker.control.dirty).toBe(true);
    },
  );

  it.each([
    { case: 'one city', cities: CITIES.slice(0, 1) },
    { case: 'no city', cities: [] },
  ])('with $case shows no city select and lists the streets of every city', async ({ cities }) => {
    const picker = await openRegistration();
    // The control holds city 2 before the cities arrive. With no city select to show or change it,
    // the picker has to drop it, or the value would keep a city the user cannot see.
    picker.control.setValue(selection({ city: 2 }));
    await picker.answer('cities', 'page_size=1000', cities);

    expect(picker.value().city).toBeNull();
    // No city parameter, so the streets are not narrowed to one city.
    await picker.answer('streets', 'page_size=1000', STREETS);
    expect(picker.levels()).toEqual(['localizations.street']);
  });

  it('asks at once for the streets of the city of a location that already holds a street', async () => {
    const picker = await openRegistration();
    // A location filled in by code, not picked. The cities answer alone must lead to the streets
    // of city 2, with no pick needed.
    picker.control.setValue(selection({ city: 2, street: 104 }));
    await picker.answer('cities', 'page_size=1000', CITIES);

    await picker.answer('streets', 'page_size=1000&city=2', [{ id: 104, name: 'Sosnowa' }]);
    // The held street does not make the picker ask for buildings: no such request is expected
    // here, and the final verification would report one.
    expect(picker.levels()).toEqual(['localizations.city', 'localizations.street']);
  });

  it('clears every level below a new city, and shows only the city until its streets arrive', async () => {
    const picker = await openRegistration();
    await picker.answer('cities', 'page_size=1000', CITIES);
    await picker.pick('city', 'Warszawa');
    await picker.answer('streets', 'page_size=1000&city=1', STREETS);
    await picker.pick('street', 'Lipowa');
    await picker.answer('buildings', 'page_size=1000&street=101', BUILDINGS);
    await picker.pick('building', 'ul. Lipowa 3');
    await picker.answer('building_parts', 'building=301&page_size=1000', PARTS);
    await picker.answer('properties', 'building=301&building_only=true&page_size=1000', []);
    await picker.pick('building_part', 'ul. Lipowa 3, klatka B');
    await picker.answer('properties', 'building_part=502&page_size=1000', PART_B);
    await picker.pick('location', 'ul. Lipowa 3/12');

    // By now all levels are filled, down to property 9001, so the new city has something to clear
    // at each of them.
    await picker.pick('city', 'Piaseczno');

    // The settlement goes too, although it was set by the building and has no select.
    expect(picker.value()).toEqual(selection({ city: 2 }));
    // Checked before the streets are answered: the old city's streets must not remain on offer
    // meanwhile.
    expect(picker.levels()).toEqual(['localizations.city']);
    await picker.answer('streets', 'page_size=1000&city=2', [{ id: 104, name: 'Sosnowa' }]);
    expect(picker.levels()).toEqual(['localizations.city', 'localizations.street']);
  });

  it('offers the properties of a building without parts, and a part clears only the property', async () => {
    const picker = await openAtLipowa();

    await picker.pick('building', 'ul. Lipowa 5');
    // An empty list of parts hides that level, and the property select follows directly below the
    // building.
    await picker.answer('building_parts', 'building=303&page_size=1000', []);
    await picker.answer('properties', 'building=303&building_only=true&page_size=1000', [
      { id: 9009, address: 'ul. Lipowa 5/4' },
    ]);
    expect(picker.levels()).toEqual([
      'localizations.street',
      'localizations.building',
      'localizations.property',
    ]);
    await picker.pick('location', 'ul. Lipowa 5/4');
    // The property hangs on the building alone, so building_part stays empty.
    expect(picker.value()).toEqual(
      selection({ street: 101, building: 303, settlement: 402, location: 9009 }),
    );

    // A new building replaces settlement 402 with 401 and drops property 9009, which belonged to
    // the old one.
    await picker.pick('building', 'ul. Lipowa 3');
    await picker.answer('building_parts', 'building=301&page_size=1000', PARTS);
    await picker.answer('properties', 'building=301&building_only=true&page_size=1000', []);
    await picker.pick('building_part', 'ul. Lipowa 3, klatka A');
    // Picking a part leaves street, building and settlement as they were; the comparison also
    // shows that no property is held.
    expect(picker.value()).toEqual(
      selection({ street: 101, building: 301, settlement: 401, building_part: 501 }),
    );
    // The pick has already sent this request, so it has to be accounted for even though the test
    // has nothing more to check.
    await picker.answer('properties', 'building_part=501&page_size=1000', []);
  });

  it('hides an empty street list, so nothing below it can be reached', async () => {
    const picker = await openRegistration();
    await picker.answer('cities', 'page_size=1000', CITIES);
    await picker.pick('city', 'Piaseczno');
    await picker.answer('streets', 'page_size=1000&city=2', []);

    // City 2 stays chosen while its empty street list is not shown. The final verification also
    // proves that nothing was asked below it.
    expect(picker.levels()).toEqual(['localizations.city']);
  });

  it('drops an answer for a choice that has changed since, and ends its request', async () => {
    const picker = await openRegistration();
    await picker.answer('cities', 'page_size=1000', []);
    await picker.answer('streets', 'page_size=1000', STREETS);
    await picker.pick('street', 'Lipowa');
    // Taken from the queue but not answered, so it is still running when the street changes.
    const lipowa = picker.expectList('buildings', 'page_size=1000&street=101');

    await picker.pick('street', 'Klonowa');
    const klonowa = picker.expectList('buildings', 'page_size=1000&street=102');
    // Cancelling matters because a late answer for street 101 would otherwise offer its buildings
    // under street 102.
    expect(lipowa.cancelled).toBe(true);
    // The building has no name, and its option still reads "ul. Klonowa 8", because the text comes
    // from the address.
    klonowa.flush(page([{ id: 302, address: 'ul. Klonowa 8', settlement: 403, name: null }]));
    await picker.stable();

    expect(await picker.options('building')).toEqual(['ul. Klonowa 8']);
  });

  // The three ways a list can fail: an HTTP error status, a request that never gets an answer, and
  // a successful answer whose building lacks fields such as its address. The first entry of each
  // row only fills the test's title.
  it.each([
    ['an error answer', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'x' })],
    ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ['a malformed answer', (r: TestRequest) => r.flush(page([{ id: 301 }]))],
  ])(
    'keeps the levels above a list that fails with %s, and asks nothing below',
    async (_, fail) => {
      const picker = await openRegistration();
      await picker.answer('cities', 'page_size=1000', CITIES);
      await picker.pick('city', 'Warszawa');
      await picker.answer('streets', 'page_size=1000&city=1', STREETS);
      await picker.pick('street', 'Lipowa');

      fail(picker.expectList('buildings', 'page_size=1000&street=101'));
      await picker.stable();

      expect(picker.levels()).toEqual(['localizations.city', 'localizations.street']);
      // The choices already made survive the failure, so the user loses neither city nor street.
      expect(picker.value()).toEqual(selection({ city: 1, street: 101 }));
    },
  );

  it('shows messages kept per field under their levels, each until its own level changes', async () => {
    const picker = await openAtLipowa();
    await picker.pick('building', 'ul. Lipowa 3');
    await picker.answer('building_parts', 'building=301&page_size=1000', PARTS);
    await picker.answer('properties', 'building=301&building_only=true&page_size=1000', []);

    // Errors keyed by field, put on the control directly. The street and the part have a select to
    // stand under; the non-field message belongs to the location as a whole.
    picker.control.setErrors({
      server: [
        {
          street: ['Ulica jest nieaktywna.'],
          building_part: ['Wybierz klatkę.'],
          non_field_errors: ['Lokalizacja spoza zasobów.'],
        },
      ],
    });
    await picker.stable();
    expect(picker.errors()).toEqual([
      'Ulica jest nieaktywna.',
      'Wybierz klatkę.',
      'Lokalizacja spoza zasobów.',
    ]);

    await picker.pick('building_part', 'ul. Lipowa 3, klatka A');
    // The part's message and the general one go with this change, but the street's must stay.
    // Angular recomputes a control's errors when its value changes, so it would be lost if the
    // picker relied on those alone.
    expect(picker.errors()).toEqual(['Ulica jest nieaktywna.']);
    await picker.answer('properties', 'building_part=501&page_size=1000', PART_B);

    await picker.pick('street', 'Klonowa');
    expect(picker.errors()).toEqual([]);
    // Expected without an answer: the pick has sent it, and the verification would otherwise
    // report it.
    picker.expectList('buildings', 'page_size=1000&street=102');
  });

  it('shows general server messages under the whole picker until the next change', async () => {
    const picker = await openRegistration();
    await picker.answer('cities', 'page_size=1000', []);
    await picker.answer('streets', 'page_size=1000', STREETS);

    // A plain list of messages for the location names no level, so it concerns the picker as a
    // whole.
    applyFormErrors(
      { location: ['To pole jest wymagane.'] },
      picker.fixture.componentInstance.form,
    );
    await picker.stable();
    expect(picker.errors()).toEqual(['To pole jest wymagane.']);
    // A screen reader reads the message with the select, not as a stray line below it.
    const describedBy = () =>
      picker.fixture.nativeElement.querySelector('mat-select').getAttribute('aria-describedby');
    const message = picker.fixture.nativeElement.querySelector('.location-field__messages');
    // The attribute may hold several ids separated by spaces, so the message's id is looked for
    // among them.
    expect(describedBy()?.split(' ')).toContain(message.id);

    await picker.pick('street', 'Lipowa');
    expect(picker.errors()).toEqual([]);
    // The reference has to go along with the message, or the select would point at an element that
    // is no longer there.
    expect(describedBy()).toBeNull();
    picker.expectList('buildings', 'page_size=1000&street=101');
  });

  it('follows a reset of its form, dropping the lists of the choices it no longer holds', async () => {
    const picker = await openRegistration();
    await picker.answer('cities', 'page_size=1000', CITIES);
    await picker.pick('city', 'Warszawa');
    await picker.answer('streets', 'page_size=1000&city=1', STREETS);
    await picker.pick('street', 'Lipowa');
    await picker.answer('buildings', 'page_size=1000&street=101', BUILDINGS);

    // The reset comes from outside the picker, with streets and buildings already loaded. Both
    // lists must go, while the cities stay and are not asked for again.
    picker.fixture.componentInstance.form.reset();
    await picker.stable();

    expect(picker.value()).toEqual(emptyLocationSelection());
    expect(picker.levels()).toEqual(['localizations.city']);
  });
});

describe('LocationsFieldComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The callback runs after the component is created but before the first wait for rendering, so a
  // test can change the form before the locations field sees it.
  async function openIssueForm(prepare: (form: IssueFormComponent) => void = () => undefined) {
    const backend = provide();
    const fixture = TestBed.createComponent(IssueFormComponent);
    const locations = fixture.componentInstance.form.controls.locations;
    prepare(fixture.componentInstance);
    const picker = pickerOf(fixture, backend);
    await picker.stable();
    return { ...picker, locations, fixture };
  }

  it('gives an empty list its one location, whose picker asks for the user’s locations', async () => {
    const form = await openIssueForm();
    // The field itself adds the location: the host's form array starts out empty.
    expect(form.locations.length).toBe(1);

    // The bare filterByUser attribute in the host's template switches the filter on, so user=11 is
    // part of this query and the ones below it.
    await form.answer('cities', `page_size=1000&user=${USER}`, []);
    await form.answer('streets', `page_size=1000&user=${USER}`, STREETS);
    await form.pick('street', 'Klonowa');
    form.expectList('buildings', `page_size=1000&street=102&user=${USER}`);

    // The picker writes straight into the host's form: the street shows up in the array's first
    // and single item.
    expect(form.fixture.componentInstance.form.getRawValue()).toEqual({
      locations: [selection({ street: 102 })],
    });
  });

  it('shows nothing until its form arrives', async () => {
    const form = await openIssueForm((host) => host.shownForm.set(undefined));
    // Without a form there is nowhere to add a location, so no picker exists and no request is
    // sent.
    expect(form.locations.length).toBe(0);

    // The same form object is handed over late, and the field must then add the location just as
    // it does at the start.
    form.fixture.componentInstance.shownForm.set(form.fixture.componentInstance.form);
    await form.stable();
    expect(form.locations.length).toBe(1);
    await form.answer('cities', `page_size=1000&user=${USER}`, CITIES);
    expect(form.levels()).toEqual(['localizations.city']);
  });

  it('adds nothing to a list that holds a location, and hands the list’s messages on', async () => {
    // Pushed before the field renders, so it meets a list that already has an entry; a second one
    // would bring a second picker and a second request for cities.
    const form = await openIssueForm(({ form }) =>
      form.controls.locations.push(locationSelectionControl()),
    );
    expect(form.locations.length).toBe(1);
    await form.answer('cities', `page_size=1000&user=${USER}`, []);
    await form.answer('streets', `page_size=1000&user=${USER}`, STREETS);

    // Messages for the array as a whole, not for one entry. They show up among the picker's errors
    // although the array has no select of its own.
    applyFormErrors({ locations: ['Wybierz lokalizację.'] }, form.fixture.componentInstance.form);
    await form.stable();
    expect(form.errors()).toEqual(['Wybierz lokalizację.']);

    // Here the messages come per entry: the first object belongs to the first location, and its
    // street key places the text under that level. The array's earlier message must no longer be
    // shown.
    applyFormErrors(
      { locations: [{ street: ['Nieznana ulica.'] }] },
      form.fixture.componentInstance.form,
    );
    await form.stable();
    expect(form.errors()).toEqual(['Nieznana ulica.']);
  });
});
