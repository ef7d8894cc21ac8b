/*
 * Turns one custom field value into the translation key of a yes or no answer, recomputed whenever
 * the input changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { DetailsItemComponent } from '../../../../shell/page-frame/details-item/details-item';
import { IssueCustomField } from '../../../issue-model/issue';

/** A yes/no value: yes only for true. */
@Component({
  selector: 'app-display-boolean-custom-field',
  imports: [TranslatePipe, DetailsItemComponent],
  templateUrl: './display-boolean-custom-field.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DisplayBooleanCustomFieldComponent {
  readonly customField = input.required<IssueCustomField>();

  /**
   * The strict comparison lets only the boolean true through: null, false and even the text 'true'
   * all give 'common.no'.
   */
  protected readonly answer = computed(() =>
    this.customField().value === true ? 'common.yes' : 'common.no',
  );
}
