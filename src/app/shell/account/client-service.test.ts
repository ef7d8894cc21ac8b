/*
 * Subscribes twice to one `checkIsClientOpen` observable, answers the first fetch and fails the
 * second with a 500. The first subscriber must get the two opening fields and the second neither a
 * value nor an error.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { provideAppTesting } from '../testing/app-testing';
import { ClientService } from './client-service';

/**
 * Holds `name` and `logo` as well, so the exact comparison below shows that they are dropped.
 */
const CLIENT = {
  name: 'Alfa',
  logo: null,
  working_hours_information: 'Biuro czynne 8–16.',
  is_working_now: false,
};

describe('ClientService.checkIsClientOpen', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('fetches once per subscriber and gives the opening, or nothing when the fetch fails', () => {
    TestBed.configureTestingModule({
      providers: [...provideAppTesting(), provideRouter([])],
    });
    const opening = TestBed.inject(ClientService).checkIsClientOpen();
    const backend = TestBed.inject(HttpTestingController);
    const first = { next: vi.fn(), error: vi.fn() };
    const second = { next: vi.fn(), error: vi.fn() };
    opening.subscribe(first);
    opening.subscribe(second);

    // Requests come back in the order they were sent, so `answered` belongs to `first`. Had the
    // subscribers shared one fetch, `failed` would be undefined and its `flush` would throw.
    const [answered, failed] = backend.match({ method: 'GET', url: '/api/v1/client/' });
    answered.flush(CLIENT);
    failed.flush({}, { status: 500, statusText: 'x' });

    expect(first.next).toHaveBeenCalledExactlyOnceWith({
      working_hours_information: 'Biuro czynne 8–16.',
      is_working_now: false,
    });
    expect(second.next).not.toHaveBeenCalled();
    expect(second.error).not.toHaveBeenCalled();
  });
});
