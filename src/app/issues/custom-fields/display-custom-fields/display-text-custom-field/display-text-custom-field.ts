/*
 * Hands one custom field whole to its template, with no conversion on the way; how a null value
 * looks is therefore up to the template and the row component it uses.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { DetailsItemComponent } from '../../../../shell/page-frame/details-item/details-item';
import { IssueCustomField } from '../../../issue-model/issue';

/** A text, choice or select value as it stands. */
@Component({
  selector: 'app-display-text-custom-field',
  imports: [DetailsItemComponent],
  templateUrl: './display-text-custom-field.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisplayTextCustomFieldComponent {
  readonly customField = input.required<IssueCustomField>();
}
