import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatListModule } from '@angular/material/list';

import { CustomFieldRenderer } from '../custom-field-renderer';

/** Any number of the options, each with a tick box; the value lists the ticked texts. */
@Component({
  selector: 'app-custom-fields-multi-choice',
  imports: [ReactiveFormsModule, MatListModule],
  templateUrl: './custom-fields-multi-choice.html',
  styleUrl: '../custom-field-renderer.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CustomFieldsMultiChoiceComponent extends CustomFieldRenderer {}
