/*
 * Sends requests through the whole `REQUEST_CHAIN` with a testing backend at its end, so the links
 * are checked together and in their real order. `setUp` builds a fresh injector with platform
 * fakes and a spied snack bar; a test then stores settings, sends a request, and takes it from the
 * backend to read its final address and headers or to answer it. The first group looks at what
 * goes out, the second at what a failed answer does to the snack bar, the stored sign-in and the
 * caller. One case calls the error interceptor directly instead.
 */
import { HttpClient, HttpRequest, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { map, throwError } from 'rxjs';
import * as v from 'valibot';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MenuStore } from '../menu/menu-store';
import { AppPlatform } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/app-platform.fake';
import { ErrorReporting } from '../platform/error-reporting';
import { FakeErrorReporting } from '../platform/error-reporting.fake';
import { providePlatformFakes } from '../platform/platform.fake';
import { SnackBarService } from '../snack-bar/snack-bar-service';
import { AppSettingsService } from '../store/app-settings-service';
import { afterErrorPolicy } from './after-error-policy';
import { errorInterceptor } from './error-policy';
import { NextService } from './next-service';
import { REQUEST_CHAIN } from './request-chain';
import { EXPECTED_STATUS, SIGN_OUT_ON_UNAUTHORIZED, expectStatus } from './request-context';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };

describe('request chain', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let settings: AppSettingsService;
  // Spies in place of the real service, made anew by each `setUp`, so calls counted in one test
  // don't carry over to the next.
  let snackBar: Record<'show' | 'showText' | 'showFixed', ReturnType<typeof vi.fn>>;

  // Must run before a test touches `http`, `backend` or `settings`. The groups call it in
  // `beforeEach`; the phone version test calls it itself because it needs other platform values.
  function setUp(platform: Partial<FakeAppPlatform> = {}): void {
    snackBar = { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(withInterceptors(REQUEST_CHAIN)),
        provideHttpClientTesting(),
        { provide: SnackBarService, useValue: snackBar },
      ],
    });
    // Changes the fake platform in place before the client is created and any request is sent, so
    // the interceptors meet the values given here.
    Object.assign(TestBed.inject(AppPlatform), platform);
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    settings = TestBed.inject(AppSettingsService);
  }

  // Fails a test that leaves a request nobody expected. One taken with `expectOne` counts as
  // handled even when it is never answered.
  afterEach(() => backend.verify());

  describe('addresses and headers', () => {
    beforeEach(() => setUp());

    // Needs all three stored records: the server for the address, the key for `Authorization` and
    // the user for `Accept-Language`. The token link runs before the address is rewritten, so it
    // has to resolve the relative address itself to see that it leads to the chosen server.
    it('sends a signed-in request to the server with all four headers', () => {
      settings.storeServerInformation(SERVER);
      settings.storeAuthKey({ key: 'tok' });
      settings.storeUser({ id: 1, groups: ['Tenant'], user_language_code: 'en' });

      http.get('/api/v1/client/').subscribe();

      const request = backend.expectOne(`${SERVER.url}/api/v1/client/`).request;
      expect(request.headers.get('Authorization')).toBe('Bearer tok');
      expect(request.headers.get('Accept-Language')).toBe('en');
      expect(request.headers.get('Client-App')).toBe('Halvenor');
      expect(request.headers.get('App-Version')).toBe('not set');
    });

    // Columns are label, stored server, address asked for and address sent. The "https" in the
    // query doesn't make an address absolute, since a scheme is looked for only at the start, and
    // '/api/v1/documents/?u=https' starts with a slash.
    it.each([
      ['no server: relative stays relative', null, '/api/v1/client/', '/api/v1/client/'],
      ['packaged files', SERVER, 'assets/i18n/pl.json', 'assets/i18n/pl.json'],
      [
        'an absolute https address',
        SERVER,
        'https://katalog.example.pl/cities/',
        'https://katalog.example.pl/cities/',
      ],
      ['an absolute http address', SERVER, 'http://127.0.0.1:9/x/', 'http://127.0.0.1:9/x/'],
      [
        '"https" inside a relative query',
        SERVER,
        '/api/v1/documents/?u=https',
        `${SERVER.url}/api/v1/documents/?u=https`,
      ],
    ])('resolves %s', (_, server, address, expected) => {
      // With null nothing is stored, so the links find no server and leave the address relative.
      if (server) {
        settings.storeServerInformation(server);
      }
      http.get(address).subscribe();
      backend.expectOne(expected).flush({});
    });

    it.each([
      ['a relative address', '/api/v1/client/', `${SERVER.url}/api/v1/client/`, 'Bearer tok'],
      [
        'a next address of the server',
        `${SERVER.url}/api/v1/issues/?page=2`,
        `${SERVER.url}/api/v1/issues/?page=2`,
        'Bearer tok',
      ],
      [
        'the central directory',
        'https://katalog.example.pl/cities/',
        'https://katalog.example.pl/cities/',
        '',
      ],
      [
        'a look-alike host',
        'https://alfa.example.pl.evil.example/api/',
        'https://alfa.example.pl.evil.example/api/',
        '',
      ],
      ['packaged files', 'assets/i18n/pl.json', 'assets/i18n/pl.json', ''],
    ])('gives the token only to the chosen server: %s', (_, address, target, authorization) => {
      settings.storeServerInformation(SERVER);
      settings.storeAuthKey({ key: 'tok' });
      http.get(address).subscribe();
      const request = backend.expectOne(target).request;
      // Tells an empty header from a missing one: the link sets `Authorization` on every request,
      // with '' when the token must not go along.
      expect(request.headers.has('Authorization')).toBe(true);
      expect(request.headers.get('Authorization')).toBe(authorization);
    });

    it('sends an empty Authorization and no Accept-Language before sign-in', () => {
      settings.storeServerInformation(SERVER);
      // This user has no `user_language_code`, so the language link passes the request on without
      // adding a header. No key is stored either, which leaves the token empty.
      settings.storeUser({ id: 1, groups: ['Tenant'] });
      http.get('/api/v1/client/').subscribe();
      const request = backend.expectOne(`${SERVER.url}/api/v1/client/`).request;
      expect(request.headers.get('Authorization')).toBe('');
      expect(request.headers.has('Accept-Language')).toBe(false);
    });

    it('fetches a next address unchanged', () => {
      settings.storeServerInformation(SERVER);
      // Already absolute, so the server's `url` must not be put in front again, and both query
      // parameters have to arrive as they were given.
      const next = `${SERVER.url}/api/v1/notifications/?page=2&page_size=16`;
      let results: unknown[] = [];
      TestBed.inject(NextService)
        .next(v.looseObject({ id: v.number() }), next)
        .subscribe((page) => (results = page.results));
      const request = backend.expectOne({ method: 'GET', url: next });
      // The testing backend delivers the answer synchronously, so `results` is filled by the next
      // line.
      request.flush({ results: [{ id: 1 }], next: null });
      expect(results).toEqual([{ id: 1 }]);
    });

    // Two requests are sent and the list must still hold exactly one message, so the second
    // request may not report the platform again.
    it('reports a web platform once and keeps "not set"', () => {
      http.get('/a/').subscribe();
      http.get('/b/').subscribe();
      backend.expectOne('/a/').flush({});
      const request = backend.expectOne('/b/').request;
      expect(request.headers.get('App-Version')).toBe('not set');
      expect((TestBed.inject(ErrorReporting) as FakeErrorReporting).messages).toEqual([
        'Unknown platform while checkIfPlatformIsMobile() method.',
      ]);
    });
  });

  // The version arrives asynchronously and requests don't wait for it: the first goes out with
  // 'not set', a later one with '2.4.1'.
  it('sends the phone version once it has answered', async () => {
    setUp({ platform: 'android', version: '2.4.1' });
    http.get('/first/').subscribe();
    expect(backend.expectOne('/first/').request.headers.get('App-Version')).toBe('not set');
    // Yields one microtask turn, enough for the fake platform's answer to be taken in. Without it
    // the second request would still carry 'not set'.
    await Promise.resolve();
    http.get('/second/').subscribe();
    expect(backend.expectOne('/second/').request.headers.get('App-Version')).toBe('2.4.1');
  });

  describe('error policy', () => {
    beforeEach(() => setUp());

    // A null message means the policy stays silent: a 400 is left to the screen that sent the
    // request. Values such as 402, 499 and 503 check that statuses without a text of their own
    // fall back to the unknown error below 500 and to the server error from 500 up.
    it.each([
      { status: 400, message: null },
      { status: 401, message: 'errors.validation_error' },
      { status: 402, message: 'errors.unknown_error' },
      { status: 403, message: 'errors.permission_error' },
      { status: 404, message: 'errors.unknown_error' },
      { status: 499, message: 'errors.unknown_error' },
      { status: 500, message: 'errors.server_error' },
      { status: 503, message: 'errors.server_error' },
      { status: 304, message: null },
    ])('status $status shows $message and still fails the caller', ({ status, message }) => {
      const failure = vi.fn();
      http.get('/api/v1/x/').subscribe({ error: failure });
      backend.expectOne('/api/v1/x/').flush({ detail: 'x' }, { status, statusText: 'x' });
      // Comparing the whole call list checks the text and the number of calls at once, so a second
      // snack bar for the same failure would fail here.
      expect(snackBar.show.mock.calls).toEqual(message ? [[message]] : []);
      expect(failure).toHaveBeenCalledWith(
        expect.objectContaining({ status, error: { detail: 'x' } }),
      );
    });

    // Status 0 means no answer came. The stream completes without a value or an error, so a caller
    // can't count on getting one of the two.
    it('ends a request without connection quietly, so finalize still runs', () => {
      const observer = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
      http.get('/api/v1/x/').subscribe(observer);
      backend.expectOne('/api/v1/x/').error(new ProgressEvent('error'), { status: 0 });
      expect(observer.next).not.toHaveBeenCalled();
      expect(observer.error).not.toHaveBeenCalled();
      expect(observer.complete).toHaveBeenCalled();
      expect(snackBar.show).not.toHaveBeenCalled();
    });

    it('signs out on 401, keeping the server and the push token', () => {
      const router = TestBed.inject(Router);
      // Stubbed so that the sign-out doesn't really navigate; only the address asked for matters.
      const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
      const clearMenu = vi.spyOn(TestBed.inject(MenuStore), 'clear');
      settings.storeServerInformation(SERVER);
      settings.storePushKey({ key: 'push' });
      settings.storeAuthKey({ key: 'tok' });
      settings.storeUser({ id: 1, groups: ['Tenant'] });

      // The 401 still reaches the caller after the sign-out, and the empty handler keeps it from
      // surfacing as an unhandled error.
      http.get('/api/v1/x/').subscribe({ error: () => undefined });
      backend.expectOne(`${SERVER.url}/api/v1/x/`).flush({}, { status: 401, statusText: 'x' });

      expect(settings.loadAuthKey()).toBeUndefined();
      expect(settings.loadUser()).toBeUndefined();
      expect(settings.loadServerInformation()).toEqual(SERVER);
      expect(settings.loadPushKey()).toEqual({ key: 'push' });
      expect(clearMenu).toHaveBeenCalled();
      expect(navigate).toHaveBeenCalledWith('/start');
    });

    it('keeps the sign-in when a request asks so, but still shows the snack bar', () => {
      settings.storeAuthKey({ key: 'tok' });
      // The expected status is 400 but the answer is 401, so the snack bar isn't silenced. The two
      // context values work independently: one governs the message, the other the sign-out.
      const context = expectStatus(400).set(SIGN_OUT_ON_UNAUTHORIZED, false);
      http.get('/login/', { context }).subscribe({ error: () => undefined });
      backend.expectOne('/login/').flush({}, { status: 401, statusText: 'x' });
      expect(settings.loadAuthKey()).toEqual({ key: 'tok' });
      expect(snackBar.show).toHaveBeenCalledWith('errors.validation_error');
    });

    it('shows no snack bar for the status a request expects, and only that one', () => {
      // One context serves both requests: the 404 on '/a/' matches it and stays silent, while the
      // 500 on '/b/' doesn't and is the only call recorded.
      const context = expectStatus(404);
      expect(context.get(EXPECTED_STATUS)).toBe(404);
      http.get('/a/', { context }).subscribe({ error: () => undefined });
      http.get('/b/', { context }).subscribe({ error: () => undefined });
      backend.expectOne('/a/').flush({}, { status: 404, statusText: 'x' });
      backend.expectOne('/b/').flush({}, { status: 500, statusText: 'x' });
      expect(snackBar.show.mock.calls).toEqual([['errors.server_error']]);
    });

    // The third row is a successful answer with a null body, so the failure arises in the caller's
    // own `map` and not in HTTP. Such a fault has to stay visible as an error, while the two HTTP
    // failures end in a plain completion.
    it.each([
      { case: 'a failed request', status: 404, body: {}, fault: false },
      { case: 'a request without connection', status: 0, body: {}, fault: false },
      { case: 'a fault in the caller', status: 200, body: null, fault: true },
    ])('afterErrorPolicy ends $case quietly only when it is an HTTP failure', (row) => {
      const observer = { next: vi.fn(), error: vi.fn(), complete: vi.fn() };
      http
        .get<{ id: number } | null>('/api/v1/x/')
        .pipe(
          map((record) => (record as { id: number }).id),
          afterErrorPolicy(),
        )
        .subscribe(observer);
      const request = backend.expectOne('/api/v1/x/');
      // A lost connection has no body to flush, so it is raised as a network error event.
      if (row.status === 0) {
        request.error(new ProgressEvent('error'), { status: 0 });
      } else {
        request.flush(row.body, { status: row.status, statusText: 'x' });
      }
      expect(observer.next).not.toHaveBeenCalled();
      if (row.fault) {
        expect(observer.error).toHaveBeenCalledWith(expect.any(TypeError));
        expect(observer.complete).not.toHaveBeenCalled();
      } else {
        expect(observer.error).not.toHaveBeenCalled();
        expect(observer.complete).toHaveBeenCalled();
      }
    });

    // An error that isn't an HTTP failure isn't the policy's to explain, so it goes through to the
    // subscriber.
    it('passes an error raised inside a link on unchanged, without a snack bar', () => {
      const boom = new Error('boom');
      const failure = vi.fn();
      // The interceptor is called by hand, without `HttpClient` to set up an injection context, so
      // the test supplies one. The second argument stands for the rest of the chain and fails at
      // once with `boom`.
      TestBed.runInInjectionContext(() =>
        errorInterceptor(new HttpRequest('GET', '/x/'), () => throwError(() => boom)),
      ).subscribe({ error: failure });
      expect(failure).toHaveBeenCalledWith(boom);
      expect(snackBar.show).not.toHaveBeenCalled();
    });
  });
});
