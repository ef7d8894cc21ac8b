/*
 * Checks which news answers the schemas accept and at which field a bad one fails, then that
 * NewsService refuses a bad article id. The schema cases parse plain values and need no TestBed,
 * while the service cases run against the HTTP testing backend to show that nothing is sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import * as v from 'valibot';
import { describe, expect, it } from 'vitest';

import { pageSchema } from '../../../shell/http/checked-http';
import { failingPath, provideAppTesting } from '../../../shell/testing/app-testing';
import { NewsSchema } from './news';
import { NewsService } from './news-service';

const item = {
  id: 1,
  title: 'Przerwa w dostawie wody',
  brief: 'W czwartek nie będzie wody.',
  body: 'Szanowni Mieszkańcy,\n\nw czwartek…',
  published_at: '2025-06-10T09:00:00Z',
  location: 'building',
  lead_image: { url: 'https://kelvora.example.pl/media/1.jpg' },
  links: [{ name: 'Komunikat', url: 'https://wodociagi.example.pl/1' }],
};

describe('news records', () => {
  // The last column is the dotted path of the failing field, for example "links.0.url" for the
  // first link's address; null means that the value passes.
  it.each<[string, v.GenericSchema, unknown, string | null]>([
    ['a whole item', NewsSchema, item, null],
    ['an item with only an id and a title', NewsSchema, { id: 2, title: 'Zebranie' }, null],
    ['an item without a title', NewsSchema, { ...item, title: null }, 'title'],
    ['an item with a text id', NewsSchema, { ...item, id: '1' }, 'id'],
    ['a picture without an address', NewsSchema, { ...item, lead_image: {} }, 'lead_image.url'],
    [
      'a link without an address',
      NewsSchema,
      { ...item, links: [{ name: 'Komunikat' }] },
      'links.0.url',
    ],
    ['a page of news', pageSchema(NewsSchema), { results: [item], next: null }, null],
    ['a page answered {}', pageSchema(NewsSchema), {}, 'results'],
  ])('%s: fails at %s', (_, schema, value, path) => {
    expect(failingPath(schema, value)).toBe(path);
  });

  it('reads an item without its optional parts as empty ones', () => {
    // Only brief, body and links have defaults in the schema. The date, location and picture stay
    // absent, so readers of a news item must cope with undefined there.
    expect(v.parse(NewsSchema, { id: 2, title: 'Zebranie' })).toEqual({
      id: 2,
      title: 'Zebranie',
      brief: '',
      body: '',
      links: [],
    });
  });
});

describe('NewsService', () => {
  // The cast gets a string past the type checker, as a value from a route could at run time.
  it.each([NaN, -1, 1.5, '1/../../auth' as unknown as number])(
    'refuses %s as an article id and sends nothing',
    (id) => {
      TestBed.configureTestingModule({ providers: provideAppTesting() });
      let failure: unknown;
      TestBed.inject(NewsService)
        .getSingleNews(id)
        .subscribe({ error: (error: unknown) => (failure = error) });
      // The address is built inside defer, so the RangeError arrives through the error callback
      // instead of being thrown by getSingleNews itself.
      expect(failure).toBeInstanceOf(RangeError);
      TestBed.inject(HttpTestingController).verify();
    },
  );
});
