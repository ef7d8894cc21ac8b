/*
 * Shows the term of an issue and keeps it current when the dates, the priority or the translations
 * change. The wording itself comes from `termText`, which gets the translator and the current time
 * from here.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';

import { termText } from './term-text';

/** The term text of an issue, as plain text. */
@Component({
  selector: 'app-term-display',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `{{ text() }}`,
})
export class TermDisplayComponent {
  private readonly translate = inject(TranslateService);
  /** The words follow the language, and come once its texts have loaded. */
  private readonly texts = toSignal(
    merge(this.translate.onLangChange, this.translate.onTranslationChange),
  );

  readonly realizationDateFrom = input<string | null | undefined>(null);
  readonly realizationDateTo = input<string | null | undefined>(null);
  readonly priority = input<string | null | undefined>(null);

  protected readonly text = computed(() => {
    // `instant` is a plain call that signals can't track. Reading this signal makes the text
    // recompute after a language change or newly loaded translations.
    this.texts();
    return termText(
      this.realizationDateFrom(),
      this.realizationDateTo(),
      this.priority(),
      (key) => String(this.translate.instant(key)),
      new Date(),
    );
  });
}
