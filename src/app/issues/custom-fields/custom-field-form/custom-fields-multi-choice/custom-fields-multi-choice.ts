import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatListModule } from '@angular/material/list';

import { CustomFieldGroup } from '../../custom-field';

/** Any number of the options, each with a tick box; the value lists the ticked texts. */
@Component({
  selector: 'app-custom-fields-multi-choice',
  imports: [ReactiveFormsModule, MatListModule],
  templateUrl: './custom-fields-multi-choice.html',
  styleUrl: '../custom-field-renderer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFieldsMultiChoiceComponent {
  readonly formGroup = input.required<CustomFieldGroup>();

  protected readonly field = computed(() => this.formGroup().controls.fieldProperties.value);
  protected readonly labelId = computed(() => `custom-field-${this.field().id}`);
}
