/*
 * Offers one question's options as radio buttons and reports a pick by emitting a changed
 * question. It stores nothing itself: the options and the chosen one are computed from the
 * `question` input, so a pick shows in `chosen` only when the parent passes the emitted question
 * back in.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { MatRadioModule } from '@angular/material/radio';

import { changeAnswer, optionViews } from '../survey-answers';
import { SurveyQuestion, SurveyStatus } from '../survey-records';
import { isNew } from '../survey-status';

/** One option out of several. */
@Component({
  selector: 'app-survey-take-anwser-choice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatRadioModule],
  templateUrl: './survey-take-anwser-choice.html',
  styleUrl: '../survey-answer-field.scss',
})
export class SurveyTakeAnwserChoiceComponent {
  readonly question = input.required<SurveyQuestion>();
  readonly status = input<SurveyStatus | undefined>();
  readonly questionChange = output<SurveyQuestion>();

  protected readonly labelId = computed(() => `survey-question-${this.question().id}`);
  /**
   * A missing status counts as not editable, unlike in the text field.
   */
  protected readonly editable = computed(() => isNew(this.status()));
  protected readonly options = computed(() => optionViews(this.question(), this.editable()));
  protected readonly chosen = computed(() => this.question().userAnswer?.choice_answer);

  protected choose(option: string): void {
    this.questionChange.emit(changeAnswer(this.question(), { choice_answer: option }));
  }
}
