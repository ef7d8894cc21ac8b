/*
 * Feeds sample server answers to the issue schemas and checks where, if anywhere, each one fails.
 * The cases are tables: a valid value must give a null path, an invalid one the dotted path of the
 * field at fault, such as `attachments.0.url`. Issue and timeline cases start from a sample record
 * and spread it or drop keys with `omit`. One test parses instead and looks at the output, since a
 * path alone does not show a conversion.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { failingPath } from '../../shell/testing/app-testing';
import { AttachmentSchema } from './attachment';
import { CategorySchema } from './category';
import { AvailableContractorSchema, ContractorSchema, OwnContractorSchema } from './contractor';
import { IssueSchema } from './issue';
import { anIssue } from './issue.fixture';
import { TimelineSchema } from './journal-entry';

/**
 * Shared by the cases below, which copy it by spreading; changing it in place would alter the
 * start of later cases.
 */
const issue = anIssue();

describe('issue records', () => {
  describe('Issue', () => {
    // The schemas are loose, so unknown keys such as `priority_name` pass, and `nullish` fields
    // pass when absent or null. Costs and the issue's number take a text or a number, hence `150`
    // and `17` here beside the fixture's `'0.00'`.
    it.each<[string, object]>([
      ['a full issue', issue],
      ['a number sent as a number', { ...issue, number: 17 }],
      ['the fields that may be absent left out', omit(issue, 'number', 'address', 'priority')],
      ['nulls where a text may be absent', { ...issue, category: null, category_name: null }],
      [
        'an author, assignees and a location',
        {
          ...issue,
          author_data: { type: 'Tenant', visible_name: 'Anna', phone: '' },
          assigned_to: 5,
          assigned_to_data: { visible_name: 'Jan', phone: null },
          additionally_assigned_to: [{ user_id: 6, name: 'Ewa', phone: '600100200' }],
          locations: [{ address: 'ul. Lipowa 3', location_type: 2, location_type_name: 'Lokal' }],
          custom_fields: [
            { custom_field: 1, label: 'Piętro', field_type: 'short_text', value: '2' },
          ],
        },
      ],
      ['costs as numbers', { ...issue, all_cost: 150, labour_cost: 0 }],
      ['fields the app does not read', { ...issue, priority_name: 'Bieżące' }],
    ])('takes %s', (_, value) => {
      expect(failingPath(IssueSchema, value)).toBeNull();
    });

    // A list counts as an object for `looseObject`, so `[issue]` gets past the root check and
    // fails at the missing `id`, while null fails at `(root)`. `author_data` may be `{}`, as its
    // listed fields may all be absent, but not null. A record as a custom field's value matches no
    // member of the union, so the path stops at `value`.
    it.each<[string, unknown, string]>([
      ['an empty object', {}, 'id'],
      ['null', null, '(root)'],
      ['a list', [issue], 'id'],
      ['a text id', { ...issue, id: '17' }, 'id'],
      ['no attachments', omit(issue, 'attachments'), 'attachments'],
      ['attachments that are null', { ...issue, attachments: null }, 'attachments'],
      [
        'an attachment without an address',
        { ...issue, attachments: [{ id: 1, title: 'a.jpg' }] },
        'attachments.0.url',
      ],
      ['no locations', omit(issue, 'locations'), 'locations'],
      ['a location without an address', { ...issue, locations: [{}] }, 'locations.0.address'],
      ['no author record', { ...issue, author_data: null }, 'author_data'],
      ['no status text', omit(issue, 'status_name'), 'status_name'],
      [
        'additional assignees without ids',
        { ...issue, additionally_assigned_to: [{ name: 'Ewa' }] },
        'additionally_assigned_to.0.user_id',
      ],
      [
        'a custom field value of a record',
        { ...issue, custom_fields: [{ custom_field: 1, label: 'x', field_type: 'x', value: {} }] },
        'custom_fields.0.value',
      ],
    ])('refuses %s at %s', (_, value, path) => {
      expect(failingPath(IssueSchema, value)).toBe(path);
    });
  });

  describe('Timeline', () => {
    const comment = {
      system: false,
      created_by_name: 'Anna',
      created_at: '2025-06-10T11:00:00Z',
      notes: 'Proszę o telefon.',
      visibility: 'all',
    };
    // A change carries `data` and `view` but no `notes`, a comment the reverse; one schema reads
    // both because these fields are nullish.
    const change = {
      system: true,
      action: 'change_issue__status',
      created_by_name: '',
      created_at: '2025-06-10T12:00:00Z',
      data: { new_value: 'forwarded', new_value_str: 'Przekazano', old_value: null },
      view: { action_object: 'status', old_value: null, new_value: 'Przekazano' },
    };

    it.each<[string, object]>([
      ['comments and changes', { results: [comment, change] }],
      ['a system change without a name', { results: [{ ...change, created_by_name: null }] }],
      [
        'a cost sent as a number',
        { results: [{ ...change, data: { cost: { str: 'Głowica', value: 200 } } }] },
      ],
    ])('takes %s', (_, value) => {
      expect(failingPath(TimelineSchema, value)).toBeNull();
    });

    it('reads display numbers as texts', () => {
      // `v.parse` returns the transformed output: the number 200 passes the union, then `String`
      // turns it into `'200'`.
      const timeline = v.parse(TimelineSchema, {
        results: [{ ...change, data: { cost: { str: 'Głowica', value: 200 } } }],
      });
      expect(timeline.results[0].data?.cost?.value).toBe('200');
    });

    // Here too a bare list passes as an object and fails at `results`. `data` may be absent or
    // null, but a text is refused at the field itself.
    it.each<[string, unknown, string]>([
      ['a bare list', [comment], 'results'],
      ['an entry without its kind', { results: [omit(comment, 'system')] }, 'results.0.system'],
      [
        'an entry without a date',
        { results: [omit(change, 'created_at')] },
        'results.0.created_at',
      ],
      ['data that is a text', { results: [{ ...change, data: 'x' }] }, 'results.0.data'],
    ])('refuses %s at %s', (_, value, path) => {
      expect(failingPath(TimelineSchema, value)).toBe(path);
    });
  });

  // Each row brings its own schema, and a null path means the value is accepted. `{ id: 4, user:
  // 41 }` is enough for an own record, while `ContractorSchema` also requires `visible_name`.
  // `is_foreman` may be missing, yet the text `'yes'` is not taken for a flag.
  it.each<[string, v.GenericSchema, unknown, string | null]>([
    ['an attachment', AttachmentSchema, { id: 3, title: 'a.jpg', url: 'https://x/a.jpg' }, null],
    ['an attachment of an empty upload answer', AttachmentSchema, null, '(root)'],
    ['an attachment answered {}', AttachmentSchema, {}, 'id'],
    ['a category', CategorySchema, { id: 2, name: 'Elektryka' }, null],
    ['a category without a name', CategorySchema, { id: 2 }, 'name'],
    [
      'a contractor',
      ContractorSchema,
      { id: 1, user: 4, visible_name: 'Jan', hourly_rate: '55.00' },
      null,
    ],
    [
      'a contractor with a numeric rate',
      ContractorSchema,
      { id: 1, user: 4, visible_name: 'Jan', hourly_rate: 55 },
      null,
    ],
    [
      'a contractor without a user id',
      ContractorSchema,
      { id: 1, visible_name: 'Jan', hourly_rate: '1' },
      'user',
    ],
    [
      'an own record without the foreman flag',
      OwnContractorSchema,
      { id: 1, user: 4, visible_name: 'Jan', hourly_rate: '1' },
      null,
    ],
    ['a caretaker’s own record with its ids alone', OwnContractorSchema, { id: 4, user: 41 }, null],
    ['an own record without an id', OwnContractorSchema, { user: 41 }, 'id'],
    [
      'an own record with a text flag',
      OwnContractorSchema,
      { id: 1, user: 4, visible_name: 'Jan', hourly_rate: '1', is_foreman: 'yes' },
      'is_foreman',
    ],
    ['an available contractor', AvailableContractorSchema, { user: 4, visible_name: 'Jan' }, null],
    [
      'an available contractor without a name',
      AvailableContractorSchema,
      { user: 4 },
      'visible_name',
    ],
  ])('%s: fails at %s', (_, schema, value, path) => {
    expect(failingPath(schema, value)).toBe(path);
  });
});

/**
 * Removes the keys themselves, as in an answer that never had them, from a shallow copy; the
 * record stays untouched. Keys are plain strings, so the compiler does not catch a misspelt one,
 * which removes nothing.
 */
function omit<T extends object>(record: T, ...keys: string[]): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([key]) => !keys.includes(key)),
  ) as Partial<T>;
}
