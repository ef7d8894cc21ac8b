/*
 * Opens a single article by its route id, answers its one request from a fake HTTP backend and
 * checks the rendered page: text, picture, links, a failed load and unusable ids. openArticle does
 * the setup and returns readers of the page, while each test supplies the server's answer. Links
 * are followed through a fake system browser that records the addresses it was asked to open.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { SystemBrowser } from '../../../shell/platform/system-browser';
import { FakeSystemBrowser } from '../../../shell/platform/system-browser.fake';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import {
  BAD_ROUTE_IDS,
  listStubs,
  openRoute,
  provideAppTesting,
} from '../../../shell/testing/app-testing';
import routes from '../kelvora.routes';
import { aNews } from '../news/news.fixture';

const SERVER = 'https://kelvora.example.pl';
const API = `${SERVER}/api/v1`;

beforeAll(() => registerLocaleData(localePl, 'pl'));

/**
 * The router takes the first route that matches, so the stubs spread ahead of the module's routes
 * win for the path they share. The test of bad ids relies on this: it lands on the news list and
 * expects no request at all.
 */
async function openArticle(id: string) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
      provideRouter([{ path: 'kelvora', children: [...listStubs('news'), ...routes] }]),
    ],
  });
  // Must be stored before the route opens, because the article is requested from this server
  // during the navigation.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Kelvora', url: SERVER, active: true }),
  );
  const harness = await openRoute(['kelvora', 'news', id]);
  const element = harness.fixture.nativeElement as HTMLElement;
  return {
    backend: TestBed.inject(HttpTestingController),
    element,
    stable: () => harness.fixture.whenStable(),
    article: () => element.querySelector('article'),
    // Reads the list items rather than the anchors, so that links shown as mere text are counted
    // as well.
    links: () => [...element.querySelectorAll('.article__links li')],
  };
}

describe('KelvoraSingleNewsComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('shows the date line, title, picture, the text with its blank lines, and its links', async () => {
    const screen = await openArticle('7');
    screen.backend.expectOne({ method: 'GET', url: `${API}/news/7/` }).flush(
      aNews({
        id: 7,
        location: 'settlement',
        body: 'Szanowni Mieszkańcy,\n\n  w czwartek nie będzie wody.\n\nZarząd',
        lead_image: { url: `${SERVER}/media/7.jpg` },
        links: [
          { name: 'Komunikat wodociągów', url: 'https://wodociagi.example.pl/123' },
          { name: 'Archiwum', url: 'http://wodociagi.example.pl/archiwum' },
          { name: 'Skrypt', url: 'javascript:alert(1)' },
        ],
      }),
    );
    await screen.stable();

    // The page's h1 belongs to the back toolbar; the article's own title is the h2 checked below.
    expect(screen.element.querySelector('h1')?.textContent?.trim()).toBe('Cofnij');
    expect(screen.element.querySelector('app-kelvora-news-date')?.textContent).toMatch(
      / · Osiedle$/,
    );
    expect(screen.element.querySelector('h2')?.textContent?.trim()).toBe('Przerwa w dostawie wody');
    expect(screen.element.querySelector('.article__picture')?.getAttribute('src')).toBe(
      `${SERVER}/media/7.jpg`,
    );
    // Compared without trimming: the blank lines and the two spaces before "w czwartek" must
    // survive exactly as sent.
    expect(screen.element.querySelector('.article__body')?.textContent).toBe(
      'Szanowni Mieszkańcy,\n\n  w czwartek nie będzie wody.\n\nZarząd',
    );

    // Only the "https" link is a link; the others stay text and open nothing.
    const links = screen.links();
    // A null marks an item without an anchor, which keeps the positions: the plain http and the
    // script address are second and third.
    expect(links.map((link) => link.querySelector('a')?.getAttribute('href') ?? null)).toEqual([
      'https://wodociagi.example.pl/123',
      null,
      null,
    ]);
    // Clicks whatever element each item holds, anchor or text; three clicks must leave just one
    // opened address.
    for (const link of links) {
      (link.firstElementChild as HTMLElement).click();
    }
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual([
      'https://wodociagi.example.pl/123',
    ]);
  });

  it('shows no picture and no links for an item without them', async () => {
    const screen = await openArticle('7');
    // The fixture's links are an empty list by default, so only the picture has to be set here.
    screen.backend.expectOne(`${API}/news/7/`).flush(aNews({ id: 7, lead_image: null }));
    await screen.stable();
    expect(screen.article()).not.toBeNull();
    expect(screen.element.querySelector('img')).toBeNull();
    expect(screen.element.querySelector('.article__links')).toBeNull();
  });

  it('shows only the back toolbar when the article fails to load', async () => {
    const screen = await openArticle('7');
    screen.backend.expectOne(`${API}/news/7/`).flush({}, { status: 404, statusText: 'x' });
    await screen.stable();
    // The article is rendered from a value that stays unset after the error, while the toolbar
    // does not depend on it.
    expect(screen.article()).toBeNull();
    expect(screen.element.querySelector('app-go-back')).not.toBeNull();
  });

  it.each(BAD_ROUTE_IDS)('opens the news for the route id %j and asks for nothing', async (id) => {
    const screen = await openArticle(id);
    await screen.stable();
    expect(TestBed.inject(Router).url).toBe('/kelvora/news');
    // The predicate accepts every request, so even one to another address would fail the test.
    screen.backend.expectNone(() => true);
  });
});
