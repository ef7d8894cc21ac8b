/*
 * Checks the after-hours note twice: as a pure function over a table of openings, and as the
 * rendered bar fed by a fake client answer. The component tests share barAfter, which creates the
 * bar, lets the test answer its one request and returns the text of the paragraph, or null when
 * none is rendered.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ClientOpening } from '../../../shell/account/client-service';
import { AfterWorkingHoursBarComponent, afterHoursNote } from './after-working-hours-bar';

const HOURS = 'Biuro czynne 8:00–16:00.';

describe('afterHoursNote', () => {
  // Only a flag of exactly true hides the hours once an answer exists; null and a missing flag
  // both count as closed. The cast on null gets a value past the type that the server could still
  // send.
  it.each<[string, Partial<ClientOpening> | undefined, string | null]>([
    ['no answer yet, or a failed request', undefined, null],
    ['open now', { is_working_now: true, working_hours_information: HOURS }, null],
    ['closed', { is_working_now: false, working_hours_information: HOURS }, HOURS],
    [
      'no opening flag',
      { is_working_now: null as unknown as boolean, working_hours_information: HOURS },
      HOURS,
    ],
    ['flag absent', { working_hours_information: HOURS }, HOURS],
  ])('%s', (_, opening, note) => {
    expect(afterHoursNote(opening as ClientOpening | undefined)).toBe(note);
  });
});

describe('AfterWorkingHoursBarComponent', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // The caller decides how the request ends, so success and failure run through the same steps.
  async function barAfter(
    answer: (request: ReturnType<HttpTestingController['expectOne']>) => void,
  ) {
    const fixture = TestBed.createComponent(AfterWorkingHoursBarComponent);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // Nothing may show before the answer, or an open office would briefly look closed.
    expect(element.textContent?.trim()).toBe('');
    // The path is relative because only the plain HttpClient is provided here, with nothing that
    // adds a server address.
    answer(backend.expectOne({ method: 'GET', url: '/api/v1/client/' }));
    await fixture.whenStable();
    return element.querySelector('p')?.textContent?.trim() ?? null;
  }

  it('shows the hours once the closed association has answered', async () => {
    expect(
      await barAfter((request) =>
        request.flush({ name: 'Alfa', is_working_now: false, working_hours_information: HOURS }),
      ),
    ).toBe(HOURS);
  });

  it('stays hidden when the client request fails', async () => {
    expect(
      await barAfter((request) => request.flush({}, { status: 500, statusText: 'Server Error' })),
    ).toBeNull();
  });
});
