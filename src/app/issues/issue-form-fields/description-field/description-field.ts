/*
 * Looks up the control `description` in the form it is handed and readies that control, its
 * message and its red state for the template.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe } from '@ngx-translate/core';

import { issueFormField } from '../form-field-control';

/** The issue's description, a multi-line text on the form's control `description`. */
@Component({
  selector: 'app-description-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, TranslatePipe],
  templateUrl: './description-field.html',
  styleUrl: '../issue-form-field.scss',
})
export class DescriptionFieldComponent {
  readonly form = input<FormGroup | null>();

  /**
   * Takes the signal itself, not its value, so a replaced form is looked up anew; a missing form
   * gives a null control.
   */
  protected readonly field = issueFormField<string | null>(this.form, 'description');
}
