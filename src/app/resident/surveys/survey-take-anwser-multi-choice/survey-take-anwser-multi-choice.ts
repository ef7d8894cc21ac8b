/*
 * Offers a question's options as checkboxes and emits the changed question after each tick. The
 * flags live in a local signal that is computed afresh whenever the `question` input changes, so
 * the parent's version wins in the end.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import { MatCheckboxModule } from '@angular/material/checkbox';

import { applyTicks, optionViews, tickedOptions } from '../survey-answers';
import { SurveyQuestion, SurveyStatus } from '../survey-records';
import { isNew } from '../survey-status';

/** Any number of options. */
@Component({
  selector: 'app-survey-take-anwser-multi-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCheckboxModule],
  templateUrl: './survey-take-anwser-multi-choice.html',
  styleUrl: '../survey-answer-field.scss',
})
export class SurveyTakeAnwserMultiChoiceComponent {
  readonly question = input.required<SurveyQuestion>();
  readonly status = input<SurveyStatus | undefined>();
  readonly questionChange = output<SurveyQuestion>();

  protected readonly labelId = computed(() => `survey-question-${this.question().id}`);
  protected readonly editable = computed(() => isNew(this.status()));
  protected readonly options = computed(() => optionViews(this.question(), this.editable()));
  /**
   * One tick flag per option index, kept here so that a second tick before the page has
   * passed the first one back still counts both.
   */
  protected readonly tmpMultiChoiceAnswer = linkedSignal(() => tickedOptions(this.question()));

  /**
   * With three options, ticking index 2 and then 0 makes the second call start from [false, false,
   * true] and emit for [true, false, true].
   */
  protected tick(index: number, checked: boolean): void {
    // Copied because a signal set to the same array would not notify its readers.
    const ticks = [...this.tmpMultiChoiceAnswer()];
    ticks[index] = checked;
    this.tmpMultiChoiceAnswer.set(ticks);
    this.questionChange.emit(applyTicks(this.question(), ticks));
  }
}
