/*
 * Checks the day words and date texts first in the plain function, with a given now, and then in
 * the pipe inside a host component with a faked clock. The function tests need no Angular setup
 * beyond the Polish locale data. The pipe test follows one screen through a language switch,
 * midnight and a new value, so its steps build on each other and must keep their order.
 */
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { clockChangeDays, localInstant } from '../../dates/summer-time.fixture';
import { HumanFriendlyDatePipe, humanFriendlyDateText } from './human-friendly-date-pipe';

// Angular can format dates in Polish, as in '2 stycznia 2025', only once this locale data is
// registered.
beforeAll(() => registerLocaleData(localePl, 'pl'));

/** A local date and time as the server sends it, in UTC. */
function at(year: number, month: number, day: number, hours: number, minutes: number): string {
  // Date counts months from 0, hence the minus one: month 6 becomes index 5, June. Building from
  // local parts keeps the expected days right in whatever time zone the tests run.
  return new Date(year, month - 1, day, hours, minutes).toISOString();
}

describe('humanFriendlyDateText', () => {
  // Calendar days count, not hours: 23:59 on 14 June is about nine hours before now and is
  // yesterday, while 0:10 on 16 June is 40 minutes ahead and is tomorrow.
  it.each([
    {
      case: 'yesterday late evening',
      now: at(2025, 6, 15, 9, 0),
      value: at(2025, 6, 14, 23, 59),
      expected: { key: 'date_pipe.yesterday' },
    },
    {
      case: 'earlier today',
      now: at(2025, 6, 15, 9, 0),
      value: at(2025, 6, 15, 0, 0),
      expected: { key: 'date_pipe.today' },
    },
    {
      case: 'tomorrow',
      now: at(2025, 6, 15, 23, 30),
      value: at(2025, 6, 16, 0, 10),
      expected: { key: 'date_pipe.tomorrow' },
    },
    {
      case: 'two days ago',
      now: at(2025, 6, 15, 9, 0),
      value: at(2025, 6, 13, 8, 5),
      expected: { text: '13.06.2025, 08:05' },
    },
    {
      case: 'a week ahead',
      now: at(2025, 6, 15, 9, 0),
      value: at(2025, 6, 22, 17, 45),
      expected: { text: '22.06.2025, 17:45' },
    },
    {
      case: 'a date without a time names its own day',
      now: at(2025, 6, 15, 0, 30),
      value: '2025-06-14',
      expected: { key: 'date_pipe.yesterday' },
    },
  ])('$case', ({ now, value, expected }) => {
    expect(humanFriendlyDateText(value, undefined, new Date(now))).toEqual(expected);
  });

  it('keeps the day words and the times of day across the clock changes', () => {
    for (const day of clockChangeDays(2025)) {
      // Now is 0:30 on the day after the change. If the change day has 23 hours, its 0:10 lies 23
      // hours 20 minutes back, less than 24, and must still be yesterday.
      const now = new Date(localInstant(day, 1, 0, 30));
      expect(humanFriendlyDateText(localInstant(day, 0, 0, 10), undefined, now)).toEqual({
        key: 'date_pipe.yesterday',
      });
      const twoDaysAgo = localInstant(day, -1, 23, 50);
      expect(humanFriendlyDateText(twoDaysAgo, 'H:mm', now)).toEqual({ text: '23:50' });
      expect(humanFriendlyDateText(localInstant(day, 2, 23, 55), undefined, now)).toEqual({
        key: 'date_pipe.tomorrow',
      });
    }
  });

  it('formats other days with the given format', () => {
    const now = new Date(at(2025, 6, 15, 9, 0));
    expect(humanFriendlyDateText(at(2025, 1, 2, 10, 0), 'd MMMM y', now)).toEqual({
      text: '2 stycznia 2025',
    });
  });

  // These values have no day count, so the function returns before it formats anything.
  it.each([null, undefined, '', 'not a date'])('gives empty text for %s', (value) => {
    expect(humanFriendlyDateText(value, undefined, new Date())).toEqual({ text: '' });
  });
});

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [HumanFriendlyDatePipe],
  template: `<span>{{ value() | humanFriendlyDate }}</span>`,
})
class HostComponent {
  readonly value = signal(new Date(2025, 5, 15, 8, 0).toISOString());
}

describe('HumanFriendlyDatePipe', () => {
  // Puts the real clock back even when the test fails, so later tests do not run on the faked
  // date.
  afterEach(() => vi.useRealTimers());

  it('shows the word in the current language and keeps the day until the value changes', async () => {
    // Fakes Date alone; the timers that whenStable may depend on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 23, 59));
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { date_pipe: { today: 'today', yesterday: 'yesterday' } });
    translate.setTranslation('pl', { date_pipe: { today: 'dzisiaj', yesterday: 'wczoraj' } });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(text()).toBe('today');

    // The value stays the same here, so the new word shows that the pipe keeps the translation key
    // and not the translated text.
    translate.use('pl');
    await fixture.whenStable();
    expect(text()).toBe('dzisiaj');

    // Past midnight the shown word stays until the screen shows a new value.
    vi.setSystemTime(new Date(2025, 5, 16, 0, 1));
    fixture.detectChanges();
    expect(text()).toBe('dzisiaj');
    // One second later than the first value: the text must differ, or the pipe would keep its
    // stored result. The day is now counted from 16 June, which makes 15 June yesterday.
    fixture.componentInstance.value.set(new Date(2025, 5, 15, 8, 0, 1).toISOString());
    await fixture.whenStable();
    expect(text()).toBe('wczoraj');
  });
});
