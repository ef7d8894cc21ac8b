import { Signal, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/**
 * The texts of `keys` in the language in use, following its changes; empty until its file
 * has loaded. For texts a template cannot place with the pipe, such as parts of a name.
 * Call in an injection context.
 */
export function translatedTexts<K extends string>(...keys: K[]): Signal<Record<K, string>> {
  const empty = Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>;
  // The translator refuses to stream no key at all.
  if (keys.length === 0) {
    return signal(empty).asReadonly();
  }
  const texts = inject(TranslateService).stream(keys) as Observable<Record<K, string>>;
  return toSignal(texts, { initialValue: empty });
}
