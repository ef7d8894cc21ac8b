import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import type { MatSnackBar } from '@angular/material/snack-bar';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

const DURATION_MS = 3000;
const FIXED_ACTION = 'Zamknij';

/** The app's snack bars: 3000 ms, a translated text with the action `common.close`. */
@Injectable({ providedIn: 'root' })
export class SnackBarService {
  private readonly injector = inject(EnvironmentInjector);
  private readonly translate = inject(TranslateService);
  /** The snack bar's code comes with the first message, not with the first screen. */
  private snackBar: Promise<typeof MatSnackBar> | undefined;

  show(key: string, params?: Record<string, unknown>): void {
    forkJoin([this.translate.get(key, params), this.translate.get('common.close')]).subscribe(
      ([text, action]: [string, string]) => this.open(text, action),
    );
  }

  /** A text as the server wrote it, with the translated action. */
  showText(text: string): void {
    this.translate.get('common.close').subscribe((action: string) => this.open(text, action));
  }

  /** The few snack bars whose Polish text is the same in every language. */
  showFixed(text: string): void {
    this.open(text, FIXED_ACTION);
  }

  private open(text: string, action: string): void {
    this.snackBar ??= import('@angular/material/snack-bar').then((m) => m.MatSnackBar);
    void this.snackBar.then((snackBar) => {
      // An app torn down while the code loaded shows nothing.
      if (!this.injector.destroyed) {
        this.injector.get(snackBar).open(text, action, { duration: DURATION_MS });
      }
    });
  }
}
