/*
 * Table-driven checks of the plain functions behind the location picker. They cover which lists a
 * changed level loads or drops, what remains of the selection, and how server messages are spread
 * over controls and over locations. Each row of a table runs as its own test, titled from the
 * row's values. No Angular test bed is needed, because the functions take plain values and return
 * new ones.
 */
import { describe, expect, it } from 'vitest';

import { LocationSelection, emptyLocationSelection } from '../locations/location-selection';
import { LevelControl, listsAfterChange, selectionAfterChange } from './location-levels';
import { messagesByControl, messagesPerLocation } from './location-messages';

/**
 * Has a number in every id field, so a key that a change ought to clear but leaves alone shows up
 * in the comparison. Rows and tests spread it into new objects and never write to it.
 */
const FULL: LocationSelection = {
  city: 1,
  settlement: 401,
  real_estate: 7,
  street: 101,
  building: 301,
  building_part: 502,
  location: 9001,
  non_field_errors: null,
};

describe('listsAfterChange', () => {
  // In `lists`, null means the list is dropped, while a missing key means the change leaves that
  // list alone: a new building part touches only `location`. `toEqual` tells null from a missing
  // key but not undefined from one, so `user: undefined` also matches a query without that key.
  it.each<{
    level: LevelControl;
    selection: Partial<LocationSelection>;
    user?: number;
    lists: ReturnType<typeof listsAfterChange>;
  }>([
    {
      level: 'city',
      selection: { city: 2 },
      user: 11,
      lists: {
        street: { page_size: 1000, city: 2, user: 11 },
        building: null,
        building_part: null,
        location: null,
      },
    },
    {
      level: 'street',
      selection: { street: 101 },
      lists: {
        building: { page_size: 1000, street: 101, user: undefined },
        building_part: null,
        location: null,
      },
    },
    {
      level: 'street',
      selection: { street: null },
      lists: { building: null, building_part: null, location: null },
    },
    {
      level: 'building',
      selection: { building: 301 },
      user: 11,
      lists: {
        building_part: { building: 301, page_size: 1000, user: 11 },
        location: { building: 301, building_only: true, page_size: 1000, user: 11 },
      },
    },
    {
      level: 'building',
      selection: { building: null },
      lists: { building_part: null, location: null },
    },
    {
      level: 'building_part',
      selection: { building: 301, building_part: 502 },
      lists: { location: { building_part: 502, page_size: 1000, user: undefined } },
    },
    { level: 'location', selection: { location: 9001 }, lists: {} },
  ])('a change of $level to $selection', ({ level, selection, user, lists }) => {
    // The row's ids are laid over an empty selection, so every level it doesn't name is null.
    // Street 101 therefore yields a building query with `street: 101`, and street null yields
    // `building: null`.
    expect(listsAfterChange(level, { ...emptyLocationSelection(), ...selection }, user)).toEqual(
      lists,
    );
  });
});

describe('selectionAfterChange', () => {
  // Covers the outcomes of the settlement lookup: 301 gives 401, 302 is listed without a
  // settlement, and 999 in the rows below isn't listed. The last two both end with a null
  // settlement.
  const buildings = [
    { id: 301, settlement: 401 },
    { id: 302, settlement: null },
  ];

  it.each<{ level: LevelControl; changed: Partial<LocationSelection>; after: LocationSelection }>([
    {
      level: 'city',
      changed: { city: 2 },
      after: { ...emptyLocationSelection(), city: 2 },
    },
    {
      level: 'street',
      changed: { street: 102 },
      after: { ...emptyLocationSelection(), city: 1, street: 102 },
    },
    {
      level: 'building',
      changed: { building: 301 },
      after: { ...emptyLocationSelection(), city: 1, street: 101, building: 301, settlement: 401 },
    },
    {
      level: 'building',
      changed: { building: 302 },
      after: { ...emptyLocationSelection(), city: 1, street: 101, building: 302 },
    },
    {
      level: 'building',
      changed: { building: 999 },
      after: { ...emptyLocationSelection(), city: 1, street: 101, building: 999 },
    },
    {
      level: 'building_part',
      changed: { building_part: 501 },
      after: { ...FULL, building_part: 501, location: null },
    },
    { level: 'location', changed: { location: 9006 }, after: { ...FULL, location: 9006 } },
  ])('a change of $level to $changed', ({ level, changed, after }) => {
    // The new value goes in before the call, because the function only clears what lies below the
    // level. With street 102, city 1 and street 102 survive and the other ids become null. A new
    // building part clears just `location`, so settlement 401 and real estate 7 stay.
    expect(selectionAfterChange({ ...FULL, ...changed }, level, buildings)).toEqual(after);
  });
});

describe('location messages', () => {
  it.each<{ case: string; messages: unknown; byControl: ReturnType<typeof messagesByControl> }>([
    {
      case: 'general texts',
      messages: ['Wybierz lokalizację.', 'Lokal jest nieaktywny.'],
      byControl: { non_field_errors: ['Wybierz lokalizację.', 'Lokal jest nieaktywny.'] },
    },
    {
      case: 'one text',
      messages: 'Wybierz lokalizację.',
      byControl: { non_field_errors: ['Wybierz lokalizację.'] },
    },
    {
      case: 'a nested answer',
      messages: [
        {
          street: ['Nieznana ulica.'],
          location: 'To pole jest wymagane.',
          non_field_errors: ['Lokal nie należy do budynku.'],
          colour: ['Nie ma takiego pola.'],
        },
      ],
      byControl: {
        street: ['Nieznana ulica.'],
        location: ['To pole jest wymagane.'],
        non_field_errors: ['Lokal nie należy do budynku.'],
      },
    },
    { case: 'nothing usable', messages: [{}, null, 3, ''], byControl: {} },
  ])('$case', ({ messages, byControl }) => {
    // A single text is wrapped into a list, both at the top and under a field. `colour` is dropped
    // because it isn't a key of the selection, and a control without usable texts gets no key at
    // all, so the last row expects an empty object.
    expect(messagesByControl(messages)).toEqual(byControl);
  });

  // With objects in the answer, position decides: of three locations the first has an empty object
  // and the third has no entry, so both get an empty list. Plain texts are repeated for each
  // location instead.
  it.each<{ case: string; messages: unknown; count: number; each: unknown[][] }>([
    {
      case: 'general texts go to every location',
      messages: ['Wybierz lokalizację.'],
      count: 2,
      each: [['Wybierz lokalizację.'], ['Wybierz lokalizację.']],
    },
    {
      case: 'a nested answer goes by position',
      messages: [{}, { location: ['To pole jest wymagane.'] }],
      count: 3,
      each: [[], [{ location: ['To pole jest wymagane.'] }], []],
    },
  ])('$case', ({ messages, count, each }) => {
    expect(messagesPerLocation(messages, count)).toEqual(each);
  });
});
