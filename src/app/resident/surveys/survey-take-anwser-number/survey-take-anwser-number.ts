/*
 * Edits a question's numeric answer without keeping a copy. The shown number is computed from the
 * `question` input, and each write emits a changed question that the parent must store and pass
 * back.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { changeAnswer, numericValue } from '../survey-answers';
import { SurveyQuestion, SurveyStatus } from '../survey-records';
import { isNew } from '../survey-status';

/** A numeric answer; an emptied field answers null. */
@Component({
  selector: 'app-survey-take-anwser-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatFormFieldModule, MatInputModule],
  templateUrl: './survey-take-anwser-number.html',
  styleUrl: '../survey-answer-field.scss',
})
export class SurveyTakeAnwserNumberComponent {
  readonly question = input.required<SurveyQuestion>();
  readonly status = input<SurveyStatus | undefined>();
  readonly questionChange = output<SurveyQuestion>();

  protected readonly fieldId = computed(() => `survey-question-${this.question().id}`);
  /** An earlier answer may come as text; the field shows it as a number. */
  protected readonly value = computed(() => numericValue(this.question().userAnswer));
  /**
   * Without a status the first half is false, so the field stays open; only a known status other
   * than new locks it.
   */
  protected readonly readOnly = computed(() => !!this.status() && !isNew(this.status()));

  protected write(value: number | null): void {
    // Only null and undefined become null here, so an answer of 0 is kept.
    this.questionChange.emit(changeAnswer(this.question(), { numeric_answer: value ?? null }));
  }
}
