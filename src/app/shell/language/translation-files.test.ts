/*
 * Compares five translation files with each other and with the key lists of the fixture. `flatten`
 * turns each tree into dotted keys with their values; the tests on key order, blanks, placeholders
 * and markup walk that list, while those comparing languages look single texts up in `TEXTS`. A
 * key added to one file therefore has to be added to the others and to `TRANSLATION_KEYS`, at the
 * same position.
 */
import { describe, expect, it } from 'vitest';

import de from '../../../assets/i18n/de.json';
import en from '../../../assets/i18n/en.json';
import enSource from '../../../assets/i18n/en_source.json';
import fr from '../../../assets/i18n/fr.json';
import pl from '../../../assets/i18n/pl.json';
import {
  GERMAN_IS_POLISH_KEYS,
  PLACEHOLDERS_BY_KEY,
  POLISH_EVERYWHERE_KEYS,
  TRANSLATION_KEYS,
} from './translation-keys.fixture';

type TranslationTree = Readonly<Record<string, unknown>>;

const FILES: readonly (readonly [string, TranslationTree])[] = [
  ['pl', pl],
  ['en', en],
  ['de', de],
  ['fr', fr],
  ['en_source', enSource],
];

const RETURN_NOTICE = 'issues.return_issue_description';
/**
 * `matchAll` throws on a pattern without the `g` flag. Spaces inside the braces are optional, so
 * `{{name}}` and `{{ name }}` both give `name`.
 */
const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

/** The leaves as [key, value] in file order; values stay as found, so a non-text shows up. */
function flatten(tree: TranslationTree, prefix = ''): [string, unknown][] {
  // The prefix grows with the depth: `{ menu: { issues: 'X' } }` gives `['menu.issues', 'X']`.
  // `typeof null` is `object` too, so null is excluded by hand and kept as a leaf.
  return Object.entries(tree).flatMap(([name, value]): [string, unknown][] =>
    value !== null && typeof value === 'object'
      ? flatten(value as TranslationTree, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value]],
  );
}

const TEXTS = new Map(FILES.map(([name, tree]) => [name, new Map(flatten(tree))]));

function textOf(file: string, key: string): unknown {
  return TEXTS.get(file)?.get(key);
}

function placeholderNames(text: unknown): string[] {
  return [...String(text).matchAll(PLACEHOLDER)].map(([, name]) => name).sort();
}

describe('translation files', () => {
  it.each(FILES)('%s holds exactly the listed keys, in their order', (_, tree) => {
    expect(flatten(tree).map(([key]) => key)).toEqual(TRANSLATION_KEYS);
  });

  it.each(FILES)('%s has a text that is not blank for every key', (_, tree) => {
    const blank = flatten(tree)
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(blank).toEqual([]);
  });

  it.each(FILES)('%s fills each key from the parameters its callers give', (_, tree) => {
    // Repeats collapse and both sides are sorted, so a language may reorder its placeholders or
    // use one twice. A key absent from `PLACEHOLDERS_BY_KEY` expects `[]`, so a stray placeholder
    // fails.
    const names = Object.fromEntries(
      flatten(tree).map(([key, value]) => [key, [...new Set(placeholderNames(value))]]),
    );
    const expected = Object.fromEntries(
      TRANSLATION_KEYS.map((key) => [key, [...(PLACEHOLDERS_BY_KEY[key] ?? [])].sort()]),
    );
    expect(names).toEqual(expected);
  });

  it.each(POLISH_EVERYWHERE_KEYS)('%s has its one Polish text in every file', (key) => {
    const texts = Object.fromEntries(FILES.map(([name]) => [name, textOf(name, key)]));
    const polish = Object.fromEntries(FILES.map(([name]) => [name, textOf('pl', key)]));
    expect(texts).toEqual(polish);
  });

  it.each(GERMAN_IS_POLISH_KEYS)(
    '%s has the Polish text in German and its own in English and French',
    (key) => {
      const polish = textOf('pl', key);
      expect(textOf('de', key)).toBe(polish);
      expect(textOf('en', key)).not.toBe(polish);
      expect(textOf('fr', key)).not.toBe(polish);
    },
  );

  it.each(FILES)('%s marks up nothing but the status word of the return notice', (_, tree) => {
    const texts = flatten(tree);
    // A missing notice becomes the text `undefined`, in which `match` finds nothing and returns
    // null, so the length check fails.
    const notice = String(new Map(texts).get(RETURN_NOTICE));
    expect(notice.match(/<b>[^<>]+<\/b>/g)).toHaveLength(1);
    expect(notice.replace(/<\/?b>/g, '')).not.toMatch(/[<>]/);
    const marked = texts
      .filter(([key, value]) => key !== RETURN_NOTICE && /[<>]/.test(String(value)))
      .map(([key]) => key);
    expect(marked).toEqual([]);
  });
});
