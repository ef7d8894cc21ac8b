/*
 * Builds a single line of text from the value of one multiple choice field.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { DetailsItemComponent } from '../../../../shell/page-frame/details-item/details-item';
import { IssueCustomField } from '../../../issue-model/issue';

/** The ticked options, joined by a comma. */
@Component({
  selector: 'app-display-multiple-custom-field',
  imports: [DetailsItemComponent],
  templateUrl: './display-multiple-custom-field.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisplayMultipleCustomFieldComponent {
  readonly customField = input.required<IssueCustomField>();

  protected readonly text = computed(() => {
    const value = this.customField().value;
    // ['Wymiana', 'Naprawa'] becomes 'Wymiana, Naprawa' and an empty list an empty text; null or
    // undefined also gives an empty text, and another single value passes unchanged.
    return Array.isArray(value) ? value.join(', ') : (value ?? '');
  });
}
