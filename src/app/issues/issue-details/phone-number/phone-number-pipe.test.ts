/*
 * Checks how a text is cut into plain pieces and dialable numbers, comparing the full list of
 * segments so that lost or reordered text fails too.
 */
import { describe, expect, it } from 'vitest';

import { TextSegment, phoneNumberSegments } from './phone-number-pipe';

const phone = (text: string): TextSegment => ({ text, href: `tel:${text}` });

describe('phoneNumberSegments', () => {
  // A match needs at least 7 characters and takes at most 22. Thus "123456" stays text, a date
  // like "2021-03-07" becomes a link, and 25 digits leave "345" behind, too short to match again.
  it.each<[string, TextSegment[]]>([
    ['Tel. 123 456 789', [{ text: 'Tel. ' }, phone('123 456 789')]],
    ['+48 (12) 345-67-89 wew. 12', [phone('+48 (12) 345-67-89'), { text: ' wew. 12' }]],
    ['123456', [{ text: '123456' }]],
    ['00-950 Warszawa', [{ text: '00-950 Warszawa' }]],
    ['1234567', [phone('1234567')]],
    ['dnia 2021-03-07', [{ text: 'dnia ' }, phone('2021-03-07')]],
    ['600100200, 500 400 300', [phone('600100200'), { text: ', ' }, phone('500 400 300')]],
    ['dom 22 11\n33 44 po 16', [{ text: 'dom ' }, phone('22 11\n33 44'), { text: ' po 16' }]],
    ['numer 600-100-200-', [{ text: 'numer ' }, phone('600-100-200'), { text: '-' }]],
    ['1234567890123456789012345', [phone('1234567890123456789012'), { text: '345' }]],
    ['<b>600100200</b>', [{ text: '<b>' }, phone('600100200'), { text: '</b>' }]],
    ['', []],
  ])('%j', (text, segments) => {
    expect(phoneNumberSegments(text)).toEqual(segments);
  });
});
