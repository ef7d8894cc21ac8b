import { XhrFactory } from '@angular/common';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ErrorReporting } from '../platform/error-reporting';
import { FakeErrorReporting } from '../platform/error-reporting.fake';
import { providePlatformFakes } from '../platform/platform.fake';
import { SnackBarService } from '../snack-bar/snack-bar-service';
import { provideAppTesting } from '../testing/app-testing';
import { MalformedAnswer, NOT_JSON } from './answer-check';
import { CheckedHttp, pageSchema } from './checked-http';
import { NextService } from './next-service';
import { REQUEST_CHAIN } from './request-chain';
import { EXPECTED_STATUS, expectStatus } from './request-context';
import { REQUEST_TIMEOUT_MS } from './request-timeout';

const ThingSchema = v.looseObject({
  id: v.number(),
  name: v.string(),
  note: v.nullish(v.string()),
  logo: v.nullish(v.looseObject({ url: v.nullish(v.string()) })),
});

/** Every field may be absent, so any record passes, and so would a list. */
const FlagsSchema = v.looseObject({ issues: v.nullish(v.boolean()) });

/**
 * The browser's request object answering a 200 with a text, as the phone's web view hands it
 * to the HTTP layer, which parses it.
 */
class TextAnswer {
  readonly DONE = 4;
  readonly readyState = 4;
  readonly status = 200;
  readonly statusText = 'OK';
  responseType = '';
  responseURL = '';
  private loaded?: () => void;

  constructor(readonly response: string) {}

  open(_method: string, url: string): void {
    this.responseURL = url;
  }

  /** The headers go nowhere. */
  readonly setRequestHeader = (): undefined => undefined;

  getAllResponseHeaders(): string {
    return 'content-type: application/json';
  }

  addEventListener(type: string, listener: () => void): void {
    if (type === 'load') {
      this.loaded = listener;
    }
  }

  readonly removeEventListener = (): undefined => undefined;

  send(): void {
    this.loaded?.();
  }

  readonly abort = (): undefined => undefined;
}

describe('a 200 whose text is not JSON', () => {
  function answerWith(text: string) {
    const snackBar = { show: vi.fn(), showFixed: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideTranslateService(),
        provideRouter([]),
        provideHttpClient(withInterceptors(REQUEST_CHAIN)),
        { provide: XhrFactory, useValue: { build: () => new TextAnswer(text) } },
        { provide: SnackBarService, useValue: snackBar },
      ],
    });
    const reporting = TestBed.inject(ErrorReporting) as FakeErrorReporting;
    const answer = firstValueFrom(
      TestBed.inject(CheckedHttp).get(ThingSchema, '/api/v1/things/1/'),
    );
    return { answer, snackBar, reporting };
  }

  it.each([
    ['a gateway’s page', '<!DOCTYPE html><title>Bramka</title>'],
    ['a body cut off on the way', '{"id": 1, "name": "Pral'],
    ['a bare word', 'OK'],
  ])('fails %s as a malformed answer', async (_, text) => {
    const { answer, snackBar, reporting } = answerWith(text);
    const failure = (await answer.catch((error: unknown) => error)) as MalformedAnswer;

    expect(failure).toBeInstanceOf(MalformedAnswer);
    expect(failure.failingPath).toBe(NOT_JSON);
    expect(failure.error).toBeNull();
    expect(snackBar.show.mock.calls).toEqual([['errors.unknown_error']]);
    expect(reporting.messages).toContain(`Malformed answer: GET /api/v1/things/1/ at ${NOT_JSON}`);
  });

  it('reads a whole JSON text as its record', async () => {
    const { answer, snackBar } = answerWith('{"id": 1, "name": "Pralnia"}');
    expect(await answer).toEqual({ id: 1, name: 'Pralnia' });
    expect(snackBar.show).not.toHaveBeenCalled();
  });
});

describe('checked requests', () => {
  let http: CheckedHttp;
  let backend: HttpTestingController;
  let reporting: FakeErrorReporting;
  let snackBar: Record<'show' | 'showText' | 'showFixed', ReturnType<typeof vi.fn>>;

  beforeEach(() => {
    snackBar = { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() };
    TestBed.configureTestingModule({
      providers: [provideAppTesting(), { provide: SnackBarService, useValue: snackBar }],
    });
    http = TestBed.inject(CheckedHttp);
    backend = TestBed.inject(HttpTestingController);
    reporting = TestBed.inject(ErrorReporting) as FakeErrorReporting;
  });

  afterEach(() => {
    vi.useRealTimers();
    backend.verify();
  });

  /** The platform's own start-up message aside. */
  function answerReports(): string[] {
    return reporting.messages.filter((message) => message.startsWith('Malformed answer'));
  }

  function observe<T>(answer: import('rxjs').Observable<T>) {
    const observer = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
    answer.subscribe(observer);
    return observer;
  }

  describe('a body that fails its schema', () => {
    it.each<[string, object | string | null, string]>([
      ['an empty object', {}, 'id'],
      ['null (an empty body)', null, '(root)'],
      ['a list for an object', [{ id: 1, name: 'a' }], 'id'],
      ['a text for an object', 'OK', '(root)'],
      ['a missing field', { id: 1 }, 'name'],
      ['a null where a value is required', { id: 1, name: null }, 'name'],
      ['a text for a number', { id: '1', name: 'a' }, 'id'],
    ])('%s is a failed request with its first failing path', (_, body, path) => {
      const observer = observe(http.get(ThingSchema, '/api/v1/things/1/'));
      backend.expectOne({ method: 'GET', url: '/api/v1/things/1/' }).flush(body);

      expect(observer.next).not.toHaveBeenCalled();
      expect(observer.error).toHaveBeenCalledTimes(1);
      const failure = observer.error.mock.calls[0][0] as MalformedAnswer;
      expect(failure).toBeInstanceOf(MalformedAnswer);
      expect(failure.failingPath).toBe(path);
      expect(failure.error).toBeNull();
      expect(snackBar.show.mock.calls).toEqual([['errors.unknown_error']]);
      expect(answerReports()).toEqual([`Malformed answer: GET /api/v1/things/1/ at ${path}`]);
    });

    it('reports the address without its query, and never the body', () => {
      const observer = observe(
        http.get(pageSchema(ThingSchema), '/api/v1/things/', { params: { search: 'Kowalski' } }),
      );
      backend
        .expectOne('/api/v1/things/?search=Kowalski')
        .flush({ results: [{ id: 1, name: 'ok' }, { id: 2, name: 'Tajne 600100200' }, { id: 3 }] });

      expect(observer.error).toHaveBeenCalled();
      expect(answerReports()).toEqual(['Malformed answer: GET /api/v1/things/ at results.2.name']);
    });

    it('reaches a caller that expects another status with the same snack bar', () => {
      const observer = observe(
        http.post(ThingSchema, '/api/v1/things/', { name: 'x' }, { context: expectStatus(400) }),
      );
      backend
        .expectOne({ method: 'POST', url: '/api/v1/things/' })
        .flush('', { status: 201, statusText: 'Created' });
      expect(observer.error).toHaveBeenCalled();
      expect(snackBar.show.mock.calls).toEqual([['errors.unknown_error']]);
    });
  });

  it.each<[string, v.GenericSchema, object, string]>([
    ['the modules as a list of their names', FlagsSchema, ['issues', 'surveys'], '(root)'],
    ['a nested record as a list', ThingSchema, { id: 1, name: 'a', logo: [] }, 'logo'],
    ['an item of a page as a list', pageSchema(FlagsSchema), { results: [['x']] }, 'results.0'],
  ])('fails %s, which the schema alone would take as a record', (_, schema, body, path) => {
    const observer = observe(http.get(schema, '/api/v1/things/'));
    backend.expectOne('/api/v1/things/').flush(body);

    expect(observer.next).not.toHaveBeenCalled();
    expect(observer.error).toHaveBeenCalledWith(expect.objectContaining({ failingPath: path }));
    expect(snackBar.show.mock.calls).toEqual([['errors.unknown_error']]);
    expect(answerReports()).toEqual([`Malformed answer: GET /api/v1/things/ at ${path}`]);
  });

  it('hands on the parsed output, keeping unknown fields and filling defaults', () => {
    const observer = observe(http.get(pageSchema(ThingSchema), '/api/v1/things/'));
    backend.expectOne('/api/v1/things/').flush({
      count: 1,
      results: [{ id: 1, name: 'Pralnia', extra: true }],
    });
    expect(observer.next).toHaveBeenCalledWith({
      count: 1,
      results: [{ id: 1, name: 'Pralnia', extra: true }],
      next: null,
    });
    expect(observer.error).not.toHaveBeenCalled();
    expect(snackBar.show).not.toHaveBeenCalled();
  });

  it('leaves requests without a schema unchecked', () => {
    const observer = observe(TestBed.inject(HttpClient).get('/api/v1/free/'));
    backend.expectOne('/api/v1/free/').flush(null);
    expect(observer.next).toHaveBeenCalledWith(null);
    expect(answerReports()).toEqual([]);
  });

  it.each([
    ['put', (h: CheckedHttp) => h.put(ThingSchema, '/api/v1/things/1/', {}), 'PUT'],
    ['patch', (h: CheckedHttp) => h.patch(ThingSchema, '/api/v1/things/1/', {}), 'PATCH'],
    ['delete', (h: CheckedHttp) => h.delete(ThingSchema, '/api/v1/things/1/'), 'DELETE'],
  ])('checks the answer of %s too', (_, send, method) => {
    const observer = observe(send(http));
    backend.expectOne({ method, url: '/api/v1/things/1/' }).flush({ id: 1 });
    expect(observer.error).toHaveBeenCalledWith(expect.any(MalformedAnswer));
  });

  it('keeps the caller’s context and leaves the given one unchanged', () => {
    const context = expectStatus(404);
    const observer = observe(http.get(ThingSchema, '/api/v1/things/9/', { context }));
    const request = backend.expectOne('/api/v1/things/9/');
    expect(request.request.context.get(EXPECTED_STATUS)).toBe(404);
    expect([...context.keys()]).toEqual([EXPECTED_STATUS]);
    request.flush({}, { status: 404, statusText: 'Not Found' });
    expect(observer.error).toHaveBeenCalled();
    expect(snackBar.show).not.toHaveBeenCalled();
  });

  it('checks the items of a next page', () => {
    const next = 'https://alfa.example.pl/api/v1/things/?page=2';
    const observer = observe(TestBed.inject(NextService).next(ThingSchema, next));
    backend.expectOne(next).flush({ results: [{ id: 'x' }], next: null });
    expect(observer.error).toHaveBeenCalledWith(expect.any(MalformedAnswer));
    expect(answerReports()).toEqual([
      `Malformed answer: GET ${next.split('?')[0]} at results.0.id`,
    ]);
  });

  describe('timeout', () => {
    it('ends a request without an answer after 30 s like a lost connection', () => {
      vi.useFakeTimers();
      const observer = observe(http.get(ThingSchema, '/api/v1/slow/'));
      const request = backend.expectOne('/api/v1/slow/');

      vi.advanceTimersByTime(29_999);
      expect(observer.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);

      expect(request.cancelled).toBe(true);
      expect(observer.next).not.toHaveBeenCalled();
      expect(observer.error).not.toHaveBeenCalled();
      expect(observer.complete).toHaveBeenCalled();
      expect(snackBar.show).not.toHaveBeenCalled();
    });

    it('lets an answer in time through', () => {
      vi.useFakeTimers();
      const observer = observe(http.get(ThingSchema, '/api/v1/slow/'));
      vi.advanceTimersByTime(29_000);
      backend.expectOne('/api/v1/slow/').flush({ id: 1, name: 'a' });
      vi.advanceTimersByTime(5_000);
      expect(observer.next).toHaveBeenCalledWith({ id: 1, name: 'a' });
      expect(observer.complete).toHaveBeenCalled();
    });

    it('takes its limit from one setting', () => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [provideAppTesting(), { provide: REQUEST_TIMEOUT_MS, useValue: 500 }],
      });
      backend = TestBed.inject(HttpTestingController);
      vi.useFakeTimers();
      const observer = observe(TestBed.inject(HttpClient).get('/api/v1/slow/'));
      const request = backend.expectOne('/api/v1/slow/');
      vi.advanceTimersByTime(500);
      expect(request.cancelled).toBe(true);
      expect(observer.complete).toHaveBeenCalled();
    });
  });
});
