import { Signal, inject, signal } from '@angular/core';
import { FormControl } from '@angular/forms';
import { Observable, catchError, defer, throwError } from 'rxjs';

import { addedCost, costAdding } from '../../issues/costs/cost-lookup';
import { CostItem, CostType } from '../../issues/costs/cost-models';
import { CostLaboursService, IssueCostsService } from '../../issues/costs/cost-services';
import { serverErrorText } from '../../shell/http/form-errors';
import { AddOutcome, AddingSend } from '../../shell/http/lost-answer';
import { RefusalService } from '../../shell/http/refusal-service';

/** The contractor's working time on an issue, sent as a labour cost holding `duration` alone. */
export interface LabourTime {
  /** A refusal's message for the time. */
  readonly durationMessage: Signal<string>;
  /** A refusal's general message. */
  readonly refusal: Signal<string>;
  /**
   * Posts the time, unless a lost answer turns out to have brought it; ends without a value
   * when it did not arrive. A refusal's messages show, and the failure goes on to the caller.
   */
  send(issueId: number): Observable<AddOutcome<CostItem, CostItem>>;
}

/** Made in the screen's injection context, over the screen's `duration` control. */
export function labourTime(duration: FormControl<string | null>): LabourTime {
  const issueCostsService = inject(IssueCostsService);
  const costLaboursService = inject(CostLaboursService);
  const refusals = inject(RefusalService);
  // The body holds the duration alone, as the form it is built from.
  const form = {
    controls: { duration },
    get: (name: string) => (name === 'duration' ? duration : null),
  };
  const durationMessage = signal('');
  const refusal = signal('');
  // The screen does not show the costs, so each send reads them first.
  let adding: AddingSend<readonly CostItem[]> | null = null;
  return {
    durationMessage,
    refusal,
    send: (issueId) =>
      defer(() => {
        durationMessage.set('');
        refusal.set('');
        adding ??= costAdding(issueCostsService, issueId);
        return adding.send(
          null,
          () => costLaboursService.createCost(issueId, issueCostsService.createLabourObject(form)),
          addedCost(CostType.LABOUR),
        );
      }).pipe(
        catchError((error: unknown) => {
          refusals.show(error, { form, general: (text) => refusal.set(text) });
          durationMessage.set(serverErrorText(duration));
          return throwError(() => error);
        }),
      ),
  };
}
