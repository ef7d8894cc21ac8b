import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';

import { CustomFieldGroup } from '../../custom-field';

/** One option of the definition's list, from a select. */
@Component({
  selector: 'app-custom-fields-select',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule],
  templateUrl: './custom-fields-select.html',
  styleUrl: '../custom-field-renderer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFieldsSelectComponent {
  readonly formGroup = input.required<CustomFieldGroup>();

  protected readonly field = computed(() => this.formGroup().controls.fieldProperties.value);
}
