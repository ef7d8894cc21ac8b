import { Signal, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable, catchError, defer, throwError } from 'rxjs';

import { CostLaboursService, IssueCostsService } from '../../issues/costs/cost-services';
import { NON_FIELD_ERRORS } from '../../shell/http/form-errors';
import { refusalText } from './refusal-text';

/** The contractor's working time on an issue, sent as a labour cost holding `duration` alone. */
export interface LabourTime {
  /** A refusal's message for the time. */
  readonly durationMessage: Signal<string>;
  /** A refusal's general message. */
  readonly refusal: Signal<string>;
  /** Posts the time; a refusal's messages show, and the failure goes on to the caller. */
  send(issueId: number): Observable<unknown>;
}

/** Made in the screen's injection context, over the screen's `duration` control. */
export function labourTime(duration: FormControl<string | null>): LabourTime {
  const issueCostsService = inject(IssueCostsService);
  const costLaboursService = inject(CostLaboursService);
  // The body holds the duration alone, as the form it is built from.
  const form = { controls: { duration } };
  const durationMessage = signal('');
  const refusal = signal('');
  return {
    durationMessage,
    refusal,
    send: (issueId) =>
      defer(() => {
        durationMessage.set('');
        refusal.set('');
        return costLaboursService.createCost(issueId, issueCostsService.createLabourObject(form));
      }).pipe(
        catchError((error: unknown) => {
          durationMessage.set(refusalText(error, ['duration']));
          refusal.set(refusalText(error, [NON_FIELD_ERRORS]));
          return throwError(() => error);
        }),
      ),
  };
}
