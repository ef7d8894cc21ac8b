import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatCheckboxModule } from '@angular/material/checkbox';

import { CustomFieldRenderer } from '../custom-field-renderer';

/** A yes/no field: ticked is true, not ticked false. */
@Component({
  selector: 'app-custom-fields-boolean',
  imports: [ReactiveFormsModule, MatCheckboxModule],
  templateUrl: './custom-fields-boolean.html',
  styleUrl: '../custom-field-renderer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFieldsBooleanComponent extends CustomFieldRenderer {}
