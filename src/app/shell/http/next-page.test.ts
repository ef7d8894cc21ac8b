/*
 * Drives NextPageService through Angular's HTTP testing backend, with a signal standing for the
 * page that a list shows. A test typically starts a step, answers the pending request by hand and
 * then looks at the signal. Identity matters as much as content: the service recognises the shown
 * page by its object, both to ignore repeated taps and to drop answers that come too late. The
 * remaining tests cover next addresses that must not lead to a request at all.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { provideAppTesting } from '../testing/app-testing';
import { AppSettingsService } from '../store/app-settings-service';
import { NextPageService } from './next-page';
import { Page } from './page';

/**
 * The server lives under a path of its host, so an address on the right host but outside that path
 * can be told apart from a valid one.
 */
const SERVER = 'https://alfa.example.pl/ha';
const PAGE_2 = `${SERVER}/api/v1/issues/tenant/?page=2&page_size=2`;
const PAGE_3 = `${SERVER}/api/v1/issues/tenant/?page=3&page_size=2`;

const RowSchema = v.looseObject({ id: v.number() });

type Row = v.InferOutput<typeof RowSchema>;

/** A page of the rows with ids from `first` to `last`. */
function rows(first: number, last: number, next: string | null = null): Page<Row> {
  // Both ends are included, so rows(3, 4) holds ids 3 and 4 and rows(5, 5) a single row; without a
  // third argument the page is the last one.
  const results: Row[] = [];
  for (let id = first; id <= last; id++) {
    results.push({ id });
  }
  return { results, next };
}

function ids(page: Page<Row> | undefined): number[] {
  return page?.results.map((row) => row.id) ?? [];
}

describe('NextPageService', () => {
  let nextPage: NextPageService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideAppTesting(),
    });
    // The service compares next addresses with the stored server and does nothing when none is
    // stored, so this has to come before the first step.
    TestBed.inject(AppSettingsService).storeServerInformation({
      name: 'Alfa',
      url: SERVER,
      active: true,
    });
    nextPage = TestBed.inject(NextPageService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect.
  afterEach(() => backend.verify());

  it('appends the next page in server order and takes its next', () => {
    const pages = signal<Page<Row> | undefined>(rows(1, 2, PAGE_2));
    nextPage.appendNextPage(pages, RowSchema);
    backend.expectOne({ method: 'GET', url: PAGE_2 }).flush(rows(3, 4, PAGE_3));
    expect(ids(pages())).toEqual([1, 2, 3, 4]);
    expect(pages()?.next).toBe(PAGE_3);

    // The second step starts from the merged page, whose next is now the third page's address; had
    // the old next been kept, the expected request would not be found.
    nextPage.appendNextPage(pages, RowSchema);
    backend.expectOne({ method: 'GET', url: PAGE_3 }).flush(rows(5, 5));
    expect(ids(pages())).toEqual([1, 2, 3, 4, 5]);
    expect(pages()?.next).toBeNull();
  });

  // Both calls see the same page object, which is marked as loading until its request ends.
  // expectOne would fail if the second call had sent a request too.
  it('ignores a second tap while the page is loading', () => {
    const pages = signal<Page<Row> | undefined>(rows(1, 2, PAGE_2));
    nextPage.appendNextPage(pages, RowSchema);
    nextPage.appendNextPage(pages, RowSchema);
    backend.expectOne(PAGE_2).flush(rows(3, 4, PAGE_3));
    expect(ids(pages())).toEqual([1, 2, 3, 4]);
  });

  it('asks again after a failed page, which changed nothing', () => {
    const first = rows(1, 2, PAGE_2);
    const pages = signal<Page<Row> | undefined>(first);
    nextPage.appendNextPage(pages, RowSchema);
    backend.expectOne(PAGE_2).flush({}, { status: 500, statusText: 'x' });
    // The signal must still hold the very same object, not an equal copy. The second request then
    // shows that the loading mark was removed after the failure.
    expect(pages()).toBe(first);
    nextPage.appendNextPage(pages, RowSchema);
    backend.expectOne(PAGE_2).flush(rows(3, 3));
    expect(ids(pages())).toEqual([1, 2, 3]);
  });

  // These bodies come with a success status but do not fit the page schema; they must act like a
  // failed request, leaving the list alone and letting the user ask again.
  it.each<[string, object | null]>([
    ['an empty body', null],
    ['no results', { next: null }],
    ['a row of the wrong kind', { results: [{ id: 'x' }], next: null }],
  ])('keeps the list as it was when the next page answers %s', (_, body) => {
    const first = rows(1, 2, PAGE_2);
    const pages = signal<Page<Row> | undefined>(first);
    nextPage.appendNextPage(pages, RowSchema);
    backend.expectOne(PAGE_2).flush(body);
    expect(pages()).toBe(first);
    nextPage.appendNextPage(pages, RowSchema);
    backend.expectOne(PAGE_2).flush(rows(3, 3));
    expect(ids(pages())).toEqual([1, 2, 3]);
  });

  it('drops an answer for a page that a reload replaced', () => {
    const pages = signal<Page<Row> | undefined>(rows(1, 2, PAGE_2));
    nextPage.appendNextPage(pages, RowSchema);
    // Equal in content to the first page but a different object, so this passes only if the late
    // answer is matched by identity. Comparing ids or next would append rows 3 and 4 to the
    // reloaded list.
    const reloaded = rows(1, 2, PAGE_2);
    pages.set(reloaded);
    backend.expectOne(PAGE_2).flush(rows(3, 4));
    expect(pages()).toBe(reloaded);
  });

  // The first rows leave the chosen server's address; the later ones start with it but have a path
  // with dot segments, encoded separators, backslashes or broken encoding, which could resolve to
  // somewhere else.
  it.each([
    ['another host', 'https://evil.example/api/v1/issues/tenant/?page=2'],
    ['a look-alike host', 'https://alfa.example.pl.evil.example/ha/api/v1/?page=2'],
    ['another path of the host', 'https://alfa.example.pl/other/api/v1/?page=2'],
    ['a relative address', '/api/v1/issues/tenant/?page=2'],
    ['an encoded slash and dot segment', `${SERVER}/api/v1/..%2F..%2Fother/?page=2`],
    ['an encoded dot segment', `${SERVER}/api/v1/%2e%2e/%2E%2E/other/?page=2`],
    ['a plain dot segment', `${SERVER}/api/v1/issues/../../../other/?page=2`],
    ['a single dot segment', `${SERVER}/api/v1/./issues/tenant/?page=2`],
    ['an encoded backslash', `${SERVER}/api/v1/..%5C..%5Cother/?page=2`],
    ['a backslash', `${SERVER}/api/v1\\..\\..\\other/?page=2`],
    ['a broken encoding', `${SERVER}/api/v1/%E0%A4%A/?page=2`],
  ])('does not follow a next address on %s', (_, next) => {
    const pages = signal<Page<Row> | undefined>(rows(1, 2, next));
    nextPage.appendNextPage(pages, RowSchema);
    // The predicate matches any request, so this holds only when nothing at all was sent.
    backend.expectNone(() => true);
    expect(ids(pages())).toEqual([1, 2]);
  });

  // The path rules stop at the query: an encoded slash there is ordinary search text and must
  // neither block the step nor be rewritten, as the request is expected at the identical address.
  it('follows a next address whose query holds what its path may not', () => {
    const next = `${SERVER}/api/v1/issues/tenant/?page=2&search=..%2F`;
    const pages = signal<Page<Row> | undefined>(rows(1, 2, next));
    nextPage.appendNextPage(pages, RowSchema);
    backend.expectOne(next).flush(rows(3, 3));
    expect(ids(pages())).toEqual([1, 2, 3]);
  });

  // A null next and an undefined page both end the step before the address is looked at.
  it('asks for nothing on the last page or before the first', () => {
    nextPage.appendNextPage(signal(rows(1, 2)), RowSchema);
    nextPage.appendNextPage(signal<Page<Row> | undefined>(undefined), RowSchema);
    backend.expectNone(() => true);
  });
});
