import {
  Survey,
  SurveyAnswer,
  SurveyQuestion,
  SurveyQuestionType,
  SurveyVote,
} from './survey-records';

const ANSWERED_TYPES: readonly string[] = Object.values(SurveyQuestionType);

/** True for the kinds of question that get an answer field. */
export function hasAnswerField(question: SurveyQuestion): boolean {
  return ANSWERED_TYPES.includes(question.question_type);
}

/** Each question with a field starts with a record holding only its id. */
export function startAnswers(survey: Survey): Survey {
  return {
    ...survey,
    questions: survey.questions?.map((question) =>
      hasAnswerField(question) ? { ...question, userAnswer: { question: question.id } } : question,
    ),
  };
}

/**
 * Puts the earlier answers onto their questions by the answer's `question` id; questions
 * without an earlier answer keep what they hold.
 */
export function matchEarlierAnswers(survey: Survey, answers: readonly SurveyAnswer[]): Survey {
  const byQuestion = new Map<number, SurveyAnswer>();
  for (const answer of answers) {
    if (answer && !byQuestion.has(answer.question)) {
      byQuestion.set(answer.question, answer);
    }
  }
  return {
    ...survey,
    questions: survey.questions?.map((question) => {
      const earlier = byQuestion.get(question.id);
      return earlier ? { ...question, userAnswer: earlier } : question;
    }),
  };
}

/** Every question's answer in question order; null where a question has none. */
export function voteBody(survey: Survey): SurveyVote {
  return { answers: (survey.questions ?? []).map((question) => question.userAnswer ?? null) };
}

/** The question with one more change of its answer record. */
export function changeAnswer(
  question: SurveyQuestion,
  change: Partial<SurveyAnswer>,
): SurveyQuestion {
  return {
    ...question,
    userAnswer: { ...(question.userAnswer ?? { question: question.id }), ...change },
  };
}

/** One tick flag per option: those whose text the answer holds. */
export function tickedOptions(question: SurveyQuestion): boolean[] {
  const chosen = question.userAnswer?.multi_choice_answer ?? [];
  return (question.question_options ?? []).map((option) => chosen.includes(option));
}

/** The ticked options' texts, always in option order, whatever order they were ticked in. */
export function applyTicks(question: SurveyQuestion, ticks: readonly boolean[]): SurveyQuestion {
  const options = question.question_options ?? [];
  return changeAnswer(question, { multi_choice_answer: options.filter((_, i) => ticks[i]) });
}

/** A number field's value; a server may send the number as text, an emptied field gives null. */
export function numericValue(answer: SurveyAnswer | undefined): number | null {
  const value = answer?.numeric_answer;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

export interface OptionView {
  text: string;
  /** The option's share of the votes, shown once the survey no longer takes votes. */
  percent?: number | string;
}

/** The options with their shares where the server sent them and voting is over. */
export function optionViews(question: SurveyQuestion, votingOpen: boolean): OptionView[] {
  return (question.question_options ?? []).map((text, index) => {
    const result = votingOpen ? undefined : question.answers?.[index];
    return result ? { text, percent: result.percent } : { text };
  });
}
