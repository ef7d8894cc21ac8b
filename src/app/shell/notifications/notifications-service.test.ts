import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { NotificationsService } from './notifications-service';

function setUp() {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
  return {
    service: TestBed.inject(NotificationsService),
    backend: TestBed.inject(HttpTestingController),
  };
}

describe('NotificationsService', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([true, false])('sends read=%s as it stands', (read) => {
    const { service, backend } = setUp();
    service.getNotifications({ page_size: 5, read }).subscribe();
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
});
