import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { HumanFriendlyDatePipe, humanFriendlyDateText } from './human-friendly-date-pipe';

beforeAll(() => registerLocaleData(localePl, 'pl'));

describe('humanFriendlyDateText', () => {
  // Warsaw moves to summer time at 02:00 on 30 March 2025 and back at 03:00 on 26 October.
  it.each([
    {
      case: 'yesterday late evening',
      now: '2025-06-15T09:00:00+02:00',
      value: '2025-06-14T23:59:00+02:00',
      expected: { key: 'date_pipe.yesterday' },
    },
    {
      case: 'earlier today',
      now: '2025-06-15T09:00:00+02:00',
      value: '2025-06-15T00:00:00+02:00',
      expected: { key: 'date_pipe.today' },
    },
    {
      case: 'tomorrow',
      now: '2025-06-15T23:30:00+02:00',
      value: '2025-06-16T00:10:00+02:00',
      expected: { key: 'date_pipe.tomorrow' },
    },
    {
      case: 'two days ago',
      now: '2025-06-15T09:00:00+02:00',
      value: '2025-06-13T08:05:00+02:00',
      expected: { text: '13.06.2025, 08:05' },
    },
    {
      case: 'a week ahead',
      now: '2025-06-15T09:00:00+02:00',
      value: '2025-06-22T17:45:00+02:00',
      expected: { text: '22.06.2025, 17:45' },
    },
    {
      case: 'yesterday, across the spring change (a 23-hour day)',
      now: '2025-03-31T00:30:00+02:00',
      value: '2025-03-30T00:10:00+01:00',
      expected: { key: 'date_pipe.yesterday' },
    },
    {
      case: 'two days ago, across the spring change',
      now: '2025-03-31T23:30:00+02:00',
      value: '2025-03-29T23:50:00+01:00',
      expected: { text: '29.03.2025, 23:50' },
    },
    {
      case: 'yesterday, across the autumn change (a 25-hour day)',
      now: '2025-10-27T23:50:00+01:00',
      value: '2025-10-26T00:05:00+02:00',
      expected: { key: 'date_pipe.yesterday' },
    },
    {
      case: 'tomorrow, across the autumn change',
      now: '2025-10-25T23:50:00+02:00',
      value: '2025-10-26T23:55:00+01:00',
      expected: { key: 'date_pipe.tomorrow' },
    },
    {
      case: 'a date without a time names its own day',
      now: '2025-06-15T00:30:00+02:00',
      value: '2025-06-14',
      expected: { key: 'date_pipe.yesterday' },
    },
  ])('$case', ({ now, value, expected }) => {
    expect(humanFriendlyDateText(value, undefined, new Date(now))).toEqual(expected);
  });

  it('formats other days with the given format', () => {
    const now = new Date('2025-06-15T09:00:00+02:00');
    expect(humanFriendlyDateText('2025-01-02T10:00:00+01:00', 'd MMMM y', now)).toEqual({
      text: '2 stycznia 2025',
    });
  });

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
  readonly value = signal('2025-06-15T08:00:00+02:00');
}

describe('HumanFriendlyDatePipe', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the word in the current language and keeps the day until the value changes', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2025-06-15T23:59:00+02:00'));
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { date_pipe: { today: 'today', yesterday: 'yesterday' } });
    translate.setTranslation('pl', { date_pipe: { today: 'dzisiaj', yesterday: 'wczoraj' } });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    expect(text()).toBe('today');

    translate.use('pl');
    await fixture.whenStable();
    expect(text()).toBe('dzisiaj');

    // Past midnight the shown word stays until the screen shows a new value.
    vi.setSystemTime(new Date('2025-06-16T00:01:00+02:00'));
    fixture.detectChanges();
    expect(text()).toBe('dzisiaj');
    fixture.componentInstance.value.set('2025-06-15T08:00:01+02:00');
    await fixture.whenStable();
    expect(text()).toBe('wczoraj');
  });
});
