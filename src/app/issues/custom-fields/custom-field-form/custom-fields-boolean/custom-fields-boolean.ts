import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';

import { CustomFieldGroup } from '../../custom-field';

/** A yes/no field: ticked is true, not ticked false. */
@Component({
  selector: 'app-custom-fields-boolean',
  imports: [ReactiveFormsModule, MatCheckboxModule],
  templateUrl: './custom-fields-boolean.html',
  styleUrl: '../custom-field-renderer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFieldsBooleanComponent {
  readonly formGroup = input.required<CustomFieldGroup>();

  protected readonly field = computed(() => this.formGroup().controls.fieldProperties.value);
}
