import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatRadioModule } from '@angular/material/radio';

import { CustomFieldGroup } from '../../custom-field';

/** One of the options, as radio buttons. */
@Component({
  selector: 'app-custom-fields-choice',
  imports: [ReactiveFormsModule, MatRadioModule],
  templateUrl: './custom-fields-choice.html',
  styleUrl: '../custom-field-renderer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFieldsChoiceComponent {
  readonly formGroup = input.required<CustomFieldGroup>();

  protected readonly field = computed(() => this.formGroup().controls.fieldProperties.value);
  protected readonly labelId = computed(() => `custom-field-${this.field().id}`);
}
