/*
 * Edits a question's free text without keeping a copy. The text is computed from the `question`
 * input, and each write emits a changed question that the parent must store and pass back. Whether
 * the field is locked depends on the status alone.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { changeAnswer } from '../survey-answers';
import { SurveyQuestion, SurveyStatus } from '../survey-records';
import { isNew } from '../survey-status';

/** A free-text answer. */
@Component({
  selector: 'app-survey-take-anwser-long-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  templateUrl: './survey-take-anwser-long-text.html',
  styleUrl: '../survey-answer-field.scss',
})
export class SurveyTakeAnwserLongTextComponent {
  readonly question = input.required<SurveyQuestion>();
  readonly status = input<SurveyStatus | undefined>();
  readonly questionChange = output<SurveyQuestion>();

  protected readonly fieldId = computed(() => `survey-question-${this.question().id}`);
  /**
   * An unanswered question holds no text, so the field gets an empty string in place of null or
   * undefined.
   */
  protected readonly text = computed(() => this.question().userAnswer?.long_text_answer ?? '');
  /** A survey without a status still takes text. */
  protected readonly readOnly = computed(() => !!this.status() && !isNew(this.status()));

  protected write(text: string): void {
    this.questionChange.emit(changeAnswer(this.question(), { long_text_answer: text }));
  }
}
