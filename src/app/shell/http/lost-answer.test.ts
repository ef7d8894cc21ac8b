/*
 * Plays lost, failed and refused answers against AddingSend and orLookedUp without any HTTP. A
 * fixture scripts the answers of the reads and posts and logs the calls in order, so the tests can
 * assert both how a send ended and whether it posted or read first. State matters between sends:
 * an AddingSend remembers the records from before an unsettled send, which is why some tests send
 * twice through the same fixture.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, Observable, lastValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { AddOutcome, AddingSend, orLookedUp } from './lost-answer';

/** What a server answers: a value, nothing (a lost answer), or a failure. */
type Answer = number[] | 'lost' | 'failed';

/**
 * A lost answer is a stream that completes without a value, not an error; orLookedUp reacts to
 * just that, while an error passes through it.
 */
function answered<T>(answer: T | 'lost' | 'failed'): Observable<T> {
  if (answer === 'lost') {
    return EMPTY;
  }
  if (answer === 'failed') {
    return throwError(() => new HttpErrorResponse({ status: 500 }));
  }
  return of(answer);
}

/**
 * A list of record ids that a send adds to, read in turn from `reads`, and posts answered in
 * turn from `posts`; the record a post adds is `added`.
 */
function fixture(reads: Answer[], posts: ('ok' | 'lost' | 'refused')[], added = 9) {
  const sent: string[] = [];
  // A script that has run out counts as lost, so a read or post beyond the listed ones ends
  // without a value instead of throwing.
  const adding = new AddingSend<number[]>(() => {
    sent.push('read');
    return answered(reads.shift() ?? 'lost');
  });
  const post = () => {
    sent.push('post');
    const answer = posts.shift() ?? 'lost';
    return answer === 'refused'
      ? throwError(() => new HttpErrorResponse({ status: 400 }))
      : answered(answer === 'ok' ? added : 'lost');
  };
  // The record counts as this send's own only if it is new: with 9 in both lists the result is
  // undefined, and the send stays without an outcome.
  const find = (before: number[], after: number[]) =>
    after.find((id) => id === added && !before.includes(id));
  // Without a default value, lastValueFrom would reject on a stream that ends empty, and a quiet
  // ending would look like a failure.
  const send = (known: number[] | null) =>
    lastValueFrom(adding.send(known, post, find), { defaultValue: 'nothing' as const });
  return { sent, send };
}

describe('AddingSend', () => {
  it.each<[string, number[], Answer, 'ok' | 'lost', AddOutcome<number, number> | 'nothing']>([
    ['an answer ends it at once', [1], [], 'ok', { answered: 9 }],
    ['a lost answer whose record is listed after', [1], [1, 9], 'lost', { found: 9 }],
    ['a lost answer whose record was listed before', [1, 9], [1, 9], 'lost', 'nothing'],
    ['a lost answer whose reading is lost too', [1], 'lost', 'lost', 'nothing'],
    ['a lost answer whose reading fails', [1], 'failed', 'lost', 'nothing'],
  ])('with the records known: %s', async (_, known, read, post, outcome) => {
    const send = fixture([read], [post]);
    expect(await send.send(known)).toEqual(outcome);
    expect(send.sent).toEqual(post === 'ok' ? ['post'] : ['post', 'read']);
  });

  it.each<[string, Answer, string[]]>([
    ['are read before the post', [1], ['read', 'post']],
    ['and cannot be read, nothing is posted', 'lost', ['read']],
  ])('with the records unknown, they %s', async (_, read, sent) => {
    const send = fixture([read], ['ok']);
    // With null the post waits for the first read to emit, so a lost read leaves the scripted post
    // unused.
    await send.send(null);
    expect(send.sent).toEqual(sent);
  });

  it.each<[string, Answer, ('ok' | 'lost')[], AddOutcome<number, number> | 'nothing', string[]]>([
    ['it had arrived: nothing is posted again', [1, 9], [], { found: 9 }, ['read']],
    ['it had not: it is posted again', [1], ['ok'], { answered: 9 }, ['read', 'post']],
    ['the reading is lost again: still nothing is posted', 'lost', [], 'nothing', ['read']],
  ])(
    'after an unsettled send the next one looks first; %s',
    async (_, read, posts, outcome, sent) => {
      const send = fixture(['lost', read], ['lost', ...posts]);
      // Both the post and the look-up after it are lost here, so the records [1] stay remembered
      // as the state before an unsettled send.
      await send.send([1]);
      // Empties the log in place, because the fixture's closures keep pushing to this same array;
      // only the second send's calls are left to compare.
      send.sent.length = 0;
      expect(await send.send([1])).toEqual(outcome);
      expect(send.sent).toEqual(sent);
    },
  );

  // A refusal is an answer: the error skips the look-up and leaves nothing unsettled, so the log
  // holds two posts and no read.
  it('passes a refusal on, and the next send posts without looking', async () => {
    const send = fixture([], ['refused', 'ok']);
    await expect(send.send([1])).rejects.toMatchObject({ status: 400 });
    expect(await send.send([1])).toEqual({ answered: 9 });
    expect(send.sent).toEqual(['post', 'post']);
  });
});

describe('orLookedUp', () => {
  it.each<[string, 'lost' | number, 'lost' | number, number | 'nothing']>([
    ['an answer stands', 1, 2, 1],
    ['a lost answer takes what the look-up found', 'lost', 2, 2],
    ['a lost answer with nothing found ends quietly', 'lost', 'lost', 'nothing'],
  ])('%s', async (_, answer, lookUp, result) => {
    const request = answered<number>(answer).pipe(orLookedUp(() => answered<number>(lookUp)));
    expect(await lastValueFrom(request, { defaultValue: 'nothing' })).toBe(result);
  });
});
