/*
 * Runs sample server answers through the document store's schemas and compares the path at which
 * checking fails, with null for an answer that passes. Entries are checked inside a page, as the
 * service reads them, so their paths start with results and an index.
 */
import { describe, expect, it } from 'vitest';

import { pageSchema } from '../../shell/http/checked-http';
import { failingPath } from '../../shell/testing/app-testing';
import { DocumentSectionSchema, DocumentStoreSchema } from './document-records';

/**
 * A complete entry. The cases below spread it and override one field: category may be absent and
 * passes as undefined, while documents must be an array and fails.
 */
const entry = {
  title: 'Regulamin',
  created_at: '2025-01-02T10:00:00Z',
  document_date: null,
  category: 4,
  category_name: 'Uchwały',
  documents: [{ filename: 'regulamin.pdf', url: 'https://alfa.example.pl/regulamin.pdf' }],
};

describe('document records', () => {
  it.each<[string, unknown, string | null]>([
    ['a page of entries', { results: [entry], next: 'https://alfa.example.pl/x?page=2' }, null],
    [
      'an entry without a category',
      { results: [{ ...entry, category: undefined }], next: null },
      null,
    ],
    [
      'an entry without files',
      { results: [{ ...entry, documents: undefined }], next: null },
      'results.0.documents',
    ],
    [
      'a file without an address',
      { results: [{ ...entry, documents: [{ filename: 'a' }] }] },
      'results.0.documents.0.url',
    ],
    ['a list for the page', [entry], 'results'],
  ])('entries: %s fails at %s', (_, value, path) => {
    expect(failingPath(pageSchema(DocumentStoreSchema), value)).toBe(path);
  });

  // The date flag is nullish in the schema, but the name is required.
  it.each<[string, unknown, string | null]>([
    ['a section', { id: 2, name: 'Uchwały', display_create_date: true }, null],
    ['a section without the date flag', { id: 2, name: 'Uchwały' }, null],
    ['a section without a name', { id: 2 }, 'name'],
  ])('sections: %s fails at %s', (_, value, path) => {
    expect(failingPath(DocumentSectionSchema, value)).toBe(path);
  });
});
