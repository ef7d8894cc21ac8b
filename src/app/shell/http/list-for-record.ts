import * as v from 'valibot';

/** The parts of a schema that say where its records and lists lie. */
interface SchemaShape {
  type: string;
  entries?: Record<string, SchemaShape>;
  item?: SchemaShape;
  items?: SchemaShape[];
  key?: SchemaShape;
  value?: SchemaShape;
  wrapped?: SchemaShape;
  options?: SchemaShape[];
  getter?: (input: unknown) => SchemaShape;
}

const RECORD_TYPES = new Set(['object', 'loose_object', 'strict_object', 'object_with_rest']);
const TUPLE_TYPES = new Set(['tuple', 'loose_tuple', 'strict_tuple', 'tuple_with_rest']);
const CHOICE_TYPES = new Set(['union', 'variant']);

/**
 * Where a value that passed its schema holds a list in a place the schema gives a record:
 * valibot's object and record schemas take any object, lists included, so a list there would
 * read as a record of absent fields. The dot path of the first such place, "(root)" for the
 * whole value, or null when there is none.
 */
export function listInPlaceOfRecord(schema: v.GenericSchema, value: unknown): string | null {
  const path = findList(schema as unknown as SchemaShape, value, []);
  if (path === null) {
    return null;
  }
  return path.length ? path.join('.') : '(root)';
}

function findList(
  schema: SchemaShape,
  value: unknown,
  path: (string | number)[],
): (string | number)[] | null {
  if (value === null || typeof value !== 'object') {
    return null;
  }
  const list = Array.isArray(value);
  if (RECORD_TYPES.has(schema.type)) {
    return list ? path : inEntries(schema.entries ?? {}, value as Record<string, unknown>, path);
  }
  if (schema.type === 'record') {
    if (list) {
      return path;
    }
    const entries = Object.entries(value);
    return firstFound(entries, ([key, item]) => findList(schema.value!, item, [...path, key]));
  }
  if (schema.type === 'array' && list) {
    return firstFound(value, (item, index) => findList(schema.item!, item, [...path, index]));
  }
  if (TUPLE_TYPES.has(schema.type) && list) {
    const items = schema.items ?? [];
    return firstFound(items, (item, index) => findList(item, value[index], [...path, index]));
  }
  if (CHOICE_TYPES.has(schema.type)) {
    // The option valibot took is the first one the value passes.
    const taken = schema.options?.find((option) =>
      v.is(option as unknown as v.GenericSchema, value),
    );
    return taken ? findList(taken, value, path) : null;
  }
  if (schema.type === 'intersect') {
    return firstFound(schema.options ?? [], (option) => findList(option, value, path));
  }
  if (schema.type === 'lazy' && schema.getter) {
    return findList(schema.getter(value), value, path);
  }
  return schema.wrapped ? findList(schema.wrapped, value, path) : null;
}

function inEntries(
  entries: Record<string, SchemaShape>,
  record: Record<string, unknown>,
  path: (string | number)[],
): (string | number)[] | null {
  return firstFound(Object.entries(entries), ([key, entry]) =>
    key in record ? findList(entry, record[key], [...path, key]) : null,
  );
}

function firstFound<T>(
  items: readonly T[],
  find: (item: T, index: number) => (string | number)[] | null,
): (string | number)[] | null {
  for (let index = 0; index < items.length; index++) {
    const found = find(items[index], index);
    if (found) {
      return found;
    }
  }
  return null;
}
