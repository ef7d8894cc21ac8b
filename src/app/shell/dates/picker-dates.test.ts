/*
 * Tests the pickers' providers as a set, taking the adapter and the formats from Angular's
 * injector. A fresh TestBed before each test supplies both, and each format or parse call uses the
 * injected formats, so a changed pattern shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { DateAdapter, MAT_DATE_FORMATS, MatDateFormats } from '@angular/material/core';
import { beforeEach, describe, expect, it } from 'vitest';

import { providePickerDates } from './picker-dates';

describe('the date pickers’ dates', () => {
  let adapter: DateAdapter<Date>;
  let formats: MatDateFormats;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePickerDates() });
    adapter = TestBed.inject(DateAdapter);
    formats = TestBed.inject(MAT_DATE_FORMATS);
  });

  it.each([
    ['the field', 'dateInput', '5.3.2021'],
    ['the whole date read aloud', 'dateA11yLabel', '5 marca 2021'],
    ['the calendar’s month', 'monthYearLabel', 'mar 2021'],
    ['the month read aloud', 'monthYearA11yLabel', 'marzec 2021'],
  ] as const)('show %s in Polish', (_, format, text) => {
    expect(adapter.format(new Date(2021, 2, 5), formats.display[format])).toBe(text);
  });

  it('start the week on Monday', () => {
    expect(adapter.getFirstDayOfWeek()).toBe(1);
  });

  it.each(['5.3.2021', '05.03.2021', ' 5.3.2021 '])('read %j as the local 5 March 2021', (text) => {
    const day = adapter.parse(text, formats.parse.dateInput);
    // A null day reaches the comparison as null and fails there, not with a type error. Hour 0
    // proves local midnight.
    expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2021, 2, 5, 0,
    ]);
  });

  // 31.2.2021 and 5.13.2021 match the adapter's text pattern and fail only in date-fns; the other
  // texts fail the pattern itself.
  it.each([
    ['a two-digit year', '5.3.21'],
    ['a half-typed year', '5.3.202'],
    ['a year alone', '2021'],
    ['an ISO date', '2021-03-05'],
    ['a day the month lacks', '31.2.2021'],
    ['a thirteenth month', '5.13.2021'],
    ['other separators', '5/3/2021'],
  ])('read %s as no valid day', (_, text) => {
    const day = adapter.parse(text, formats.parse.dateInput);
    // Null is kept for an emptied field, so unreadable text must give an invalid Date object.
    expect(day).not.toBeNull();
    expect(adapter.isValid(day as Date)).toBe(false);
  });

  it('read an emptied field as no date', () => {
    expect(adapter.parse('  ', formats.parse.dateInput)).toBeNull();
  });
});
