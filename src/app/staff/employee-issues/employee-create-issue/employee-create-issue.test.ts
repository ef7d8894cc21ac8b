/*
 * Checks what an employee's new issue sends, first through the pure `employeeIssueBody` and then
 * through the routed screen with a fake backend. The first suite compares the content and key
 * order of the body for given form values, tenant flags, custom fields and attachment ids. In the
 * second, `open` signs the employee in, goes to the screen and answers its opening requests, so
 * that a test starts from a settled form; the test then chooses, toggles and sends through the
 * handles it returns. A request that no test code has matched fails the test at its end.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { MatSlideToggleHarness } from '@angular/material/slide-toggle/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  API,
  CHOSEN_PLACE,
  SERVER,
  issueFormPage,
} from '../../../issues/create-issue/issue-form-page.fixture';
import { aCustomField } from '../../../issues/custom-fields/custom-field.fixture';
import { emptyLocationSelection } from '../../../issues/locations/location-selection';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { LOCATIONS_SETTLE_MS } from '../assigned-to-field/assigned-to-field';
import { EmployeeCreateIssueComponent } from './employee-create-issue';
import { employeeIssueBody } from './employee-issue-form';

const EMPLOYEE = 21;
const ADDRESS = '/issues-employee/create-issue';

/**
 * Field 5 belongs to user 31, the contractor in `CONTRACTORS`, so it is offered only while that
 * person is the assignee. Field 2 is closed to contractors, yet an employee still gets it.
 */
const DEFINITIONS = [
  aCustomField({ id: 1, label: 'Numer licznika' }),
  aCustomField({ id: 2, label: 'Uwagi administracji', changeable_by_contractors: false }),
  aCustomField({ id: 5, label: 'Dla Wiktora', field_type: 'boolean', contractor_user: 31 }),
];

describe('the employee’s new issue', () => {
  // The form's value before any input, with its one empty location. The cases spread it shallowly,
  // so input and expected body share the same `locations` array; the function under test copies it
  // and must leave it unchanged.
  const untouched = {
    assigned_to: null,
    locations: [emptyLocationSelection()],
    category: null,
    description: null,
  };

  // The cases separate absent from empty. Custom fields given as `undefined` leave the key out,
  // while `[]` sends `custom_fields: []`; an empty attachment list drops its key. A flag is sent
  // when it is a boolean, so `false` goes out and `undefined` does not.
  it.each([
    ['an untouched form', untouched, {}, [], [], { ...untouched, custom_fields: [] }],
    ['a form whose custom fields have not arrived', untouched, {}, undefined, [], untouched],
    [
      'an assignee, visibility switched on and off again, and photos',
      { ...untouched, assigned_to: 31, locations: [CHOSEN_PLACE], category: 1, description: 'x' },
      { visible_for_tenants: false, send_notifications_to_tenants: false },
      [{ custom_field: 5, value: true }],
      [9, 8],
      {
        assigned_to: 31,
        locations: [CHOSEN_PLACE],
        category: 1,
        description: 'x',
        visible_for_tenants: false,
        send_notifications_to_tenants: false,
        custom_fields: [{ custom_field: 5, value: true }],
        attachments: [9, 8],
      },
    ],
    [
      'only the notifications toggled',
      untouched,
      { visible_for_tenants: undefined, send_notifications_to_tenants: true },
      [],
      [],
      { ...untouched, send_notifications_to_tenants: true, custom_fields: [] },
    ],
  ])('from %s', (_, form, tenants, customFields, attachments, body) => {
    const sent = employeeIssueBody(form, tenants, customFields, attachments);
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys and passes over keys whose value is `undefined`.
    // Comparing the key lists catches both: a leftover `visible_for_tenants: undefined` would pass
    // the line above and fail here.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });
});

describe('EmployeeCreateIssueComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  const page = <T>(results: T[]) => ({ count: results.length, next: null, results });
  // The assignee is the `user`, not the `id`: choosing this contractor sends 31, never 1.
  const CONTRACTORS = [{ id: 1, user: 31, visible_name: 'Wiktor Wykonawca', hourly_rate: '80' }];
  const EMPLOYEES = [{ user: 21, visible_name: 'Piotr Pracowity' }];

  // The server and the user are stored before the navigation, because the route creates the
  // component. The wildcard route gives the screen somewhere to land after sending, so that the
  // tests can read the router's address.
  async function open() {
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTesting(),
        {
          provide: SnackBarService,
          useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
        },
        provideRouter([
          { path: 'issues-employee/create-issue', component: EmployeeCreateIssueComponent },
          { path: '**', children: [] },
        ]),
      ],
    });
    const store = TestBed.inject(KeyValueStore);
    store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
    store.set(StoreKey.USER, JSON.stringify({ id: EMPLOYEE, groups: ['Employee'] }));
    const harness = await RouterTestingHarness.create(ADDRESS);
    const form = issueFormPage(harness.fixture, EMPLOYEE);
    const loader = TestbedHarnessEnvironment.loader(harness.fixture);
    const people = {
      /** Lets the locations rest, then answers the people asked for; overtaken asks are gone. */
      answer: async () => {
        // Runs on real timers, waiting 20 ms beyond the settling time so that the delayed ask has
        // gone out before it is matched.
        await new Promise((done) => setTimeout(done, LOCATIONS_SETTLE_MS + 20));
        // `match` takes however many requests there are, even none, and removes them from the open
        // ones. `expectOne` would fail here once a change of location or category had overtaken an
        // earlier ask.
        form.backend.match((r) => r.url === `${API}/contractors/`).forEach(flush(CONTRACTORS));
        form.backend.match((r) => r.url === `${API}/employees/`).forEach(flush(EMPLOYEES));
        await form.stable();
      },
      // The people must have been answered first, or there is no option to click. A choice makes
      // the screen ask for the custom fields again, and the calling test has to match that
      // request.
      choose: async (name: string) => {
        const select = await loader.getHarness(
          MatSelectHarness.with({ selector: 'app-assigned-to-field mat-select' }),
        );
        await select.clickOptions({ text: name });
        await form.stable();
      },
    };
    // Flips the switch from its present state, so one call on an untouched switch turns its flag
    // from absent to `true`.
    const toggle = async (label: string) => {
      await (await loader.getHarness(MatSlideToggleHarness.with({ label }))).toggle();
      await form.stable();
    };
    await form.answerOpening(DEFINITIONS);
    await people.answer();
    return { form, people, toggle };
  }

  /** Overtaken asks were cancelled; the others get these people. */
  const flush = (results: unknown[]) => (request: TestRequest) => {
    // Flushing a cancelled request throws, and `match` hands over cancelled ones too.
    if (!request.cancelled) {
      request.flush(page(results));
    }
  };

  it('offers the fields for everyone, and a chosen person’s own besides', async () => {
    const { form, people } = await open();
    expect(form.customFieldLabels()).toEqual(['Numer licznika', 'Uwagi administracji']);

    await people.choose('Wiktor Wykonawca');
    // The definitions are asked for a second time for the chosen person. Field 5 joins the list
    // because its `contractor_user` is 31, the same as the chosen user.
    form.backend
      .expectOne({ method: 'GET', url: `${API}/custom_fields/?page_size=1000` })
      .flush(page(DEFINITIONS));
    await form.stable();
    expect(form.customFieldLabels()).toEqual([
      'Numer licznika',
      'Uwagi administracji',
      'Dla Wiktora',
    ]);
  });

  it('sends an untouched form with nobody assigned and no tenant flags', async () => {
    const { form } = await open();
    await form.send();
    // The flags are missing, not `false`, since their signals stay `undefined` until toggled.
    // `custom_fields` is an empty list because the definitions have arrived but none is filled in.
    expect(form.expectPost().request.body).toEqual({
      assigned_to: null,
      locations: [emptyLocationSelection()],
      category: null,
      description: null,
      custom_fields: [],
    });
  });

  it('sends the choice, the assignee and the toggled flags, then opens the employee’s list', async () => {
    const { form, people, toggle } = await open();
    await form.chooseLocation();
    await form.chooseCategory('Hydraulika');
    // The assignee offer depends on the location and category just chosen, so the people are
    // answered again before one is picked.
    await people.answer();
    await people.choose('Piotr Pracowity');
    form.backend.expectOne(`${API}/custom_fields/?page_size=1000`).flush(page(DEFINITIONS));
    await form.typeDescription('Zalane piwnice.');
    await toggle('notification_settings.visible_for_tenants');
    await toggle('notification_settings.send_notifications_to_tenants');

    await form.send();
    const post = form.expectPost();
    expect(post.request.body).toEqual({
      assigned_to: 21,
      locations: [CHOSEN_PLACE],
      category: 1,
      description: 'Zalane piwnice.',
      visible_for_tenants: true,
      send_notifications_to_tenants: true,
      custom_fields: [],
    });
    post.flush({ id: 57 });
    await form.stable();
    expect(TestBed.inject(Router).url).toBe('/issues-employee/employee');
  });

  it('opens the employee’s list when the answer is lost, where the issue shows whether it arrived', async () => {
    const { form } = await open();
    await form.send();
    // A network error carries no answer from the server, so the screen can't tell whether the
    // issue was stored. It leaves for the list just as after a success.
    form.expectPost().error(new ProgressEvent('error'));
    await form.stable();
    expect(TestBed.inject(Router).url).toBe('/issues-employee/employee');
  });

  it('shows the refusal under the assignee and the form, keeping every value', async () => {
    const { form, people } = await open();
    await people.choose('Wiktor Wykonawca');
    form.backend.expectOne(`${API}/custom_fields/?page_size=1000`).flush(page(DEFINITIONS));
    await form.send();
    await form.refuse(form.expectPost(), {
      assigned_to: ['Ten wykonawca nie obsługuje tej kategorii.'],
      non_field_errors: ['Nie można teraz dodać zgłoszenia.'],
    });
    // The assignee's own message comes first, then the one for the whole form.
    expect(form.messages()).toEqual([
      'Ten wykonawca nie obsługuje tej kategorii.',
      'Nie można teraz dodać zgłoszenia.',
    ]);
    expect(TestBed.inject(Router).url).toBe(ADDRESS);

    // Sending again shows that the form is usable after a refusal and still holds user 31. This
    // second post needs no answer, as matching it is enough for the closing check.
    await form.send();
    expect(form.expectPost().request.body.assigned_to).toBe(31);
  });
});
