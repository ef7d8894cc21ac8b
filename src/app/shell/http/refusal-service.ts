import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { EMPTY, MonoTypeOperatorFunction, catchError, throwError } from 'rxjs';

import { SnackBarService } from '../snack-bar/snack-bar-service';
import { isRefusal, messageLines, sortRefusal } from './refusal';

interface RefusalForm {
  /** The form's controls by name. */
  readonly controls: object;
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
    const { form, general } = places;
    // A field named but missing from the form shows nothing: its messages go with the rest.
    const shown = (places.fields ?? Object.keys(form?.controls ?? {})).filter(
      (name) => name !== general && !!form?.get(name),
    );
    const sorted = sortRefusal(error.error, shown);
    // The newest answer is the server's word: a field it does not name is no longer refused.
    for (const name of typeof general === 'string' ? [...shown, general] : shown) {
      dropServerMessages(form?.get(name));
    }
    for (const [name, texts] of Object.entries(sorted.fields)) {
      form?.get(name)?.setErrors({ server: texts });
    }
    this.showRest(sorted.general, places, Object.keys(sorted.fields).length > 0);
    return true;
  }

  /**
   * For a screen that has placed a refusal's field messages itself: the texts left over go
   * to its general message or a snack bar, and a refusal that said nothing at all shows the
   * fixed text.
   */
  showRest(texts: readonly string[], places: RefusalPlaces, placed: boolean): void {
    const { form, general, noText } = places;
    const generalControl = typeof general === 'string' ? form?.get(general) : null;
    if (texts.length && generalControl) {
      generalControl.setErrors({ server: [...texts] });
    } else if (texts.length && typeof general === 'function') {
      general(messageLines(texts));
    } else if (texts.length) {
      this.snackBar.showText(messageLines(texts));
    } else if (!placed) {
      this.showNoText(noText);
    }
  }

  /**
   * For a send with nothing else to do on failure: a refusal is shown as `show` does, any
   * other failure has been shown by the error policy, and the stream ends quietly. A fault
   * of the app goes on to the error handler. Places that change with the screen's state are
   * given as a function, read when the refusal comes.
   */
  shown<T>(places: RefusalPlaces | (() => RefusalPlaces) = {}): MonoTypeOperatorFunction<T> {
    return catchError((error: unknown) => {
      if (!(error instanceof HttpErrorResponse)) {
        return throwError(() => error);
      }
      this.show(error, typeof places === 'function' ? places() : places);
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

/** Takes an earlier refusal's messages off a control; what its own checks find stays. */
function dropServerMessages(control: AbstractControl | null | undefined): void {
  if (control?.hasError('server')) {
    control.setErrors(control.validator?.(control) ?? null);
  }
}
