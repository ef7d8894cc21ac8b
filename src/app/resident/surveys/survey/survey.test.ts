/*
 * Runs the survey page behind a real router and a fake HTTP backend, from opening the route to the
 * vote. A shared opener starts the page and hands back the backend and page readers; the case then
 * answers the requests in the order the page makes them: mark-read and survey first, then the
 * submission list, then the details of one submission. Requests are answered by hand, so a case
 * can leave one pending and watch what a tap or a change of route does to it. After each case, a
 * request that was never expected fails the test.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { registerLocaleData } from '@angular/common';
import localePl from '@angular/common/locales/pl';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SystemBrowser } from '../../../shell/platform/system-browser';
import { FakeSystemBrowser } from '../../../shell/platform/system-browser.fake';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import {
  BAD_ROUTE_IDS,
  listStubs,
  openRoute,
  provideAppTesting,
} from '../../../shell/testing/app-testing';
import { Survey } from '../survey-records';
import { SurveyComponent } from './survey';

/**
 * Stored as the active server before the page opens, so the expected request addresses begin with
 * it.
 */
const SERVER = 'https://alfa.example.pl';
const SURVEYS = `${SERVER}/api/v1/surveys`;
const OPTIONS = ['Huśtawki', 'Piaskownica', 'Zjeżdżalnia'];

/**
 * The defaults, published and not yet submitted, give a survey with status NEW that takes votes.
 * Other values of `submitted` and `state` lead to the submitted, ended or unknown status. Only
 * question 103 carries shares, one per option.
 */
function survey(id: number, submitted = 'no', state = 'published'): Survey {
  return {
    id,
    title: `Ankieta ${id}`,
    description: 'Opis',
    ending_date: '2030-01-31',
    state,
    submitted,
    attachments: [],
    questions: [
      { id: 101, question: 'Co zmienić?', question_type: 'long_text' },
      { id: 102, question: 'Co postawić?', question_type: 'choice', question_options: OPTIONS },
      {
        id: 103,
        question: 'Co jeszcze?',
        question_type: 'multi_choice',
        question_options: OPTIONS,
        answers: [{ percent: 50 }, { percent: 25 }, { percent: 25 }],
      },
      { id: 104, question: 'Ile ławek?', question_type: 'number' },
    ],
  };
}

// Angular throws when it formats a date for a locale whose data is not registered, so this has to
// run before a page renders.
registerLocaleData(localePl, 'pl');

/**
 * Opens the page but answers none of its requests; the caller has to expect and flush them. The id
 * may be text so that malformed route ids can be tried as well.
 */
async function openSurvey(id: number | string = 5) {
  // Three separate spies, so a case can tell which way a message was shown and not just that one
  // appeared.
  const snackBar = { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      { provide: SnackBarService, useValue: snackBar },
      provideRouter([
        ...listStubs('surveys/user'),
        { path: 'surveys/user/:id', component: SurveyComponent },
        { path: '**', children: [] },
      ]),
    ],
  });
  // Has to come before the route is opened, because the page sends its first requests from its
  // constructor.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await openRoute(['surveys', 'user', String(id)]);
  const backend = TestBed.inject(HttpTestingController);
  const element = harness.fixture.nativeElement as HTMLElement;
  // Runs of white space become one space, so expected texts don't depend on line breaks in the
  // templates.
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  const stable = () => harness.fixture.whenStable();
  // Looks the button up anew on each call, since it can appear, vanish or change its state between
  // two steps; undefined means it is not on the page.
  const voteButton = () =>
    [...element.querySelectorAll('button')].find((b) =>
      b.textContent?.includes('Oddaj głos w ankiecie'),
    );
  return { harness, backend, element, text, snackBar, stable, voteButton };
}

/**
 * expectOne fails on no match as well as on two. The address includes the query, so a request for
 * another survey's notifications doesn't match.
 */
function expectMarkRead(backend: HttpTestingController, id: number): TestRequest {
  return backend.expectOne({
    method: 'PUT',
    url: `${SERVER}/api/v1/notifications/read/?data__survey_id=${id}`,
  });
}

function expectSurvey(backend: HttpTestingController, id: number): TestRequest {
  return backend.expectOne({ method: 'GET', url: `${SURVEYS}/recipient/${id}/` });
}

describe('SurveyComponent', () => {
  // Fails on requests no case has claimed. One taken with expectOne no longer counts, even when it
  // was never answered.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(BAD_ROUTE_IDS)('opens the surveys for the id %j and asks nothing', async (id) => {
    const { backend, stable } = await openSurvey(id);
    await stable();
    expect(TestBed.inject(Router).url).toBe('/surveys/user');
    // The matcher accepts every request, so even a mark-read for the malformed id would fail here.
    backend.expectNone(() => true);
  });

  it('marks the survey’s notifications read with the survey request and shows earlier answers by question id', async () => {
    const { backend, element, text, stable } = await openSurvey(5);
    // Held back until the survey and its answers have been served, which shows that the page
    // doesn't wait for the mark-read to finish.
    const markRead = expectMarkRead(backend, 5);
    expect(markRead.request.body).toEqual({ read: true });
    expectSurvey(backend, 5).flush(survey(5, 'in_person'));
    await stable();

    // Two submissions are listed, but only the first, 70, is loaded; a request for 60 would be
    // left over and fail the check after the test.
    backend
      .expectOne({ method: 'GET', url: `${SURVEYS}/5/submissions/` })
      .flush({ results: [{ id: 70 }, { id: 60 }], next: null });
    backend.expectOne({ method: 'GET', url: `${SURVEYS}/5/submissions/70/` }).flush({
      id: 70,
      answers: [
        // Neither in question order nor reversed: only the question ids say where each goes.
        { id: 2, question: 102, choice_answer: 'Piaskownica' },
        { id: 4, question: 104, numeric_answer: '3' },
        { id: 1, question: 101, long_text_answer: 'Więcej cienia' },
        { id: 3, question: 103, multi_choice_answer: ['Zjeżdżalnia', 'Huśtawki'] },
      ],
    });
    markRead.flush({});
    await stable();

    expect(element.querySelector('textarea')?.value).toBe('Więcej cienia');
    const checkedRadio = element.querySelector<HTMLInputElement>('input[type=radio]:checked');
    expect(checkedRadio?.value).toBe('Piaskownica');
    const ticks = [...element.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    // The flags follow the option order, not the answer's: 'Zjeżdżalnia' and 'Huśtawki' tick the
    // third and first boxes.
    expect(ticks.map((t) => t.checked)).toEqual([true, false, true]);
    expect(element.querySelector<HTMLInputElement>('input[type=number]')?.value).toBe('3');
    // 50 is the first share of question 103 and belongs to its first option.
    expect(text()).toContain('Huśtawki - 50% głosów');
    expect(text()).toContain('Zagłosowano');
    expect(text()).toContain('Koniec ankiety 31.01.2030, 00:00');
  });

  it('shows a new survey open to input with the vote button and no attachments section', async () => {
    const { backend, element, text, stable, voteButton } = await openSurvey(5);
    expectMarkRead(backend, 5).flush({});
    expectSurvey(backend, 5).flush(survey(5));
    await stable();
    // An empty list ends the loading of earlier answers, so no request for a single submission
    // follows; one would fail the check after the test.
    backend
      .expectOne({ method: 'GET', url: `${SURVEYS}/5/submissions/` })
      .flush({ results: [], next: null });
    await stable();

    expect(voteButton()).toBeTruthy();
    expect(text()).toContain('Nowa');
    expect(text()).not.toContain('Załączone pliki');
    expect(text()).not.toContain('% głosów');
    expect(element.querySelector('textarea')?.readOnly).toBe(false);
    expect(element.querySelector<HTMLInputElement>('input[type=radio]')?.disabled).toBe(false);
  });

  // A state other than published ends the survey whatever `submitted` says. The second row is
  // published but has an unknown `submitted`, so it gets no status. Its empty label also tells the
  // checks below to expect no status text and a text area that isn't read-only.
  it.each([
    ['ended', 'closed', 'no', 'Zakończono'],
    ['without a known status', 'published', 'by_post', ''],
  ])('takes no choices and no vote for a survey %s', async (_, state, submitted, label) => {
    const { backend, element, text, stable, voteButton } = await openSurvey(5);
    expectMarkRead(backend, 5).flush({});
    expectSurvey(backend, 5).flush(survey(5, submitted, state));
    await stable();
    backend
      .expectOne({ method: 'GET', url: `${SURVEYS}/5/submissions/` })
      .flush({ results: [], next: null });
    await stable();

    expect(voteButton()).toBeUndefined();
    expect(element.querySelector<HTMLInputElement>('input[type=checkbox]')?.disabled).toBe(true);
    expect(element.querySelector('textarea')?.readOnly).toBe(label !== '');
    if (label) {
      expect(text()).toContain(label);
    }
  });

  it('opens only https addresses of attachments in the system browser', async () => {
    const { backend, element, text, stable } = await openSurvey(5);
    expectMarkRead(backend, 5).flush({});
    // One https address, one script address and one plain http address. Each is tapped, and only
    // the first may reach the browser.
    expectSurvey(backend, 5).flush({
      ...survey(5),
      attachments: [
        { title: 'Regulamin.pdf', url: 'https://alfa.example.pl/media/regulamin.pdf' },
        { title: 'Skrypt', url: 'javascript:alert(1)' },
        { title: 'Bez szyfrowania', url: 'http://alfa.example.pl/media/stary.pdf' },
      ],
    });
    await stable();
    backend
      .expectOne({ method: 'GET', url: `${SURVEYS}/5/submissions/` })
      .flush({ results: [], next: null });
    await stable();

    expect(text()).toContain('Załączone pliki');
    for (const title of ['Regulamin.pdf', 'Skrypt', 'Bez szyfrowania']) {
      [...element.querySelectorAll('button')].find((b) => b.textContent?.includes(title))?.click();
    }
    // The cast relies on the test providers supplying the fake, whose `opened` list records the
    // addresses passed to it.
    const browser = TestBed.inject(SystemBrowser) as FakeSystemBrowser;
    expect(browser.opened).toEqual(['https://alfa.example.pl/media/regulamin.pdf']);
  });

  describe('vote', () => {
    // Brings the page to the point where a vote is possible, with its loading requests answered,
    // so the next request a case meets is the vote itself.
    async function openNewSurvey() {
      const opened = await openSurvey(5);
      expectMarkRead(opened.backend, 5).flush({});
      expectSurvey(opened.backend, 5).flush(survey(5));
      await opened.stable();
      opened.backend
        .expectOne({ method: 'GET', url: `${SURVEYS}/5/submissions/` })
        .flush({ results: [], next: null });
      await opened.stable();
      return opened;
    }

    it('sends the answers in question order once, however often it is tapped, then opens the list', async () => {
      const { backend, element, stable, voteButton } = await openNewSurvey();
      const ticks = [...element.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
      // Ticked in reverse, third box before first, so the expected body shows that the texts go
      // out in option order.
      ticks[2]?.click();
      ticks[0]?.click();
      await stable();

      // Two taps with no wait between them. The second must be stopped while the first vote runs,
      // otherwise expectOne below finds two requests and fails.
      voteButton()?.click();
      voteButton()?.click();
      await stable();

      const vote = backend.expectOne({ method: 'POST', url: `${SURVEYS}/5/submissions/` });
      expect(vote.request.body).toEqual({
        answers: [
          { question: 101 },
          { question: 102 },
          { question: 103, multi_choice_answer: ['Huśtawki', 'Zjeżdżalnia'] },
          { question: 104 },
        ],
      });
      // The vote is still unanswered here, so the button has to stay locked until the response has
      // been handled.
      expect(voteButton()?.disabled).toBe(true);
      vote.flush({ id: 80 });
      await stable();

      expect(TestBed.inject(Router).url).toBe('/surveys/user');
    });

    // Sent with 400, 500 and 403 alike, so the rows show that the status decides whether the
    // server's words are used: only the 400 shows them.
    const counted = { non_field_errors: ['Głos w tej ankiecie został już oddany.'] };
    // Maps a snack bar method to the text it should get. A method left out must not be called, so
    // an empty object means that no message is shown.
    type Shown = Partial<Record<'showText' | 'showFixed' | 'show', string>>;
    it.each<[string, number, object, Shown]>([
      [
        'a vote refused by question says why in the server’s words',
        400,
        { answers: [{ value: ['To pole jest wymagane.'] }, {}] },
        { showText: 'To pole jest wymagane.' },
      ],
      [
        'a vote already counted says so in the server’s words',
        400,
        counted,
        { showText: counted.non_field_errors[0] },
      ],
      [
        'a refusal without words asks for every answer',
        400,
        { answers: [{}, {}] },
        { showFixed: 'Odpowiedz na wszystkie pytania' },
      ],
      [
        'a server failure is left to the error policy',
        500,
        counted,
        { show: 'errors.server_error' },
      ],
      [
        'a permission failure is left to the error policy',
        403,
        counted,
        { show: 'errors.permission_error' },
      ],
      ['no connection ends quietly', 0, {}, {}],
    ])('%s and lets the user vote again', async (_, status, body, shown) => {
      const { backend, snackBar, stable, voteButton } = await openNewSurvey();
      voteButton()?.click();
      await stable();

      const vote = backend.expectOne({ method: 'POST', url: `${SURVEYS}/5/submissions/` });
      // Status 0 stands for a request that got no response, so it is raised as a network error
      // instead of being flushed with a body.
      if (status === 0) {
        vote.error(new ProgressEvent('error'), { status: 0 });
      } else {
        vote.flush(body, { status, statusText: 'Error' });
      }
      await stable();

      // Checks the three methods in turn: a listed one must have exactly one call with the text as
      // its sole argument, and the others none.
      for (const kind of ['showText', 'showFixed', 'show'] as const) {
        expect(snackBar[kind].mock.calls).toEqual(shown[kind] ? [[shown[kind]]] : []);
      }
      // After a failure the user stays on the survey with the button enabled. The second tap must
      // send a new request, which proves that the guard was released and not just that the button
      // looks active.
      expect(TestBed.inject(Router).url).toBe('/surveys/user/5');
      expect(voteButton()?.disabled).toBe(false);
      voteButton()?.click();
      backend.expectOne({ method: 'POST', url: `${SURVEYS}/5/submissions/` });
    });
  });

  describe('a new id while the page is open', () => {
    it('drops the earlier survey still on its way and marks the new one read', async () => {
      const { harness, backend, text, stable } = await openSurvey(5);
      expectMarkRead(backend, 5).flush({});
      // Left unanswered on purpose, so that it is still running when the route moves on to survey
      // 6.
      const first = expectSurvey(backend, 5);

      await harness.navigateByUrl('/surveys/user/6');
      expectMarkRead(backend, 6).flush({});
      expectSurvey(backend, 6).flush(survey(6));
      await stable();

      expect(first.cancelled).toBe(true);
      expect(text()).toContain('Ankieta 6');
      // Claims the request that follows the new survey; left unclaimed, it would fail the check
      // after the test.
      backend.expectOne({ method: 'GET', url: `${SURVEYS}/6/submissions/` });
    });

    it('keeps the previous survey on screen and never gives it the new one’s answers', async () => {
      const { harness, backend, text, stable } = await openSurvey(5);
      expectMarkRead(backend, 5).flush({});
      expectSurvey(backend, 5).flush(survey(5, 'in_person'));
      await stable();
      // The answers for survey 5 are still pending when the id changes, so a late response could
      // otherwise meet survey 6 on screen.
      const submissions = backend.expectOne({ method: 'GET', url: `${SURVEYS}/5/submissions/` });

      await harness.navigateByUrl('/surveys/user/6');
      expectMarkRead(backend, 6).flush({});
      const next = expectSurvey(backend, 6);
      await stable();
      // Survey 6 hasn't arrived yet, so the page goes on showing survey 5 instead of turning
      // blank.
      expect(text()).toContain('Ankieta 5');

      // The arrival of survey 6, not the change of route, is what cancels the request for the
      // submissions of survey 5.
      next.flush(survey(6));
      await stable();
      expect(submissions.cancelled).toBe(true);
      expect(text()).toContain('Ankieta 6');
      backend.expectOne({ method: 'GET', url: `${SURVEYS}/6/submissions/` });
    });
  });

  it('lets the mark-read request finish after the page is left', async () => {
    const { harness, backend } = await openSurvey(5);
    const markRead = expectMarkRead(backend, 5);
    // Claimed without a response, so only the mark-read request is left to look at once the page
    // has gone.
    expectSurvey(backend, 5);

    await harness.navigateByUrl('/surveys/user');

    // Leaving the page destroys the component, yet this request must stay alive so the server
    // still receives it.
    expect(markRead.cancelled).toBe(false);
    markRead.flush({});
  });
});
