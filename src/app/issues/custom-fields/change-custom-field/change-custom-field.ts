/*
 * Loads one issue, lets its custom field values be edited in a form and sends the whole list back
 * on save. The constructor fetches the issue and `loaded` records that the definitions have
 * arrived; `canSave` waits for both, because `save` builds its list from the form array and the
 * loaded issue together. A successful save leaves the screen. A refused one goes to `showErrors`,
 * which puts messages on the fields they belong to and hands on the rest.
 */
import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { ActivatedRoute } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { LIST_OF_SUB_SCREEN, routeRecordId } from '../../../shell/navigation/route-ids';
import { SubScreenExit } from '../../../shell/navigation/sub-screen-exit';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { Issue } from '../../issue-model/issue';
import { IssuesService } from '../../issue-services/issues-service';
import { CUSTOM_FIELDS, CustomFieldsArray } from '../custom-field';
import { customFieldErrors } from '../custom-field-errors';
import { valuesNotOffered } from '../custom-field-rules';
import { CustomFieldFormComponent } from '../custom-field-form/custom-field-form';
import { CustomFieldsService } from '../custom-fields-service';
import { isRefusal } from '../../../shell/http/refusal';
import { RefusalService } from '../../../shell/http/refusal-service';

/** The screen on which a contractor or an employee changes an issue's custom field values. */
@Component({
  selector: 'app-change-custom-field',
  imports: [MatButtonModule, TranslatePipe, GoBackComponent, CustomFieldFormComponent],
  templateUrl: './change-custom-field.html',
  styleUrl: './change-custom-field.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeCustomFieldComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly route = inject(ActivatedRoute);
  private readonly exit = inject(SubScreenExit);
  private readonly issuesService = inject(IssuesService);
  private readonly customFieldsService = inject(CustomFieldsService);

  private readonly issueId = routeRecordId(this.route, LIST_OF_SUB_SCREEN);

  /**
   * Starts empty; the array is registered later under `CUSTOM_FIELDS`, so `save` looks it up by
   * name, casts it and allows for null.
   */
  protected readonly form = new FormGroup({});
  protected readonly filterChangeableByContractors =
    inject(AppSettingsService).loadUser()?.isContractor === true;
  protected readonly issue = signal<Issue | null>(null);
  private readonly definitionsLoaded = signal(false);
  protected readonly saving = signal(false);
  protected readonly generalMessage = signal('');
  /** Saving before both have loaded would send a list that wipes the values not yet shown. */
  protected readonly canSave = computed(
    () => this.issue() !== null && this.definitionsLoaded() && !this.saving(),
  );

  constructor() {
    // Without an id nothing is requested, so `issue` stays null and `canSave` stays false.
    if (this.issueId === null) {
      return;
    }
    this.issuesService
      .getIssue(this.issueId)
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((issue) => this.issue.set(issue));
  }

  protected loaded(): void {
    this.definitionsLoaded.set(true);
  }

  protected save(): void {
    if (!this.canSave() || this.issueId === null) {
      return;
    }
    const array = this.form.get(CUSTOM_FIELDS) as CustomFieldsArray | null;
    // The order matters: `customFieldErrors` matches the answer's entries to this list by index.
    // With fields 3 and 1 filled and an unoffered value of field 4, the list runs 3, 1, 4, and a
    // message in the third entry belongs to field 4.
    const sent = [
      ...(this.customFieldsService.createCustomFieldsPayload(array) ?? []),
      ...valuesNotOffered(array, this.issue()?.custom_fields ?? []),
    ];
    this.saving.set(true);
    this.generalMessage.set('');
    // Recomputing validity drops the `server` errors an earlier refusal set by hand; otherwise
    // they would stay on a field until its value changed.
    array?.controls.forEach((group) => group.controls.value.updateValueAndValidity());
    // `finalize` clears `saving` on success, on failure and when the screen is destroyed
    // mid-request. The `DestroyRef` is passed explicitly because this runs outside an injection
    // context, unlike the constructor.
    this.issuesService
      .updateIssue(this.issueId, { custom_fields: sent })
      .pipe(
        finalize(() => this.saving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: () => this.exit.leaveFor(['../'], this.route),
        error: (error: unknown) => {
          // Another HTTP failure ends here with the form left as it is; an error that is not an
          // HTTP one is rethrown so that it does not vanish.
          if (isRefusal(error)) {
            this.showErrors(error.error, array, sent);
          } else if (!(error instanceof HttpErrorResponse)) {
            throw error;
          }
        },
      });
  }

  private showErrors(
    body: unknown,
    array: CustomFieldsArray | null,
    sent: Parameters<typeof customFieldErrors>[1],
  ): void {
    const { fields, general } = customFieldErrors(body, sent);
    let placed = false;
    for (const group of array?.controls ?? []) {
      const id = group.controls.fieldProperties.value.id;
      const messages = fields.get(id);
      if (messages) {
        group.controls.value.setErrors({ server: messages });
        // Removing placed entries leaves in the map just the messages without a group, which are
        // shown with the general ones.
        fields.delete(id);
        placed = true;
      }
    }
    // A refused value the screen does not offer has no field to show its words under.
    this.refusals.showRest(
      [...general, ...[...fields.values()].flat()],
      { general: (text) => this.generalMessage.set(text) },
      placed,
    );
  }
}
