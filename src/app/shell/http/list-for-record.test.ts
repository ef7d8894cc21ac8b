/*
 * Runs listInPlaceOfRecord over small valibot schemas, with the schema, the value and the expected
 * dot path in each table row, or null when no list stands in a record's place. The value has to
 * pass its schema first, since the function is meant for values that validation has already let
 * through.
 */
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { listInPlaceOfRecord } from './list-for-record';

const Flags = v.looseObject({ issues: v.nullish(v.boolean()) });
const Logo = v.nullish(v.looseObject({ url: v.nullish(v.string()) }));
const Client = v.looseObject({ name: v.string(), logo: Logo });
const Entry = v.looseObject({ value: v.nullish(v.number()) });
const Entries = v.union([v.array(Entry), v.record(v.string(), Entry)]);
/**
 * The walk adds the list index and then the tuple index to the path: in [[23, []]] the stray list
 * is item 1 of pair 0, hence 0.1.
 */
const Pairs = v.array(v.tuple([v.number(), Flags]));
/**
 * A pipe keeps the type and entries of its first schema, so the walk still finds the input's extra
 * although the output is only the name.
 */
const Named = v.pipe(
  v.looseObject({ name: v.string(), extra: v.nullish(Flags) }),
  v.transform(({ name }) => name),
);

describe('listInPlaceOfRecord', () => {
  it.each<[string, v.GenericSchema, unknown, string | null]>([
    ['a list for the whole record', Flags, ['issues', 'surveys'], '(root)'],
    ['an empty list for the whole record', Flags, [], '(root)'],
    ['a list for a nested record', Client, { name: 'Alfa', logo: [] }, 'logo'],
    ['a list for a record inside a list', v.array(Flags), [{}, ['x']], '1'],
    ['a list for a record schema', v.record(v.string(), v.unknown()), [1], '(root)'],
    ['a list for a record inside a record schema', Entries, { a: { value: 1 }, b: [] }, 'b'],
    ['a list for a record inside a tuple', Pairs, [[23, []]], '0.1'],
    ['a list before a transform', Named, { name: 'x', extra: [] }, 'extra'],
    ['records where records stand', Client, { name: 'Alfa', logo: { url: null } }, null],
    ['an absent nested record', Client, { name: 'Alfa', logo: null }, null],
    ['a list where the union takes one', Entries, [{ value: 1 }], null],
    ['a record where the union takes one', Entries, { a: { value: 1 } }, null],
    ['a list under a field the schema does not name', Flags, { other: [] }, null],
    ['a list where anything goes', v.unknown(), [1], null],
  ])('%s', (_, schema, value, path) => {
    expect(v.is(schema, value)).toBe(true);
    expect(listInPlaceOfRecord(schema, value)).toBe(path);
  });
});
