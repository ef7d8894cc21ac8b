/*
 * Drives the survey list through a real router and a fake HTTP backend, from the first page to the
 * tap that opens a survey. Each test calls openList, which configures the test bed, stores the
 * active server, navigates and returns helpers that query the page afresh on each call. The test
 * then answers the pending list request and waits for stability before it looks at the rows. After
 * each test the backend is checked for requests nobody expected.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { StoreKey } from '../../../shell/store/store-keys';
import { NavContainerStub, provideAppTesting } from '../../../shell/testing/app-testing';
import { Survey } from '../survey-records';
import { UserSurveysComponent } from './user-surveys';

const SERVER = 'https://alfa.example.pl';
const LIST = `${SERVER}/api/v1/surveys/recipient/?ordering=-created_at`;
const NEXT = `${SERVER}/api/v1/surveys/recipient/?ordering=-created_at&page=2`;

// Angular's date formatting throws for a locale whose data is not registered, so this runs before
// a test renders a Polish date.
registerLocaleData(localePl, 'pl');

/**
 * The defaults make an open survey without an answer, the case labelled Nowa in the first test.
 */
function row(id: number, state = 'published', submitted = 'no'): Survey {
  return { id, title: `Ankieta ${id}`, ending_date: '2030-01-31', state, submitted };
}

/**
 * Returns with the first list request still pending, so a test can look at the placeholders or
 * choose the answer itself.
 */
async function openList() {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      provideRouter([
        { path: 'surveys/user', component: UserSurveysComponent },
        { path: '**', children: [] },
      ]),
    ],
  });
  // The stub replaces the real container in the component's own imports; a standalone component
  // takes its template dependencies from there, not from the test module.
  TestBed.overrideComponent(UserSurveysComponent, {
    remove: { imports: [NavContainerComponent] },
    add: { imports: [NavContainerStub] },
  });
  // Stored before the navigation, because the component asks for its list in its constructor and
  // the expected URLs begin with this server's address.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await RouterTestingHarness.create('/surveys/user');
  const element = harness.fixture.nativeElement as HTMLElement;
  return {
    harness,
    element,
    backend: TestBed.inject(HttpTestingController),
    stable: () => harness.fixture.whenStable(),
    // Runs of whitespace from the template collapse to one space, so a sentence can be matched
    // whatever the line breaks in the markup.
    text: () => element.textContent?.replace(/\s+/g, ' ') ?? '',
    rows: () => [...element.querySelectorAll<HTMLButtonElement>('button.survey-row')],
    more: () =>
      [...element.querySelectorAll('button')].find((b) =>
        b.textContent?.includes('Wczytaj więcej ankiet'),
      ),
  };
}

describe('UserSurveysComponent', () => {
  afterEach(() => {
    // Restored here so that a failed expectation in the timer test cannot leave fake timers behind
    // for the next test.
    vi.useRealTimers();
    TestBed.inject(HttpTestingController).verify();
  });

  it('shows placeholders until the first page, then rows with their status labels', async () => {
    const { backend, element, stable, text, rows } = await openList();
    expect(element.querySelectorAll('app-list-placeholder')).toHaveLength(2);

    backend
      .expectOne({ method: 'GET', url: LIST })
      .flush({ results: [row(1), row(2, 'published', 'odd'), row(3, 'closed')], next: null });
    await stable();

    expect(element.querySelector('app-list-placeholder')).toBeNull();
    // Children without text are dropped, so a row with no status label yields two parts instead of
    // three. Row 2, with the submitted value odd, shows this.
    const parts = (r: HTMLElement) =>
      [...r.children].map((c) => c.textContent?.trim()).filter((t) => !!t);
    expect(rows().map(parts)).toEqual([
      ['Nowa', 'Ankieta 1', 'Koniec ankiety 31.01.2030, 00:00'],
      ['Ankieta 2', 'Koniec ankiety 31.01.2030, 00:00'],
      ['Zakończono', 'Ankieta 3', 'Koniec ankiety 31.01.2030, 00:00'],
    ]);
    expect(text()).not.toContain('W tej chwili');
  });

  it('says so when there are no surveys, and offers no more', async () => {
    const { backend, stable, text, more } = await openList();
    backend.expectOne({ method: 'GET', url: LIST }).flush({ results: [], next: null });
    await stable();

    expect(text()).toContain('W tej chwili nie zostały dodane żadne ankiety.');
    expect(more()).toBeUndefined();
  });

  it('appends the next page once, however often "more" is tapped, and keeps the list when it fails', async () => {
    const { backend, stable, rows, more } = await openList();
    backend.expectOne({ method: 'GET', url: LIST }).flush({ results: [row(1)], next: NEXT });
    await stable();

    more()?.click();
    more()?.click();
    // expectOne fails on two matching requests, so this line proves that the second tap sent
    // nothing. The next address gets a 0 appended, which makes it differ from the page just
    // loaded.
    backend.expectOne({ method: 'GET', url: NEXT }).flush({ results: [row(2)], next: NEXT + '0' });
    await stable();
    expect(rows()).toHaveLength(2);

    more()?.click();
    // The failed page leaves both rows and the button in place, so the user can try again.
    backend
      .expectOne({ method: 'GET', url: NEXT + '0' })
      .flush({}, { status: 500, statusText: 'Error' });
    await stable();
    expect(rows()).toHaveLength(2);
    expect(more()).toBeTruthy();
  });

  it('opens a survey 300 ms after the tap, the later of two taps winning', async () => {
    const { backend, stable, rows } = await openList();
    backend
      .expectOne({ method: 'GET', url: LIST })
      .flush({ results: [row(1), row(2)], next: null });
    await stable();
    // The spy resolves without navigating, so the list stays on screen for the second tap.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    // Switched on only after the list has settled, so the awaits above run on real time and just
    // the tap delays are simulated.
    vi.useFakeTimers();

    rows()[0]?.click();
    vi.advanceTimersByTime(100);
    rows()[1]?.click();
    // 100 + 199 = 299 ms since the first tap, one short of the delay.
    vi.advanceTimersByTime(199);
    expect(navigate).not.toHaveBeenCalled();

    // At 300 ms the first tap's navigation runs; the second tap has not cancelled it.
    vi.advanceTimersByTime(1);
    expect(navigate.mock.calls).toEqual([[['/surveys/user', 1]]]);
    // At 400 ms, 300 after its own tap, the second navigation follows and is the last one called.
    vi.advanceTimersByTime(100);
    expect(navigate.mock.calls.at(-1)).toEqual([['/surveys/user', 2]]);
  });
});
