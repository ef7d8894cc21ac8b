/*
 * Checks who may get the link for editing custom fields, and what the custom fields section of an
 * issue shows. The access rule runs as a plain function over a table of users and definitions. The
 * section is drawn in a host component against a fake HTTP backend: `open` stores the user, sets
 * the issue, answers the request for the definitions and waits for the redraw. The server is
 * stored before each test, because the expected request address begins with its URL.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { User, UserRecord } from '../../../shell/store/user';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { Issue, IssueCustomField } from '../../issue-model/issue';
import { anIssue } from '../../issue-model/issue.fixture';
import { CustomFieldRecord, aCustomField, readCustomField } from '../custom-field.fixture';
import { DisplayCustomFieldsComponent, mayEditCustomFields } from './display-custom-fields';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * The whole address with its query, since `expectOne` compares a string with the URL including its
 * parameters. The page size is the one `CustomFieldsService.get` sends.
 */
const DEFINITIONS = `${SERVER.url}/api/v1/custom_fields/?page_size=1000`;

/**
 * The label repeats the field type, so a row such as "short_text A-1" tells which type was drawn.
 * The id is 1 for every value, so the rows must not be merged by it.
 */
const value = (field_type: string, value: IssueCustomField['value']): IssueCustomField => ({
  custom_field: 1,
  label: field_type,
  field_type,
  value,
});

/**
 * The table below gives a field to this user with `contractor_user: 31`; 32 there is somebody
 * else.
 */
const CONTRACTOR: UserRecord = { id: 31, groups: ['Contractor'] };
const EMPLOYEE: UserRecord = { id: 21, groups: ['Employee'] };
/**
 * Without groups, the right to edit can come from the flag alone.
 */
const SUPERUSER: UserRecord = { id: 1, groups: [], is_superuser: true };
const TENANT: UserRecord = { id: 11, groups: ['Tenant'] };

@Component({
  imports: [DisplayCustomFieldsComponent],
  template: '<app-display-custom-fields [issue]="issue()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly issue = signal<Issue>(anIssue());
}

describe('custom field edit link', () => {
  it.each<[string, CustomFieldRecord[], UserRecord, boolean]>([
    ['a contractor, a changeable field for everyone', [aCustomField({})], CONTRACTOR, true],
    [
      'a contractor, a changeable field of theirs',
      [aCustomField({ contractor_user: 31 })],
      CONTRACTOR,
      true,
    ],
    [
      'a contractor, another contractor’s field',
      [aCustomField({ contractor_user: 32 })],
      CONTRACTOR,
      false,
    ],
    [
      'a contractor, no changeable field',
      [aCustomField({ changeable_by_contractors: false })],
      CONTRACTOR,
      false,
    ],
    [
      'an employee, any field',
      [aCustomField({ changeable_by_contractors: false })],
      EMPLOYEE,
      true,
    ],
    ['a superuser, any field', [aCustomField({ contractor_user: 32 })], SUPERUSER, true],
    ['an employee, no definitions', [], EMPLOYEE, false],
    ['a tenant', [aCustomField({})], TENANT, false],
  ])('%s', (_, definitions, user, allowed) => {
    expect(mayEditCustomFields(definitions.map(readCustomField), new User(user))).toBe(allowed);
  });
});

describe('DisplayCustomFieldsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;

  const element = () => fixture.nativeElement as HTMLElement;
  // One string for each row, the title and the value joined by a blank, in page order.
  const rows = () =>
    [...element().querySelectorAll('app-details-item')].map((row) =>
      [...row.querySelectorAll('.title, .value')].map((cell) => cell.textContent?.trim()).join(' '),
    );
  const link = () => element().querySelector('a');

  async function open(
    user: UserRecord,
    fields: IssueCustomField[],
    definitions: CustomFieldRecord[],
  ) {
    TestBed.inject(AppSettingsService).storeUser(user);
    fixture = TestBed.createComponent(HostComponent);
    // Set before the first wait, so that the first drawing already has these fields.
    fixture.componentInstance.issue.set(anIssue({ custom_fields: fields }));
    await fixture.whenStable();
    // Fails unless exactly one request for the definitions is waiting. The wait after it lets the
    // answer reach the view.
    backend.expectOne(DEFINITIONS).flush({ results: definitions, next: null });
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [...provideAppTesting(), provideRouter([])] });
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, such as a second read of the definitions.
  afterEach(() => backend.verify());

  it('shows each value by its type in the issue’s order, skipping unknown types', async () => {
    await open(
      CONTRACTOR,
      [
        value('short_text', 'A-1'),
        value('boolean', true),
        value('boolean', null),
        value('multi_choice', ['Wymiana', 'Naprawa', 'Przegląd']),
        value('date', '2025-06-18'),
        value('select', 'Rano'),
      ],
      [],
    );
    // Six values give five rows: the `date` value drops out, and a boolean of null reads as no.
    expect(rows()).toEqual([
      'short_text A-1',
      'boolean common.yes',
      'boolean common.no',
      'multi_choice Wymiana, Naprawa, Przegląd',
      'select Rano',
    ]);
    expect(link()).toBeNull();
  });

  it('links to the change screen when the user may edit', async () => {
    // With no values the section still appears, because an employee can edit even a field closed
    // to contractors.
    await open(EMPLOYEE, [], [aCustomField({ changeable_by_contractors: false })]);
    expect(element().textContent).toContain('issues.custom_fields');
    expect(link()?.getAttribute('href')).toBe('/custom-fields');
    expect(link()?.textContent?.trim()).toBe('issues.edit_custom_fields →');
  });

  it('is hidden for a contractor without values nor a field to change', async () => {
    await open(CONTRACTOR, [], [aCustomField({ changeable_by_contractors: false })]);
    expect(element().textContent?.trim()).toBe('');
  });
});
