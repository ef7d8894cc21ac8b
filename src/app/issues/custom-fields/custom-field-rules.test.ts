/*
 * Checks the pure rules behind the custom field form and its save: which definitions are offered,
 * how the array follows them, what is sent, and how a refusal's messages are sorted. Records pass
 * through the app's schema first, so keys left out get their defaults as in the app. No component
 * or HTTP call is involved; form arrays are built directly and changed through `syncGroups` and
 * `fillValues`.
 */
import { FormArray } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { aCustomField, readCustomField } from './custom-field.fixture';
import { CustomFieldGroup, customFieldGroup } from './custom-field';
import { customFieldErrors } from './custom-field-errors';
import {
  customFieldRowKind,
  customFieldsPayload,
  fillValues,
  offeredDefinitions,
  syncGroups,
  valuesNotOffered,
} from './custom-field-rules';

const FOR_ALL = readCustomField(aCustomField({ id: 1 }));
const FOR_ALL_STAFF_ONLY = readCustomField(
  aCustomField({ id: 2, changeable_by_contractors: false }),
);
const FOR_31 = readCustomField(aCustomField({ id: 3, contractor_user: 31 }));
const FOR_32 = readCustomField(aCustomField({ id: 4, contractor_user: 32 }));
/**
 * The four differ in the two things the offer looks at: 1 is for everyone, 2 is for everyone but
 * closed to contractors, 3 and 4 each belong to one contractor.
 */
const DEFINITIONS = [FOR_ALL, FOR_ALL_STAFF_ONLY, FOR_31, FOR_32];

const ids = (array: FormArray<CustomFieldGroup>) =>
  array.controls.map((group) => group.controls.fieldProperties.value.id);
const values = (array: FormArray<CustomFieldGroup>) =>
  array.controls.map((group) => group.controls.value.value);

describe('offered custom fields', () => {
  // For a contractor screen with assignee 31, the first filter drops 2 and the second drops 4,
  // which belongs to 32; that leaves 1 and 3.
  it.each<[string, boolean, number | null, number[]]>([
    ['a contractor screen for the assignee 31', true, 31, [1, 3]],
    ['a contractor screen without an assignee', true, null, [1]],
    ['an employee screen for the assignee 31', false, 31, [1, 2, 3]],
    ['an employee screen without an assignee', false, null, [1, 2]],
  ])('%s offers %j', (_, filterChangeableByContractors, contractorUserId, offered) => {
    expect(
      offeredDefinitions(DEFINITIONS, { filterChangeableByContractors, contractorUserId }).map(
        (definition) => definition.id,
      ),
    ).toEqual(offered);
  });
});

describe('custom field groups', () => {
  it('drops the previous assignee’s fields, keeps the values for everyone, appends the new', () => {
    const array = new FormArray<CustomFieldGroup>([]);
    syncGroups(array, [FOR_ALL, FOR_ALL_STAFF_ONLY, FOR_31]);
    fillValues(array, [
      { custom_field: 1, value: 'dla wszystkich' },
      { custom_field: 3, value: 'dla 31' },
    ]);
    // Group 3 goes along with its value, 1 and 2 stay in place, and 4 is appended with null. Field
    // 1 keeps its text because its group is kept, not rebuilt.
    syncGroups(array, [FOR_ALL, FOR_ALL_STAFF_ONLY, FOR_32]);
    expect(ids(array)).toEqual([1, 2, 4]);
    expect(values(array)).toEqual(['dla wszystkich', null, null]);
  });

  it('fills values whichever arrives first and ignores values without a group', () => {
    const early = new FormArray<CustomFieldGroup>([]);
    // Filling an empty array is a no-op and nothing is remembered, so values that arrive early
    // have to be filled again after `syncGroups`.
    fillValues(early, [{ custom_field: 1, value: 'przed' }]);
    syncGroups(early, [FOR_ALL]);
    fillValues(early, [
      { custom_field: 1, value: 'po' },
      { custom_field: 9, value: 'bez pola' },
    ]);
    expect(values(early)).toEqual(['po']);
  });
});

describe('custom field payload', () => {
  // Each empty form, whether false, null, empty text or empty list, leaves the field out of the
  // payload. As the server replaces the whole list, leaving a value out is what clears it.
  it.each<[string, string, unknown, unknown[]]>([
    ['a ticked flag', 'boolean', true, [{ custom_field: 5, value: true }]],
    ['an unticked flag', 'boolean', false, []],
    ['a chosen option', 'choice', 'Wysoka', [{ custom_field: 5, value: 'Wysoka' }]],
    ['an unchosen choice', 'choice', null, []],
    ['a selected option', 'select', 'Rano', [{ custom_field: 5, value: 'Rano' }]],
    ['an unselected select', 'select', null, []],
    ['a text', 'short_text', 'A-1', [{ custom_field: 5, value: 'A-1' }]],
    ['an empty text', 'short_text', '', []],
    ['ticked options', 'multi_choice', ['a', 'b'], [{ custom_field: 5, value: ['a', 'b'] }]],
    ['nothing ticked', 'multi_choice', [], []],
    ['a multi select', 'multi_select', ['Kable'], [{ custom_field: 5, value: ['Kable'] }]],
  ])('sends %s as %j', (_, field_type, value, payload) => {
    const group = customFieldGroup(readCustomField(aCustomField({ id: 5, field_type })));
    // The table holds values of several types, so the cast lets one `setValue` call take them all.
    group.controls.value.setValue(value as never);
    expect(customFieldsPayload(new FormArray([group]))).toEqual(payload);
  });

  it('keeps the array order and sends nothing without an array', () => {
    const array = new FormArray<CustomFieldGroup>([]);
    // The groups stand as 8, 3 while the values are filled as 3, 8, which shows that the payload
    // follows the array and not the order of filling.
    syncGroups(array, [aCustomField({ id: 8 }), aCustomField({ id: 3 })].map(readCustomField));
    fillValues(array, [
      { custom_field: 3, value: 'trzy' },
      { custom_field: 8, value: 'osiem' },
    ]);
    expect(customFieldsPayload(array)?.map((value) => value.custom_field)).toEqual([8, 3]);
    expect(customFieldsPayload(null)).toBeUndefined();
  });

  it('sends back the values of the fields not offered as the issue holds them', () => {
    const array = new FormArray<CustomFieldGroup>([]);
    syncGroups(array, [FOR_ALL, FOR_31]);
    // The array offers 1 and 3. Value 1 is left to the form's own payload and 7 is dropped for its
    // null, while 4, 2 and 9 remain in the issue's order. The false of field 2 is kept here,
    // although `customFieldsPayload` would leave out a false.
    const issueValues = [
      { custom_field: 4, value: true },
      { custom_field: 1, value: 'oferowane' },
      { custom_field: 2, value: false },
      { custom_field: 7, value: null },
      { custom_field: 9, value: ['a'] },
    ];
    expect(valuesNotOffered(array, issueValues)).toEqual([
      { custom_field: 4, value: true },
      { custom_field: 2, value: false },
      { custom_field: 9, value: ['a'] },
    ]);
    // Without an array nothing counts as offered, so value 1 is kept as well and only the null of
    // field 7 is dropped.
    expect(valuesNotOffered(null, issueValues)).toHaveLength(4);
  });
});

describe('custom field rows', () => {
  it.each([
    ['short_text', 'text'],
    ['choice', 'text'],
    ['select', 'text'],
    ['boolean', 'boolean'],
    ['multi_choice', 'multiple'],
    ['multi_select', 'multiple'],
    ['date', null],
  ])('shows a %s value as %s', (type, kind) => {
    expect(customFieldRowKind(type)).toBe(kind);
  });
});

describe('custom field messages', () => {
  // The position is what links an answer to a field: entry 0 belongs to field 3 and entry 1 to
  // field 1.
  const sent = [
    { custom_field: 3, value: 'za długi tekst' },
    { custom_field: 1, value: true },
  ];

  // In the first row the empty object at index 1 means that the value was taken, so field 1 gets
  // no entry. In the second the `custom_fields` entry is a plain text rather than an object, so it
  // counts as general even though it stands at index 0.
  it.each<[string, unknown, [number, string[]][], string[]]>([
    [
      'a list in the order of the values sent',
      { custom_fields: [{ value: ['Za długi.'] }, {}] },
      [[3, ['Za długi.']]],
      [],
    ],
    [
      'general messages',
      { custom_fields: ['Wymagana jest lista.'], non_field_errors: ['Zgłoszenie zamknięte.'] },
      [],
      ['Wymagana jest lista.', 'Zgłoszenie zamknięte.'],
    ],
    ['a text body', 'Błąd serwera', [], ['Błąd serwera']],
    ['nested objects', { detail: { reason: ['Nie teraz.'] } }, [], ['Nie teraz.']],
  ])('sorts %s', (_, body, fields, general) => {
    const errors = customFieldErrors(body, sent);
    // Spreading the map gives its id and messages pairs, the shape in which the table lists them.
    expect([...errors.fields]).toEqual(fields);
    expect(errors.general).toEqual(general);
  });
});
