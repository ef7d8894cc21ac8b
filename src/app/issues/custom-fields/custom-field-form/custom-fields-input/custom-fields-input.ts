import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { CustomFieldGroup } from '../../custom-field';

/** A short text. */
@Component({
  selector: 'app-custom-fields-input',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule],
  templateUrl: './custom-fields-input.html',
  styleUrl: '../custom-field-renderer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFieldsInputComponent {
  readonly formGroup = input.required<CustomFieldGroup>();

  protected readonly field = computed(() => this.formGroup().controls.fieldProperties.value);
}
