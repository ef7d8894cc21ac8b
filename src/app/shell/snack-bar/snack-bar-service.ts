import { Injectable, inject } from '@angular/core';
import { MatSnackBar } from '@angular/material/snack-bar';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin } from 'rxjs';

const DURATION_MS = 3000;
const FIXED_ACTION = 'Zamknij';

/** The app's snack bars: 3000 ms, a translated text with the action `common.close`. */
@Injectable({ providedIn: 'root' })
export class SnackBarService {
  private readonly snackBar = inject(MatSnackBar);
  private readonly translate = inject(TranslateService);

  show(key: string, params?: Record<string, unknown>): void {
    forkJoin([this.translate.get(key, params), this.translate.get('common.close')]).subscribe(
      ([text, action]: [string, string]) => this.open(text, action),
    );
  }

  /** The few snack bars whose Polish text is the same in every language. */
  showFixed(text: string): void {
    this.open(text, FIXED_ACTION);
  }

  private open(text: string, action: string): void {
    this.snackBar.open(text, action, { duration: DURATION_MS });
  }
}
