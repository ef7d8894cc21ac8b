/*
 * Checks how ServerPreference reconciles the value on show with the answers to its saves. Requests
 * are plain Subjects, so a test decides when and in which order they end. A new value is shown at
 * once; after the last running save ends, the value that the server accepted remains.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { ServerPreference } from './server-preference';

/** How a save's request ends. */
type Ending = 'accepted' | 'refused' | 'offline';

function end(request: Subject<unknown>, ending: Ending): void {
  if (ending === 'accepted') {
    request.next({});
    request.complete();
  } else if (ending === 'refused') {
    request.error(new HttpErrorResponse({ status: 400 }));
  } else {
    // The error policy ends a request without connection with no value and no error.
    request.complete();
  }
}

describe('ServerPreference', () => {
  it.each<{ ending: Ending; shown: string; accepted: number }>([
    { ending: 'accepted', shown: 'authored', accepted: 1 },
    { ending: 'refused', shown: 'all', accepted: 0 },
    { ending: 'offline', shown: 'all', accepted: 0 },
  ])('a save that is $ending ends showing $shown', ({ ending, shown, accepted }) => {
    const preference = new ServerPreference('all');
    const request = new Subject<unknown>();
    const onAccepted = vi.fn();

    preference.save('authored', request, onAccepted);
    expect(preference.value()).toBe('authored');
    end(request, ending);

    expect(preference.value()).toBe(shown);
    // An offline save completes without a value, so completion alone must not count as acceptance.
    expect(onAccepted).toHaveBeenCalledTimes(accepted);
  });

  // In endings each pair names a request, 0 for on and 1 for off, and how it ends; the pairs run
  // in that order. The final value is in shown.
  it.each<{ case: string; endings: [number, Ending][]; shown: boolean }>([
    {
      case: 'both accepted in order',
      endings: [
        [0, 'accepted'],
        [1, 'accepted'],
      ],
      shown: false,
    },
    {
      case: 'both accepted, newer first',
      endings: [
        [1, 'accepted'],
        [0, 'accepted'],
      ],
      shown: false,
    },
    {
      case: 'the newer refused',
      endings: [
        [0, 'accepted'],
        [1, 'refused'],
      ],
      shown: true,
    },
    {
      case: 'the older refused',
      endings: [
        [1, 'accepted'],
        [0, 'refused'],
      ],
      shown: false,
    },
    {
      case: 'both refused',
      endings: [
        [1, 'refused'],
        [0, 'offline'],
      ],
      shown: false,
    },
  ])('quick changes on, off: $case', ({ endings, shown }) => {
    const preference = new ServerPreference(false);
    const requests = [new Subject<unknown>(), new Subject<unknown>()];
    preference.save(true, requests[0]);
    preference.save(false, requests[1]);

    end(requests[endings[0][0]], endings[0][1]);
    // While a save still runs the control keeps what the user set last.
    expect(preference.value()).toBe(false);
    end(requests[endings[1][0]], endings[1][1]);

    // If on is accepted and off refused, the server holds true and the control returns to it. If
    // off is accepted first, a late answer to on must not bring true back.
    expect(preference.value()).toBe(shown);
  });

  it('lets a fault that is no refusal through, after showing the held value', () => {
    const preference = new ServerPreference('all');
    const request = new Subject<unknown>();
    // Errors nobody handles reach the error handler from a timer.
    vi.useFakeTimers();
    try {
      preference.save('authored', request);
      // The value falls back to 'all' first; the TypeError is then thrown from a timer, which
      // runAllTimers brings into the test.
      request.error(new TypeError('broken'));
      expect(preference.value()).toBe('all');
      expect(() => vi.runAllTimers()).toThrow('broken');
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
