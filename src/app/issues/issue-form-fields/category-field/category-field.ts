/*
 * Subscribes to the category list once, as the component is created, and holds the result in a
 * signal that starts as an empty array. The form control is looked up separately, so replacing the
 * form changes the control but does not load the list again.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { CategoriesService } from '../../issue-services/categories-service';
import { issueFormField } from '../form-field-control';
import { AwaitedOptionsDirective } from '../../../shell/page-frame/awaited-options/awaited-options';

/** The issue's category: a select of the server's categories on the form's `category`. */
@Component({
  selector: 'app-category-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AwaitedOptionsDirective,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
  ],
  templateUrl: './category-field.html',
  styleUrl: '../issue-form-field.scss',
})
export class CategoryFieldComponent {
  readonly form = input<FormGroup | null>();

  /** In the server's order; a failed list leaves the select without options. */
  protected readonly categories = toSignal(
    inject(CategoriesService).getCategories().pipe(afterErrorPolicy()),
    { initialValue: [] },
  );
  /**
   * Receives the `form` signal itself, not its value, so the lookup runs again when the host sets
   * or replaces the form. It must stay below `form`, because field initializers run in order, and
   * in an initializer, which supplies the injection context `issueFormField` needs.
   */
  protected readonly field = issueFormField<number | null>(this.form, 'category');
}
