import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatRadioModule } from '@angular/material/radio';

import { CustomFieldRenderer } from '../custom-field-renderer';

/** One of the options, as radio buttons. */
@Component({
  selector: 'app-custom-fields-choice',
  imports: [ReactiveFormsModule, MatRadioModule],
  templateUrl: './custom-fields-choice.html',
  styleUrl: '../custom-field-renderer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFieldsChoiceComponent extends CustomFieldRenderer {}
