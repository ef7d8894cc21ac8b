import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { EMPTY, MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

import { SnackBarService } from '../snack-bar/snack-bar-service';
import { isRefusal, messageLines, sortRefusal } from './refusal';

interface RefusalForm {
  readonly controls: Record<string, AbstractControl>;
  get(name: string): AbstractControl | null;
}

/** Where a screen shows what the server said when it refused. */
export interface RefusalPlaces {
  /** The form whose controls show their own messages under them. */
  form?: RefusalForm;
  /** The controls of `form` that are on the screen; all of them when not given. */
  fields?: readonly string[];
  /** The screen's general message: a control of `form`, or a setter; else a snack bar. */
  general?: string | ((text: string) => void);
  /** The screen's fixed text for a refusal that holds no text; else `errors.unknown_error`. */
  noText?: string;
}

/**
 * The one way a refusal reaches the user: the server's words under the fields the screen
 * shows, everything else in its general message or a snack bar, so a 400 never says nothing.
 */
@Injectable({ providedIn: 'root' })
export class RefusalService {
  private readonly snackBar = inject(SnackBarService);

  /** Shows a refusal; false for any other failure, which the error policy has handled. */
  show(error: unknown, places: RefusalPlaces = {}): boolean {
    if (!isRefusal(error)) {
      return false;
    }
    const { form, general, noText } = places;
    const shown =
      places.fields ?? Object.keys(form?.controls ?? {}).filter((name) => name !== general);
    const sorted = sortRefusal(error.error, shown);
    for (const [name, texts] of Object.entries(sorted.fields)) {
      form?.get(name)?.setErrors({ server: texts });
    }
    const generalControl = typeof general === 'string' ? form?.get(general) : null;
    if (sorted.general.length && generalControl) {
      generalControl.setErrors({ server: sorted.general });
    } else if (sorted.general.length && typeof general === 'function') {
      general(messageLines(sorted.general));
    } else if (sorted.general.length) {
      this.snackBar.showText(messageLines(sorted.general));
    } else if (!Object.keys(sorted.fields).length) {
      this.showNoText(noText);
    }
    return true;
  }

  /**
   * For a send with nothing else to do on failure: a refusal is shown as `show` does, any
   * other failure has been shown by the error policy, and the stream ends quietly. A fault
   * of the app goes on to the error handler.
   */
  shown<T>(places?: RefusalPlaces): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) => {
      if (!(error instanceof HttpErrorResponse)) {
        return throwError(() => error);
      }
      this.show(error, places);
      return EMPTY;
    });
  }

  private showNoText(noText: string | undefined): void {
    if (noText) {
      this.snackBar.showFixed(noText);
    } else {
      this.snackBar.show('errors.unknown_error');
    }
  }
}
