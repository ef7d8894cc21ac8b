/*
 * Drives NotificationsService against Angular's HTTP test backend, checking what it sends and
 * which answers it lets through. A test subscribes first, then catches the request with expectOne
 * and answers it with flush, which delivers the result to the callbacks. Bodies that fit the
 * schemas reach next as they were sent, and the others end in an error.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MalformedAnswer } from '../http/answer-check';
import { provideAppTesting } from '../testing/app-testing';
import { NotificationsService } from './notifications-service';

/**
 * Both objects come from one injector, so the backend sees what the service sends. Call it before
 * injecting anything else in a test, because TestBed cannot be configured once it has handed out
 * an instance.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: provideAppTesting() });
  return {
    service: TestBed.inject(NotificationsService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('NotificationsService', () => {
  // Fails a test that leaves a request nobody expected, such as a second call sent by mistake.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // false is the value at risk: a check for truthiness while building the query would drop it.
  it.each([true, false])('sends read=%s as it stands', (read) => {
    const { service, backend } = setUp();
    service.getNotifications({ page_size: 5, read }).subscribe();
    // The url is compared together with its query text, so page_size has to come before read.
    backend
      .expectOne({ method: 'GET', url: `/api/v1/notifications/?page_size=5&read=${read}` })
      .flush({ results: [], next: null });
  });

  it.each([
    {
      case: 'all',
      call: (s: NotificationsService) => s.changeAllAsRead({ read: true }),
      query: '',
    },
    {
      case: 'one survey’s',
      call: (s: NotificationsService) =>
        s.changeAllAsRead({ read: true }, { data__survey_id: '4' }),
      query: '?data__survey_id=4',
    },
    {
      case: 'one issue’s',
      // The number 12 turns into the text '12' on the way, and the body is the same as in the
      // other two cases.
      call: (s: NotificationsService) => s.changeRelatedToIssueNotificationsAsRead(12),
      query: '?data__issue_id=12',
    },
  ])('marks $case as read', ({ call, query }) => {
    const { service, backend } = setUp();
    call(service).subscribe();
    const request = backend.expectOne({
      method: 'PUT',
      url: `/api/v1/notifications/read/${query}`,
    });
    expect(request.request.body).toEqual({ read: true });
    request.flush({});
  });

  describe('checks the list it reads', () => {
    // The smallest notification the schema takes; the rows below spread it and change or add one
    // field.
    const one = { id: 7, created_at: '2026-03-01T10:00:00Z', message: 'Nowy komentarz' };

    it.each<[string, object]>([
      ['without data', one],
      ['with null data', { ...one, data: null }],
      ['about an issue', { ...one, data: { issue_id: 17, issue_number: '2025/17' } }],
      ['with ids as texts', { ...one, data: { issue_id: '17', survey_id: '4' } }],
      ['with fields the app does not read', { ...one, sender: 'Admin' }],
    ])('takes a notification %s', (_, notification) => {
      const { service, backend } = setUp();
      const next = vi.fn();
      service.getNotifications({ page_size: 3, read: false }).subscribe(next);
      backend
        .expectOne({ method: 'GET', url: '/api/v1/notifications/?page_size=3&read=false' })
        .flush({ results: [notification], next: null });
      // The unread field sender must come through as well, since the loose schema keeps keys it
      // does not know.
      expect(next).toHaveBeenCalledWith({ results: [notification], next: null });
    });

    it.each<[string, object | null]>([
      ['an empty body', null],
      ['no results', { next: null }],
      ['results that are no list', { results: {}, next: null }],
      ['a notification without a message', { results: [{ ...one, message: undefined }] }],
      ['a text id', { results: [{ ...one, id: '7' }] }],
      ['a fractional id', { results: [{ ...one, id: 7.5 }] }],
      ['data that is a text', { results: [{ ...one, data: 'issue 17' }] }],
    ])('fails on %s', (_, body) => {
      const { service, backend } = setUp();
      const error = vi.fn();
      service.getNotifications({ page_size: 3, read: false }).subscribe({ error });
      backend.expectOne({ method: 'GET' }).flush(body);
      // The failure arrives through the error callback, so subscribers can handle it like other
      // request errors.
      expect(error).toHaveBeenCalledWith(expect.any(MalformedAnswer));
    });

    // A count sent as '4' is refused and not converted, unlike the ids inside a notification's
    // data, which may be texts.
    it.each<[object | null, boolean]>([
      [{ count: 4 }, true],
      [{ count: '4' }, false],
      [{}, false],
      [null, false],
    ])('reads the unread count %j: %s', (body, taken) => {
      const { service, backend } = setUp();
      const next = vi.fn();
      const error = vi.fn();
      service.countUnread().subscribe({ next, error });
      backend.expectOne({ method: 'GET', url: '/api/v1/notifications/read/' }).flush(body);
      // Exactly one of the two callbacks runs: a refused count must not also reach next.
      expect(next).toHaveBeenCalledTimes(taken ? 1 : 0);
      expect(error).toHaveBeenCalledTimes(taken ? 0 : 1);
    });
  });
});
