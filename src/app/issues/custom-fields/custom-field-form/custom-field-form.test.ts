/*
 * Runs the custom field form inside a small host component against a fake HTTP backend. Each test
 * answers the definitions request by hand, waits for the fixture to settle and then reads the form
 * array or the drawn elements. The order of the steps is the subject of several tests: values may
 * come before or after the definitions, and a changed assignee starts a new load.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AbstractControl, FormGroup } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { CUSTOM_FIELDS, CustomFieldFill, CustomFieldsArray } from '../custom-field';
import { aCustomField } from '../custom-field.fixture';
import { CustomFieldFormComponent } from './custom-field-form';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * The address carries no assignee, so a load for any assignee matches it and the choice by
 * contractor has to happen in the app.
 */
const DEFINITIONS = `${SERVER.url}/api/v1/custom_fields/?page_size=1000`;

/**
 * One definition of each type the app knows, plus `date`, which it does not.
 */
const ALL_TYPES = [
  aCustomField({ id: 1, field_type: 'boolean' }),
  aCustomField({ id: 2, field_type: 'select', field_options: ['Rano'] }),
  aCustomField({ id: 3, field_type: 'short_text' }),
  aCustomField({ id: 4, field_type: 'multi_choice', field_options: ['a', 'b'] }),
  aCustomField({ id: 5, field_type: 'multi_select', field_options: ['c'] }),
  aCustomField({ id: 6, field_type: 'choice', field_options: ['x', 'y'] }),
  aCustomField({ id: 7, field_type: 'date' }),
];

/**
 * The inputs that change during a test are signals, so setting one refreshes this OnPush host.
 * `loads` counts the form's `definitionsLoaded` events and is read by the tests alone.
 */
@Component({
  imports: [CustomFieldFormComponent],
  template: `<app-custom-field-form
    [form]="form"
    [contractorUserId]="assignee()"
    [customFieldsValues]="values()"
    (definitionsLoaded)="loads = loads + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly form = new FormGroup<Record<string, AbstractControl>>({});
  readonly assignee = signal<number | null>(null);
  readonly values = signal<CustomFieldFill[] | null>(null);
  loads = 0;
}

describe('CustomFieldFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;

  const host = () => fixture.componentInstance;
  const array = () => host().form.get(CUSTOM_FIELDS) as CustomFieldsArray;
  const ids = () => array().controls.map((group) => group.controls.fieldProperties.value.id);
  // Lists the host's direct children, not the field renderers nested inside the form component.
  const renderers = () =>
    [...(fixture.nativeElement as HTMLElement).children].map((child) => child.localName);

  beforeEach(async () => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    // The server is stored before the component exists, because creating it already triggers the
    // request to that server's address.
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request it neither expected nor matched, such as an unplanned
  // reload.
  afterEach(() => backend.verify());

  it('adds the array to the form and draws one renderer per known type', async () => {
    // The array is in the form before the definitions arrive, so a caller can already find it,
    // empty.
    expect(array().length).toBe(0);
    backend.expectOne(DEFINITIONS).flush({ results: ALL_TYPES, next: null });
    await fixture.whenStable();
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const form = (fixture.nativeElement as HTMLElement).querySelector('app-custom-field-form')!;
    // Seven groups give six renderers: both multiple types share one component, and the unknown
    // `date` keeps its group but draws nothing.
    expect([...form.children].map((child) => child.localName)).toEqual([
      'app-custom-fields-boolean',
      'app-custom-fields-select',
      'app-custom-fields-input',
      'app-custom-fields-multi-choice',
      'app-custom-fields-multi-choice',
      'app-custom-fields-choice',
    ]);
    expect(host().loads).toBe(1);
    expect(renderers()).toEqual(['app-custom-field-form']);
  });

  it('drops a load for an earlier assignee, so a stale list never prunes the groups', async () => {
    host().values.set([{ custom_field: 3, value: 'dla 31' }]);
    host().assignee.set(31);
    await fixture.whenStable();
    // Both requests have the same address, so `match` returns them in the order sent: first the
    // one without an assignee, then the one for 31.
    const [stale, current] = backend.match(DEFINITIONS);
    expect(stale.cancelled).toBe(true);
    current.flush({
      results: [aCustomField({ id: 1 }), aCustomField({ id: 3, contractor_user: 31 })],
      next: null,
    });
    await fixture.whenStable();
    expect(ids()).toEqual([1, 3]);
    // The value was set before any group existed, and still lands once the definitions for 31 are
    // in.
    expect(array().at(1).controls.value.value).toBe('dla 31');
    // The cancelled load reports nothing; only the one that was answered counts.
    expect(host().loads).toBe(1);
  });

  // Columns: how `contractor_user` is given, the ids offered without an assignee, the ids offered
  // to assignee 31, and the definition.
  it.each([
    ['left out', [9], [9], aCustomField({ id: 9 })],
    ['null', [9], [9], aCustomField({ id: 9, contractor_user: null })],
    ['the assignee', [], [9], aCustomField({ id: 9, contractor_user: 31 })],
    ['another contractor', [], [], aCustomField({ id: 9, contractor_user: 32 })],
  ])(
    'offers a definition whose contractor_user is %s as %j without an assignee and %j to the assignee',
    async (_, withoutAssignee, forAssignee, definition) => {
      backend.expectOne(DEFINITIONS).flush({ results: [definition], next: null });
      await fixture.whenStable();
      expect(ids()).toEqual(withoutAssignee);

      // A new assignee loads the definitions again, so the same answer has to be flushed a second
      // time.
      host().assignee.set(31);
      await fixture.whenStable();
      backend.expectOne(DEFINITIONS).flush({ results: [definition], next: null });
      await fixture.whenStable();
      expect(ids()).toEqual(forAssignee);
    },
  );

  it('fills values that come after the definitions', async () => {
    backend
      .expectOne(DEFINITIONS)
      .flush({ results: [aCustomField({ id: 1 }), aCustomField({ id: 3 })], next: null });
    await fixture.whenStable();
    host().values.set([{ custom_field: 3, value: 'później' }]);
    await fixture.whenStable();
    // Field 1 got no value and keeps the null its group was created with.
    expect(array().controls.map((group) => group.controls.value.value)).toEqual([null, 'później']);
  });
});
