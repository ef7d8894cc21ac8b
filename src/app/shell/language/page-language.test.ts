/*
 * Checks that the document's `lang` follows the translations once their texts have loaded, and
 * gives way to a route's fixed Polish. Each test starts with `pl` on the page and the service
 * already following, then switches languages through a translation file that it delivers itself.
 * The survey route carries `POLISH_SCREEN` and the issues route does not, so moving between them
 * turns the override on and off.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';

import { POLISH_SCREEN, PageLanguageService } from './page-language';

@Component({ changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class ScreenComponent {}

describe('PageLanguageService', () => {
  // The pending translation file: a language counts as loaded only after a test emits on it.
  let file: Subject<Record<string, string>>;

  beforeEach(() => {
    file = new Subject();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'survey', data: POLISH_SCREEN, component: ScreenComponent },
          { path: 'issues', component: ScreenComponent },
        ]),
        provideTranslateService({
          loader: provideTranslateLoader(() => ({ getTranslation: () => file })),
        }),
      ],
    });
    // The root element outlives a single test, so a `lang` left by the one before would otherwise
    // carry over.
    document.documentElement.lang = 'pl';
    TestBed.inject(PageLanguageService).follow();
  });

  function show(code: string): void {
    TestBed.inject(TranslateService).use(code);
    file.next({});
    file.complete();
    // A completed subject would give the next load no texts. The loader reads this variable at
    // each call, so the next language gets the new one.
    file = new Subject();
  }

  it.each([
    { code: 'en', lang: 'en' },
    { code: 'de', lang: 'de' },
    { code: 'en_source', lang: 'pl' },
  ])('names the language $lang once the texts of $code show', ({ code, lang }) => {
    TestBed.inject(TranslateService).use(code);
    expect(document.documentElement.lang).toBe('pl');
    file.next({});
    file.complete();
    expect(document.documentElement.lang).toBe(lang);
  });

  it('names Polish while a screen of fixed Polish texts shows, whatever the translations', async () => {
    const router = TestBed.inject(Router);
    show('en');
    await router.navigateByUrl('/survey');
    expect(document.documentElement.lang).toBe('pl');
    // The screen's translated parts, the drawer's menu among them, name their own language.
    expect(TestBed.inject(PageLanguageService).translationsLanguage()).toBe('en');
    show('de');
    expect(document.documentElement.lang).toBe('pl');
    expect(TestBed.inject(PageLanguageService).translationsLanguage()).toBe('de');
    await router.navigateByUrl('/issues');
    // No language changes here: the end of the navigation alone makes the service fall back to the
    // translations' `de`.
    expect(document.documentElement.lang).toBe('de');
  });
});
