/*
 * Drives the screen that edits an issue's custom fields, as a contractor and as an employee,
 * through the router and the testing backend. A test stores the user and then opens the route; the
 * form needs both the issue and the field definitions before it can save, and a save is a PATCH to
 * the issue's own address. The saving tests also show that a field withheld from the user keeps
 * its value in the request. The last group covers route ids that lead back to the list.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { UserRecord } from '../../../shell/store/user';
import {
  BAD_ROUTE_IDS,
  listStubs,
  openRoute,
  provideAppTesting,
} from '../../../shell/testing/app-testing';
import { anIssue } from '../../issue-model/issue.fixture';
import { aCustomField } from '../custom-field.fixture';
import { ChangeCustomFieldComponent } from './change-custom-field';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
const ISSUE = `${SERVER.url}/api/v1/issues/17/`;
const DEFINITIONS = `${SERVER.url}/api/v1/custom_fields/?page_size=1000`;

/**
 * There is no value for field 3, so a form that offers it starts with an empty input. Fields 2 and
 * 4 have values, which makes it visible whether a save drops what the user was not offered.
 */
const ISSUE_17 = anIssue({
  id: 17,
  assigned_to: 31,
  custom_fields: [
    { custom_field: 1, label: 'Pole 1', field_type: 'short_text', value: 'A-1' },
    { custom_field: 2, label: 'Pole 2', field_type: 'short_text', value: 'tylko pracownicy' },
    { custom_field: 4, label: 'Zgoda', field_type: 'boolean', value: true },
  ],
});
/** A flag for another contractor than the assignee, offered to nobody on this issue. */
const FOR_ANOTHER = aCustomField({ id: 4, field_type: 'boolean', contractor_user: 32 });

@Component({ template: '<p>Szczegóły</p>', changeDetection: ChangeDetectionStrategy.OnPush })
class DetailsComponent {}

describe('ChangeCustomFieldComponent', () => {
  let backend: HttpTestingController;
  let harness: RouterTestingHarness;

  // Looked up on each call, since `harness` is assigned only when a test opens the screen.
  const element = () => harness.routeNativeElement as HTMLElement;
  const save = () =>
    [...element().querySelectorAll<HTMLButtonElement>('button')].find(
      (button) => button.textContent?.trim() === 'common.save',
    )!;
  const texts = () =>
    [...element().querySelectorAll<HTMLInputElement>('input')].map((input) => input.value);

  async function open(user: UserRecord, path = '/contractor/17/custom-fields'): Promise<void> {
    TestBed.inject(AppSettingsService).storeUser(user);
    harness = await RouterTestingHarness.create(path);
    await harness.fixture.whenStable();
  }

  async function answer(url: string, body: object): Promise<void> {
    backend.expectOne(url).flush(body);
    await harness.fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTesting(),
        provideRouter([
          ...listStubs('contractor', 'employee/history'),
          { path: 'contractor/:id', component: DetailsComponent },
          { path: 'contractor/:id/custom-fields', component: ChangeCustomFieldComponent },
          { path: 'employee/history/:id/custom-fields', component: ChangeCustomFieldComponent },
        ]),
      ],
    });
    // Comes after the module is configured, because the first `inject` closes it to further
    // providers, and before a test opens the screen, whose requests go to this server.
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('lets a contractor save only once the issue and the definitions have come', async () => {
    await open({ id: 31, groups: ['Contractor'] });
    expect(save().disabled).toBe(true);
    await answer(ISSUE, ISSUE_17);
    // The issue alone is not enough: the definitions decide which of its fields this user may
    // edit.
    expect(save().disabled).toBe(true);
    await answer(DEFINITIONS, {
      results: [
        aCustomField({ id: 1 }),
        aCustomField({ id: 2, changeable_by_contractors: false }),
        aCustomField({ id: 3 }),
        FOR_ANOTHER,
      ],
      next: null,
    });
    expect(save().disabled).toBe(false);
    // Field 1 shows its value and field 3 has none yet. Field 2 is closed to contractors and field
    // 4 names contractor 32, so neither has an input.
    expect(texts()).toEqual(['A-1', '']);

    save().click();
    // The second tap comes while the first save is under way; `expectOne` below would fail on two
    // requests.
    save().click();
    await harness.fixture.whenStable();
    // The values of the fields not offered go back as the issue holds them.
    const patch = backend.expectOne({ method: 'PATCH', url: ISSUE });
    // Field 3 is offered but empty and the issue holds no value for it, so it has no entry.
    expect(patch.request.body).toEqual({
      custom_fields: [
        { custom_field: 1, value: 'A-1' },
        { custom_field: 2, value: 'tylko pracownicy' },
        { custom_field: 4, value: true },
      ],
    });
    patch.flush(ISSUE_17);
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe('/contractor/17');
  });

  it('offers an employee every field for everyone and shows each refusal under its field or below the form', async () => {
    await open({ id: 21, groups: ['Employee'] });
    await answer(ISSUE, ISSUE_17);
    await answer(DEFINITIONS, {
      results: [
        aCustomField({ id: 1 }),
        aCustomField({ id: 2, changeable_by_contractors: false }),
        FOR_ANOTHER,
      ],
      next: null,
    });
    // Being closed to contractors does not hide field 2 from an employee, while field 4 stays
    // hidden because it names one contractor.
    expect(texts()).toEqual(['A-1', 'tylko pracownicy']);
    save().click();
    await harness.fixture.whenStable();
    const patch = backend.expectOne({ method: 'PATCH', url: ISSUE });
    expect(patch.request.body.custom_fields).toContainEqual({ custom_field: 4, value: true });
    // The errors follow the positions of the entries sent. The empty first object leaves field 1
    // without a message, the second goes under field 2, and the third concerns field 4, which has
    // no input, so its text joins the general message below the form.
    patch.flush(
      {
        custom_fields: [{}, { value: ['Za długi tekst.'] }, { custom_field: ['Brak uprawnień.'] }],
        non_field_errors: ['Zamknięte.'],
      },
      { status: 400, statusText: 'Bad Request' },
    );
    await harness.fixture.whenStable();
    const alerts = [...element().querySelectorAll('[role="alert"]')].map((alert) =>
      alert.textContent?.trim(),
    );
    expect(alerts).toEqual(['Za długi tekst.', 'Zamknięte.\nBrak uprawnień.']);
    expect(texts()).toEqual(['A-1', 'tylko pracownicy']);
    expect(save().disabled).toBe(false);
  });

  it.each(
    BAD_ROUTE_IDS.flatMap((id) => [
      { list: '/contractor', id },
      { list: '/employee/history', id },
    ]),
  )('opens $list for the issue $id and asks nothing', async ({ list, id }) => {
    TestBed.inject(AppSettingsService).storeUser({ id: 31, groups: ['Contractor'] });
    // `slice(1)` drops the empty string before the leading slash: `/employee/history` becomes
    // `employee` and `history`, followed by the id and the last segment.
    harness = await openRoute([...list.split('/').slice(1), id, 'custom-fields']);
    await harness.fixture.whenStable();
    expect(TestBed.inject(Router).url).toBe(list);
    // The predicate matches any request, so even a single call for the issue or the definitions
    // would fail the test.
    backend.expectNone(() => true);
  });
});
