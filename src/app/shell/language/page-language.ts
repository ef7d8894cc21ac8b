import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, Data, NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, filter, map, startWith } from 'rxjs';

const SCREEN_LANGUAGE = 'screenLanguage';

/** The route data of a screen whose own texts are fixed Polish texts in every language. */
export const POLISH_SCREEN: Data = { [SCREEN_LANGUAGE]: 'pl' };

/** The language of a translation file's texts, as the page names it; `en_source` is mostly Polish. */
export function pageLanguage(code: string): string {
  return code === 'en_source' ? 'pl' : code;
}

function screenLanguage(route: ActivatedRouteSnapshot): string | null {
  let shown = route;
  while (shown.firstChild) {
    shown = shown.firstChild;
  }
  return (shown.data[SCREEN_LANGUAGE] as string | undefined) ?? null;
}

/**
 * Keeps the page's language on the language of the texts shown, for screen readers to speak
 * them in it: the screen's fixed language where it has one, else that of the translations.
 */
@Injectable({ providedIn: 'root' })
export class PageLanguageService {
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly page = inject(DOCUMENT).documentElement;
  private readonly translations = signal<string | null>(null);
  /**
   * The language of the translations once their texts have loaded, for the translated parts
   * of a screen of fixed texts in another language to name.
   */
  readonly translationsLanguage = this.translations.asReadonly();

  follow(): void {
    const translations = this.translate.onLangChange.pipe(
      map(({ lang }) => lang),
      startWith(this.translate.getCurrentLang()),
    );
    const screen = this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      startWith(null),
      map(() => screenLanguage(this.router.routerState.snapshot.root)),
    );
    combineLatest([translations, screen])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([texts, fixed]) => {
        this.translations.set(texts ? pageLanguage(texts) : null);
        const language = fixed ?? this.translations();
        if (language) {
          this.page.lang = language;
        }
      });
  }
}
