/*
 * Drives the news feed through the module's real routes against a fake HTTP backend and checks
 * what reaches the page, not the component's fields. openFeed sets up the test bed, stores the
 * server, navigates and answers the badge request; each test then answers the page requests itself
 * and waits for stability before reading rows. The backend is verified after each test, so a
 * request that no step claimed makes that test fail.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import routes from '../kelvora.routes';
import { aNews, aNewsPage } from '../news/news.fixture';

const SERVER = 'https://kelvora.example.pl';
const NEWS = `${SERVER}/api/v1/news/`;
/**
 * Page 9 is never the page the feed needs next, so a feed that followed this address would fail
 * the expectations of pages 2 and 3.
 */
const MORE = `${NEWS}?page_size=16&page=9`;
const pageOf = (page: number) => `${NEWS}?page_size=16&page=${page}`;

// Angular carries only US English locale data by default; formatting a date for "pl" without this
// would throw.
beforeAll(() => registerLocaleData(localePl, 'pl'));

async function openFeed() {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
      provideRouter([{ path: 'kelvora', children: routes }]),
    ],
  });
  // Has to come before the navigation below, since opening the feed already sends requests, and
  // those are expected under this address.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Kelvora', url: SERVER, active: true }),
  );
  const harness = await RouterTestingHarness.create('/kelvora');
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  // The frame's badge is its own tests' business.
  backend.expectOne(`${SERVER}/api/v1/notifications/read/`).flush({ count: 0 });
  return {
    harness,
    backend,
    element,
    stable,
    // A function, so that each call reads the page as it is at that moment.
    rows: () => [...element.querySelectorAll('app-kelvora-news-excerpt a')],
    // Gives undefined when no button has this text, which the tests take as the sign that there is
    // nothing more to load.
    more: () =>
      [...element.querySelectorAll('button')].find(
        (b) => b.textContent?.trim() === 'Wczytaj więcej wiadomości',
      ),
    // Throws when the button is missing, so each tap also asserts that it is shown.
    tapMore: async function () {
      this.more()!.click();
      await stable();
    },
  };
}

describe('KelvoraNewsComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // Pages of 16, 16 and 8 news add up to 40; the third has a null `next`, which removes the
  // button.
  it('opens on the feed and counts its own pages: 16, 32 and 40 news of pages 1, 2 and 3', async () => {
    const feed = await openFeed();
    expect(TestBed.inject(Router).url).toBe('/kelvora/news');
    const first = feed.backend.expectOne(pageOf(1));
    await feed.stable();
    // The fixture titles these news "Komunikat 1", "Komunikat 2" and so on, so the word must be
    // absent until the answer arrives.
    expect(feed.element.querySelector('app-kelvora-container')?.textContent).not.toContain(
      'Komunikat',
    );

    // `next` only says that there is more; its address is never asked for.
    first.flush(aNewsPage(1, 16, MORE));
    await feed.stable();
    expect(feed.rows()).toHaveLength(16);
    await feed.tapMore();
    feed.backend.expectOne(pageOf(2)).flush(aNewsPage(17, 32, MORE));
    await feed.stable();
    expect(feed.rows()).toHaveLength(32);
    await feed.tapMore();
    feed.backend.expectOne(pageOf(3)).flush(aNewsPage(33, 40, null));
    await feed.stable();

    expect(feed.rows()).toHaveLength(40);
    // The index counts from zero: row 39 is the fortieth, with id 40.
    expect(feed.rows()[39].getAttribute('href')).toBe('/kelvora/news/40');
    expect(feed.more()).toBeUndefined();
  });

  it.each([
    ['an error answer', (r: TestRequest) => r.flush({}, { status: 500, statusText: 'x' })],
    ['no connection', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])(
    'ignores a second tap while a page is on its way, and after %s asks for the same page again',
    async (_, fail) => {
      const feed = await openFeed();
      feed.backend.expectOne(pageOf(1)).flush(aNewsPage(1, 16, MORE));
      await feed.stable();

      // The button stays in place while page 2 is loading, so only the component's own guard stops
      // the second tap; two requests would make expectOne fail.
      await feed.tapMore();
      await feed.tapMore();
      fail(feed.backend.expectOne(pageOf(2)));
      await feed.stable();
      expect(feed.rows()).toHaveLength(16);

      // The feed's page counter moves only when a page arrives, so after the failure it still
      // stands at 1 and page 2 is wanted again. The loading flag is also released on failure, or
      // this tap would do nothing.
      await feed.tapMore();
      feed.backend.expectOne(pageOf(2)).flush(aNewsPage(17, 20, null));
      await feed.stable();
      expect(feed.rows()).toHaveLength(20);
    },
  );

  it('shows an item pushed onto the next page by a newer one only once', async () => {
    const feed = await openFeed();
    feed.backend.expectOne(pageOf(1)).flush(aNewsPage(1, 16, MORE));
    await feed.stable();
    await feed.tapMore();
    // Item 16 closed page 1 and now opens page 2. It is dropped by its id, so 16 shown and 5
    // arriving make 20 rows, not 21.
    feed.backend.expectOne(pageOf(2)).flush(aNewsPage(16, 20, null));
    await feed.stable();

    expect(feed.rows().map((row) => row.getAttribute('href'))).toEqual(
      Array.from({ length: 20 }, (_, i) => `/kelvora/news/${i + 1}`),
    );
  });

  it('shows nothing below the frame when the first page fails', async () => {
    const feed = await openFeed();
    feed.backend.expectOne(pageOf(1)).flush({}, { status: 500, statusText: 'x' });
    await feed.stable();
    expect(feed.element.querySelector('.feed')).toBeNull();
    expect(feed.more()).toBeUndefined();
  });

  // Each pattern demands some text before the dot, so an empty date would fail too.
  it.each([
    ['a building', { location: 'building' }, /^\S.* · Budynek$/],
    ['the estate', { location: 'settlement' }, /^\S.* · Osiedle$/],
    ['no area', { location: null }, /^\S.* · RWK Kelvora$/],
    ['another area', { location: 'region' }, /^\S.* · RWK Kelvora$/],
  ])('names the area of a news item about %s after its date', async (_, fields, line) => {
    const feed = await openFeed();
    feed.backend.expectOne(pageOf(1)).flush({ results: [aNews(fields)], next: null });
    await feed.stable();
    expect(feed.element.querySelector('app-kelvora-news-date')?.textContent?.trim()).toMatch(line);
  });

  it.each([
    ['no picture', null, null],
    ['a picture', { url: `${SERVER}/media/1.jpg` }, `${SERVER}/media/1.jpg`],
    ['a plain http picture', { url: 'http://kelvora.example.pl/media/1.jpg' }, null],
  ])('shows %s in a row only when the app may show it', async (_, lead_image, shown) => {
    const feed = await openFeed();
    feed.backend.expectOne(pageOf(1)).flush({ results: [aNews({ lead_image })], next: null });
    await feed.stable();
    const image = feed.element.querySelector('app-kelvora-news-excerpt img');
    // Without an image element the optional chain gives undefined, which is turned into null to
    // match the table.
    expect(image?.getAttribute('src') ?? null).toBe(shown);
  });
});
