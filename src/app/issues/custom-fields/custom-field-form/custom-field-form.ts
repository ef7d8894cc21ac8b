/*
 * Turns the field definitions from the server into form groups inside the caller's form and
 * prepares one row per group for rendering. A change of form, assignee or contractor filter starts
 * a new load; its result first adjusts the groups, then fills in the known values, then publishes
 * the groups and reports that they are ready. Values arriving later are filled into the same
 * groups by a second subscription, so either order ends in the same state.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { FormArray, FormGroup } from '@angular/forms';
import { combineLatest, filter, map, switchMap, tap } from 'rxjs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { serverErrorText } from '../../../shell/http/form-errors';
import { controlEvents } from '../../field-messages/field-messages';
import {
  CUSTOM_FIELDS,
  CustomFieldFill,
  CustomFieldGroup,
  CustomFieldType,
  CustomFieldsArray,
} from '../custom-field';
import { fillValues, offeredDefinitions, syncGroups } from '../custom-field-rules';
import { CustomFieldsService } from '../custom-fields-service';
import { CustomFieldsBooleanComponent } from './custom-fields-boolean/custom-fields-boolean';
import { CustomFieldsChoiceComponent } from './custom-fields-choice/custom-fields-choice';
import { CustomFieldsInputComponent } from './custom-fields-input/custom-fields-input';
import { CustomFieldsMultiChoiceComponent } from './custom-fields-multi-choice/custom-fields-multi-choice';
import { CustomFieldsSelectComponent } from './custom-fields-select/custom-fields-select';

/** The array of the caller's form, added when the form has none. */
function customFieldsArray(form: FormGroup): CustomFieldsArray {
  // An existing array is reused, so calling this twice for one form, as the pipeline does, keeps
  // the groups and what was typed into them.
  if (!form.contains(CUSTOM_FIELDS)) {
    form.addControl(CUSTOM_FIELDS, new FormArray<CustomFieldGroup>([]));
  }
  return form.get(CUSTOM_FIELDS) as CustomFieldsArray;
}

/**
 * The editable custom fields inside an issue form: one group per offered definition in the
 * caller's `custom_fields` array, shown by the renderer of its type.
 */
@Component({
  selector: 'app-custom-field-form',
  imports: [
    CustomFieldsBooleanComponent,
    CustomFieldsChoiceComponent,
    CustomFieldsInputComponent,
    CustomFieldsMultiChoiceComponent,
    CustomFieldsSelectComponent,
  ],
  templateUrl: './custom-field-form.html',
  styleUrl: './custom-field-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFieldFormComponent {
  private readonly customFieldsService = inject(CustomFieldsService);

  readonly form = input<FormGroup | null>(null);
  /** Values to fill in, such as the issue's own. */
  readonly customFieldsValues = input<readonly CustomFieldFill[] | null>(null);
  /**
   * Null offers just the definitions meant for everyone; an id adds those assigned to that
   * contractor.
   */
  readonly contractorUserId = input<number | null>(null);
  /**
   * When true, definitions that contractors may not change are left out, so they get no group and
   * are not part of the payload.
   */
  readonly filterChangeableByContractors = input(false);
  /** Emits each time the definitions for the current inputs are in the form. */
  readonly definitionsLoaded = output();

  protected readonly types = CustomFieldType;
  private readonly array = signal<CustomFieldsArray | null>(null);
  private readonly groups = signal<CustomFieldGroup[]>([]);
  private readonly arrayEvents = controlEvents(this.array);
  protected readonly rows = computed(() => {
    // Read only to make rows depend on the controls' events. Form controls are not signals, so
    // without this a server error set after a refused save would not refresh the message.
    this.arrayEvents();
    return this.groups().map((group) => ({
      group,
      type: group.controls.fieldProperties.value.field_type,
      message: serverErrorText(group.controls.value),
    }));
  });

  constructor() {
    combineLatest([
      toObservable(this.form),
      toObservable(this.contractorUserId),
      toObservable(this.filterChangeableByContractors),
    ])
      .pipe(
        filter((inputs): inputs is [FormGroup, number | null, boolean] => inputs[0] !== null),
        tap(([form]) => this.array.set(customFieldsArray(form))),
        // A load for earlier inputs is dropped, so a stale list never prunes the groups.
        switchMap(([form, contractorUserId, filterChangeableByContractors]) =>
          this.customFieldsService.get().pipe(
            afterErrorPolicy(),
            map((definitions) => ({
              array: customFieldsArray(form),
              offered: offeredDefinitions(definitions, {
                contractorUserId,
                filterChangeableByContractors,
              }),
            })),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(({ array, offered }) => {
        // The groups have to exist before the values are filled in, because fillValues ignores a
        // value that has no group.
        syncGroups(array, offered);
        // Takes the latest values at this moment without tracking them; later changes are handled
        // by the subscription below.
        const values = untracked(this.customFieldsValues);
        if (values) {
          fillValues(array, values);
        }
        // The copy matters: the form array keeps its controls in one list, and a signal given the
        // same reference again would not notify rows.
        this.groups.set([...array.controls]);
        // Comes last, because a listener may allow saving from here on, and the payload must
        // already contain the filled values.
        this.definitionsLoaded.emit();
      });

    toObservable(this.customFieldsValues)
      .pipe(takeUntilDestroyed())
      .subscribe((values) => {
        const array = this.array();
        // Null leaves the controls as they are. Before the definitions arrive the array has no
        // groups, so nothing is filled here and the load does it later.
        if (values && array) {
          fillValues(array, values);
        }
      });
  }
}
