import { Directive, computed, input } from '@angular/core';

import { CustomFieldGroup } from '../custom-field';

/** What every field renderer reads: its group of the array and the definition in it. */
@Directive()
export abstract class CustomFieldRenderer {
  readonly formGroup = input.required<CustomFieldGroup>();

  protected readonly field = computed(() => this.formGroup().controls.fieldProperties.value);
  /** Names the option list after the label shown above it. */
  protected readonly labelId = computed(() => `custom-field-${this.field().id}`);
}
