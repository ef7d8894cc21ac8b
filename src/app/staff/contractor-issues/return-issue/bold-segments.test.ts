/*
 * Pins the cutting of a translated text into plain and bold pieces. Tags other than the bold mark
 * must stay plain text, and a text that is one bold mark leaves no empty pieces around it.
 */
import { describe, expect, it } from 'vitest';

import { boldSegments } from './bold-segments';

describe('boldSegments', () => {
  it.each([
    [
      'Zmieniasz status na <b>Odrzucono</b>. Dalej.',
      [
        { text: 'Zmieniasz status na ', bold: false },
        { text: 'Odrzucono', bold: true },
        { text: '. Dalej.', bold: false },
      ],
    ],
    ['<b>Alles</b>', [{ text: 'Alles', bold: true }]],
    ['Ohne Markierung', [{ text: 'Ohne Markierung', bold: false }]],
    [
      'a <i>b</i> <img src=x onerror=alert(1)>',
      [{ text: 'a <i>b</i> <img src=x onerror=alert(1)>', bold: false }],
    ],
    ['', []],
  ])('%j', (text, segments) => {
    expect(boldSegments(text)).toEqual(segments);
  });
});
