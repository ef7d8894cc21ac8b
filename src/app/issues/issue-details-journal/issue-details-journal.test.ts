/*
 * Checks when the journal section of an issue reads its timeline again, by matching requests at a
 * fake HTTP backend. One test goes through the comment form: type, submit, answer the POST, then
 * answer the new read. The other changes the issue input, and tells a new state of the same issue
 * from a move to another one. Each request has to be answered in its turn, because one left over
 * fails the test at its end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import pl from '../../../assets/i18n/pl.json';
import { providePlatformFakes } from '../../shell/platform/platform.fake';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { anIssue } from '../issue-model/issue.fixture';
import { IssueDetailsJournalComponent } from './issue-details-journal';

describe('IssueDetailsJournalComponent', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real Polish texts are loaded, so the heading is compared as "Dziennik" and not as a
    // translation key.
    translate.setTranslation('pl', pl);
    translate.use('pl');
    TestBed.inject(AppSettingsService).storeUser({ id: 21, groups: ['Employee'] });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  it('reloads the journal below the form once a comment is saved', async () => {
    const fixture = TestBed.createComponent(IssueDetailsJournalComponent);
    // The input is required, so it must be set before the first drawing.
    fixture.componentRef.setInput('issue', anIssue({ id: 17 }));
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('h2')?.textContent).toBe('Dziennik');
    backend.expectOne({ method: 'GET', url: '/api/v1/issues/17/timeline/' }).flush({ results: [] });
    await fixture.whenStable();

    const text = element.querySelector('textarea')!;
    text.value = 'Zamówiono część.';
    // Setting `value` from code fires no event; without this one the form would not learn of the
    // text.
    text.dispatchEvent(new Event('input'));
    element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
    // Matched without a wait, so the click itself must send the note.
    backend.expectOne({ method: 'POST', url: '/api/v1/issues/17/notes/' }).flush({});
    await fixture.whenStable();

    const saved = {
      system: false,
      created_by_name: 'Piotr Pracowity',
      created_at: '2021-03-07T09:00:00Z',
      notes: 'Zamówiono część.',
      visibility: 'external',
    };
    // The issue input has not changed, so this read follows from the saved comment and not from
    // the `pairwise` subscription.
    backend
      .expectOne({ method: 'GET', url: '/api/v1/issues/17/timeline/' })
      .flush({ results: [saved] });
    await fixture.whenStable();
    expect(element.querySelector('app-journal .journal-box__text')?.textContent?.trim()).toBe(
      'Zamówiono część.',
    );
  });

  it('reads the journal again for a changed issue, and only once for another issue', async () => {
    const fixture = TestBed.createComponent(IssueDetailsJournalComponent);
    const timeline = (id: number) => ({ method: 'GET', url: `/api/v1/issues/${id}/timeline/` });
    fixture.componentRef.setInput('issue', anIssue({ id: 17 }));
    await fixture.whenStable();
    backend.expectOne(timeline(17)).flush({ results: [] });

    // A new object with the same id passes the filter and leads to `refreshJournal`.
    fixture.componentRef.setInput('issue', anIssue({ id: 17, category_name: 'Elektryka' }));
    await fixture.whenStable();
    backend.expectOne(timeline(17)).flush({ results: [] });

    // The pair 17 and 18 is filtered out, so no refresh is added; a second read for 18 would make
    // `expectOne` fail.
    fixture.componentRef.setInput('issue', anIssue({ id: 18 }));
    await fixture.whenStable();
    backend.expectOne(timeline(18)).flush({ results: [] });
  });
});
