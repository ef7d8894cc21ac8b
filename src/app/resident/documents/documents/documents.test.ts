/*
 * Drives the document store through its own routes against a mocked HTTP backend, and checks the
 * tabs, the lines of an entry, paging and which file addresses open. `open` prepares the test bed,
 * stores the server, navigates, and answers the frame's requests and then the one for the
 * sections. That leaves a test with just the requests for entries, which it must answer itself,
 * since the check after each test fails on a request left pending. After an answer, `stable` has
 * to be awaited before the page is read.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../../environments/environment';
import { BUILD_SETTINGS } from '../../../shell/brand/build-settings';
import { Page } from '../../../shell/http/page';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SystemBrowser } from '../../../shell/platform/system-browser';
import { FakeSystemBrowser } from '../../../shell/platform/system-browser.fake';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { DocumentSection, DocumentStore } from '../document-records';
import routes from '../documents.routes';

const SERVER = 'https://alfa.example.pl';
const SECTIONS = `${SERVER}/api/v1/document_store_sections/`;
/**
 * The address of a section's first page. `expectOne` compares a string with the full address, so
 * the query parameters count too.
 */
const stores = (id: number) => `${SECTIONS}${id}/stores/?page_size=12`;

// Angular carries only the `en-US` locale data by itself; without this, formatting a date in `pl`
// throws.
beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * `fields` is spread last, so a test overrides just what it is about. Nine o'clock UTC falls on 16
 * June in zones from UTC-9 to UTC+14, which keeps the expected creation date the same on machines
 * in different zones.
 */
function entry(title: string, fields: Partial<DocumentStore> = {}): DocumentStore {
  return {
    title,
    created_at: '2025-06-16T09:00:00Z',
    document_date: null,
    documents: [{ filename: `${title}.pdf`, url: `${SERVER}/media/${title}.pdf` }],
    ...fields,
  };
}

/**
 * Both ends are included: `entries(13, 24, page3)` gives twelve entries. A null `next` marks the
 * last page.
 */
function entries(from: number, to: number, next: string | null = null): Page<DocumentStore> {
  const results = [];
  for (let n = from; n <= to; n++) {
    results.push(entry(`Uchwała ${n}`));
  }
  return { results, next };
}

/** Opens the store; `null` sections make their request fail. */
async function open(sections: DocumentSection[] | null, { allowLoopbackHttp = false } = {}) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
      { provide: BUILD_SETTINGS, useValue: { ...environment, allowLoopbackHttp } },
      provideRouter([{ path: 'documents', children: routes }]),
    ],
  });
  // This has to come before the navigation below, because the addresses expected afterwards start
  // with the stored server's url.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await RouterTestingHarness.create('/documents/user');
  const backend = TestBed.inject(HttpTestingController);
  // The frame asks for its own data; it is not tested here.
  backend
    .match((request) => !request.url.startsWith(SECTIONS))
    .forEach((request) => request.flush({ results: [], next: null }));
  // The frame's requests were taken out of the queue by `match` above, so exactly one request for
  // the sections must remain here.
  const sectionsRequest = backend.expectOne(`${SECTIONS}?page_size=100`);
  if (sections) {
    sectionsRequest.flush({ results: sections, next: null });
  } else {
    sectionsRequest.flush({}, { status: 500, statusText: 'x' });
  }
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  await stable();
  return {
    backend,
    element,
    stable,
    browser: TestBed.inject(SystemBrowser) as FakeSystemBrowser,
    // The page is queried anew at each call, because the entries and the button change between a
    // test's steps.
    articles: () => [...element.querySelectorAll<HTMLElement>('app-documents article')],
    lines: (article: HTMLElement) =>
      [...article.querySelectorAll('.entry__line')].map((l) => l.textContent?.trim()),
    // Gives `undefined` once the button is gone, which is how the paging test recognises the last
    // page.
    more: () =>
      [...element.querySelectorAll<HTMLButtonElement>('button')].find(
        (b) => b.textContent?.trim() === 'Wczytaj więcej',
      ),
  };
}

const section = (id: number, display_create_date = true): DocumentSection => ({
  id,
  name: `Dział ${id}`,
  display_create_date,
});

describe('document store', () => {
  // Fails a test that leaves a request unanswered, and so also one whose screen asked for more
  // than the test expected.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('loads every section at once, and a failed section leaves only its own tab empty', async () => {
    // All three requests are expected before anything is awaited, so a section that loaded only
    // when its tab was opened would fail here.
    const store = await open([section(1), section(2), section(3)]);
    store.backend.expectOne(stores(1)).flush(entries(1, 2));
    store.backend.expectOne(stores(2)).flush({}, { status: 500, statusText: 'x' });
    store.backend.expectOne(stores(3)).flush(entries(3, 3));
    await store.stable();

    const tabs = [...store.element.querySelectorAll('[role="tab"]')].map((t) =>
      t.textContent?.trim(),
    );
    expect(tabs).toEqual(['Dział 1', 'Dział 2', 'Dział 3']);
    // Section 3 did answer with "Uchwała 3", yet only the entries of the selected first tab are on
    // the page.
    expect(store.articles().map((a) => a.querySelector('h3')?.textContent)).toEqual([
      'Uchwała 1',
      'Uchwała 2',
    ]);
  });

  // With no sections there is nothing to load entries for; the check after the test would report
  // such a request.
  it('shows no tabs when the sections cannot be read', async () => {
    const store = await open(null);
    expect(store.element.querySelector('mat-tab-group')).toBeNull();
  });

  // Each row gives the section's `display_create_date`, the entry's overrides and the expected
  // lines. The category line depends on `category` alone: 8 with an empty name still gives
  // "Kategoria:", while a name without a category gives no line.
  it.each<[string, boolean, Partial<DocumentStore>, string[]]>([
    ['creation dates shown', true, {}, ['Dodano: 16.06.2025']],
    ['creation dates hidden', false, {}, []],
    ['a document date', false, { document_date: '2025-03-01' }, ['Data dokumentu: 1.03.2025']],
    ['a category', false, { category: 7, category_name: 'Zarząd' }, ['Kategoria: Zarząd']],
    ['a category without a name', false, { category: 8, category_name: '' }, ['Kategoria:']],
    ['a name without a category', false, { category_name: 'Zarząd' }, []],
  ])('lines of an entry: %s', async (_, displayCreateDate, fields, lines) => {
    const store = await open([section(1, displayCreateDate)]);
    store.backend.expectOne(stores(1)).flush({ results: [entry('Uchwała', fields)], next: null });
    await store.stable();
    expect(store.lines(store.articles()[0])).toEqual(lines);
  });

  it('appends pages on "Wczytaj więcej" until there is no next page', async () => {
    const store = await open([section(1)]);
    const page2 = `${SECTIONS}1/stores/?page=2&page_size=12`;
    const page3 = `${SECTIONS}1/stores/?page=3&page_size=12`;
    // The next address comes from the answer, and the following click must request exactly that
    // address.
    store.backend.expectOne(stores(1)).flush(entries(1, 12, page2));
    await store.stable();

    store.more()!.click();
    store.backend.expectOne(page2).flush(entries(13, 24, page3));
    await store.stable();
    expect(store.articles()).toHaveLength(24);
    store.more()!.click();
    // A failed page keeps the 24 entries and the button, and the next click asks for page 3 again
    // rather than skipping it. The total is then 12 + 12 + 6 = 30.
    store.backend.expectOne(page3).flush({}, { status: 500, statusText: 'x' });
    await store.stable();
    expect(store.articles()).toHaveLength(24);
    store.more()!.click();
    store.backend.expectOne(page3).flush(entries(25, 30));
    await store.stable();

    expect(store.articles()).toHaveLength(30);
    expect(store.more()).toBeUndefined();
  });

  it.each<[string, string, boolean, boolean]>([
    ['an https address', 'https://pliki.example.pl/a.pdf', false, true],
    ['plain http', 'http://pliki.example.pl/a.pdf', true, false],
    ['plain http on loopback in a development build', 'http://127.0.0.1:3100/a.pdf', true, true],
    ['plain http on loopback in a delivered build', 'http://127.0.0.1:3100/a.pdf', false, false],
    ['a script address', 'javascript:alert(1)', true, false],
    ['a relative address', '/media/a.pdf', true, false],
  ])('opens a file in the system browser only for %s', async (_, url, allowLoopbackHttp, opens) => {
    const store = await open([section(1)], { allowLoopbackHttp });
    // The first file has an https address in every case, which shows that a refused file does not
    // stop its neighbour from opening.
    const twoFiles = entry('Uchwała', {
      documents: [
        { filename: 'pierwszy.pdf', url: 'https://pliki.example.pl/1.pdf' },
        { filename: 'drugi.pdf', url },
      ],
    });
    store.backend.expectOne(stores(1)).flush({ results: [twoFiles], next: null });
    await store.stable();

    const files = store.articles()[0].querySelectorAll<HTMLButtonElement>('.files button');
    // A button's text includes the icon's ligature name, which is removed before the file names
    // are compared.
    expect([...files].map((f) => f.textContent?.replace('insert_drive_file', '').trim())).toEqual([
      'pierwszy.pdf',
      'drugi.pdf',
    ]);
    // Both buttons are clicked whatever the case; a disabled one ignores the click, so its address
    // must be missing from `opened`.
    files[0].click();
    files[1].click();

    expect(files[1].disabled).toBe(!opens);
    expect(store.browser.opened).toEqual(
      opens ? ['https://pliki.example.pl/1.pdf', url] : ['https://pliki.example.pl/1.pdf'],
    );
  });
});
