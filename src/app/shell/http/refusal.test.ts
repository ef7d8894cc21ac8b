/*
 * Pins down how a 400 body becomes text for the user, with plain calls and no Angular test bed.
 * `isRefusal` decides whether a failure counts at all, `messageTexts` flattens a body of any
 * shape, `sortRefusal` builds on it to split the texts between fields and the general message, and
 * `messageLines` joins what is shown together. The cases are tables of input and exact expected
 * output, so the order of the texts counts too.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { isRefusal, messageLines, messageTexts, sortRefusal } from './refusal';

describe('refusal messages', () => {
  // Each row gives a label, a raw value and its texts. A record's `code` is dropped only when it
  // stands beside a text `message`; other records give up all their values. Trimming comes before
  // the empty check, so ' \n ' yields nothing, while a finite number such as 3 becomes '3'.
  it.each<[string, unknown, string[]]>([
    ['a text', 'Zły e-mail.', ['Zły e-mail.']],
    ['a list of texts', ['Zły e-mail.', 'Za krótki.'], ['Zły e-mail.', 'Za krótki.']],
    [
      'records',
      [{ message: 'Zły e-mail.' }, { message: 'Za krótki.' }],
      ['Zły e-mail.', 'Za krótki.'],
    ],
    [
      'a record of lists',
      { city: ['Wybierz miasto.'], street: ['Wybierz ulicę.'] },
      ['Wybierz miasto.', 'Wybierz ulicę.'],
    ],
    [
      'lists in records in lists, deep down',
      { answers: [{}, { value: [['Za długa odpowiedź.']] }, { options: { 2: ['Brak opcji.'] } }] },
      ['Za długa odpowiedź.', 'Brak opcji.'],
    ],
    [
      'detailed messages, without their codes',
      [
        { message: 'Zły e-mail.', code: 'invalid' },
        { message: 'Za krótki.', code: 'min_length' },
      ],
      ['Zły e-mail.', 'Za krótki.'],
    ],
    ['a number', 3, ['3']],
    ['the same text twice', ['Za krótki.', { other: 'Za krótki.' }], ['Za krótki.']],
    ['texts with spaces around', ['  Za krótki. ', ' \n '], ['Za krótki.']],
    ['empties, nulls, flags and NaN', ['', null, [], {}, true, Number.NaN], []],
    ['markup, as text', '<b>Błąd</b>', ['<b>Błąd</b>']],
  ])('flattens %s to its texts', (_, messages, texts) => {
    expect(messageTexts(messages)).toEqual(texts);
  });

  // The fields taken to be on the screen in every sorting case; a key outside this list, such as
  // `priority`, lands in the general texts.
  const SHOWN = ['password', 'email'];

  // Columns are label, body, expected `fields` and expected `general`. In the row with a repeated
  // text, `password` claims 'Za krótkie.' first, so the general list ['Za krótkie.', 'Inne.'] is
  // filtered down to ['Inne.']. A shown field whose messages hold no text gets no key in `fields`,
  // not an empty list.
  it.each<[string, unknown, Record<string, string[]>, string[]]>([
    [
      'field messages under their fields, the rest general',
      { password: ['Za krótkie.'], non_field_errors: ['Konto zablokowane.'], detail: 'Później.' },
      { password: ['Za krótkie.'] },
      ['Konto zablokowane.', 'Później.'],
    ],
    [
      'messages of fields the screen does not show, as general ones',
      { priority: ['Wybierz priorytet.'], email: ['Zły e-mail.'] },
      { email: ['Zły e-mail.'] },
      ['Wybierz priorytet.'],
    ],
    [
      'nested messages of a field not shown',
      { answers: [{}, { value: ['Wymagane.'] }] },
      {},
      ['Wymagane.'],
    ],
    ['a text body', 'Nie można teraz.', {}, ['Nie można teraz.']],
    ['a list body', ['Jeden.', 'Dwa.'], {}, ['Jeden.', 'Dwa.']],
    [
      'a text both under a field and general, once, under the field',
      { password: ['Za krótkie.'], non_field_errors: ['Za krótkie.', 'Inne.'] },
      { password: ['Za krótkie.'] },
      ['Inne.'],
    ],
    ['a shown field without text', { password: [], email: [null] }, {}, []],
    ['an empty record', {}, {}, []],
    ['null', null, {}, []],
    ['an empty text', '', {}, []],
  ])('sorts %s', (_, body, fields, general) => {
    expect(sortRefusal(body, SHOWN)).toEqual({ fields, general });
  });

  it('puts several messages on lines of their own', () => {
    expect(messageLines(['To hasło jest za krótkie.', 'To hasło jest zbyt powszechne.'])).toBe(
      'To hasło jest za krótkie.\nTo hasło jest zbyt powszechne.',
    );
  });

  // Both the class and the status must match: `new Error('400')` fails on its class although its
  // text reads like the status.
  it.each<[string, unknown, boolean]>([
    ['a 400', new HttpErrorResponse({ status: 400 }), true],
    ['a 403', new HttpErrorResponse({ status: 403 }), false],
    ['no connection', new HttpErrorResponse({ status: 0 }), false],
    ['a fault of the app', new Error('400'), false],
  ])('takes %s as a refusal: %s', (_, error, refusal) => {
    expect(isRefusal(error)).toBe(refusal);
  });
});
