/*
 * Checks how survey answers are started, restored, edited and turned into a vote, without any
 * Angular setup. The cases build a survey, give it starting records, lay earlier answers over them
 * where the case needs it, edit single questions and compare the resulting records or vote body.
 * The tested functions return copies instead of changing their input, so the cases can share one
 * list of questions.
 */
import { describe, expect, it } from 'vitest';

import {
  changeAnswer,
  matchEarlierAnswers,
  numericValue,
  optionViews,
  startAnswers,
  applyTicks,
  voteBody,
} from './survey-answers';
import { Survey, SurveyAnswer, SurveyQuestion } from './survey-records';

/**
 * The order matters: tick flags and vote shares are paired with these texts by index.
 */
const OPTIONS = ['Tak', 'Nie', 'Nie wiem', 'Wstrzymuję się'];

/**
 * Takes the type as a plain string, so a case can also pass a kind the app has no field for.
 * Options are set even for text and number questions, where the tested functions ignore them.
 */
function question(id: number, question_type: string): SurveyQuestion {
  return { id, question: `Pytanie ${id}`, question_type, question_options: OPTIONS };
}

function survey(questions: SurveyQuestion[]): Survey {
  return {
    id: 5,
    title: 'Plac zabaw',
    ending_date: '2026-12-31',
    state: 'published',
    submitted: 'no',
    questions,
  };
}

/**
 * The ids differ from the list positions, so an answer matched by index instead of id would show
 * up as a failure.
 */
const FOUR_KINDS = [
  question(10, 'long_text'),
  question(20, 'choice'),
  question(30, 'multi_choice'),
  question(40, 'number'),
];

describe('earlier answers', () => {
  it('puts each answer on the question it names, whatever the order they come in', () => {
    // Comes in the order 40, 20, 10 with nothing for 30, so question 30 has to keep its starting
    // record.
    const loaded: SurveyAnswer[] = [
      { id: 3, question: 40, numeric_answer: 7 },
      { id: 2, question: 20, choice_answer: 'Nie' },
      { id: 1, question: 10, long_text_answer: 'Więcej ławek' },
    ];

    const matched = matchEarlierAnswers(startAnswers(survey(FOUR_KINDS)), loaded);

    expect(matched.questions?.map((q) => q.userAnswer)).toEqual([
      { id: 1, question: 10, long_text_answer: 'Więcej ławek' },
      { id: 2, question: 20, choice_answer: 'Nie' },
      { question: 30 },
      { id: 3, question: 40, numeric_answer: 7 },
    ]);
  });

  it('ignores answers to questions the survey does not have', () => {
    const matched = matchEarlierAnswers(startAnswers(survey(FOUR_KINDS.slice(0, 1))), [
      { id: 9, question: 99, long_text_answer: 'obce' },
    ]);

    expect(matched.questions?.[0]?.userAnswer).toEqual({ question: 10 });
  });

  it('gives a question without a field its earlier answer, and null without one', () => {
    // 'scale' is not a value of SurveyQuestionType, so startAnswers adds no record. Question 10
    // then goes out as null, which keeps the vote body at one entry per question, while question
    // 20 takes its loaded answer.
    const questions = [question(10, 'scale'), question(20, 'scale')];
    const matched = matchEarlierAnswers(startAnswers(survey(questions)), [
      { id: 4, question: 20, long_text_answer: 'x' },
    ]);

    expect(voteBody(matched).answers).toEqual([
      null,
      { id: 4, question: 20, long_text_answer: 'x' },
    ]);
  });
});

describe('vote body', () => {
  it('sends one record per question holding only its id when nothing was filled in', () => {
    expect(voteBody(startAnswers(survey(FOUR_KINDS))).answers).toEqual([
      { question: 10 },
      { question: 20 },
      { question: 30 },
      { question: 40 },
    ]);
  });

  // Each row gives a question type, an edit and the record expected in the vote. Clearing differs
  // from never answering: four false ticks send an empty array and an emptied number sends null,
  // whereas an untouched question sends no answer field.
  it.each<[string, (q: SurveyQuestion) => SurveyQuestion, SurveyAnswer]>([
    [
      'long_text',
      (q) => changeAnswer(q, { long_text_answer: 'Zieleń' }),
      { question: 1, long_text_answer: 'Zieleń' },
    ],
    [
      'choice',
      (q) => changeAnswer(q, { choice_answer: 'Nie' }),
      { question: 1, choice_answer: 'Nie' },
    ],
    [
      'multi_choice',
      (q) => applyTicks(q, [false, true, false, true]),
      { question: 1, multi_choice_answer: ['Nie', 'Wstrzymuję się'] },
    ],
    [
      'multi_choice',
      (q) => applyTicks(q, [false, false, false, false]),
      { question: 1, multi_choice_answer: [] },
    ],
    ['number', (q) => changeAnswer(q, { numeric_answer: 12 }), { question: 1, numeric_answer: 12 }],
    [
      'number',
      (q) => changeAnswer(changeAnswer(q, { numeric_answer: 12 }), { numeric_answer: null }),
      { question: 1, numeric_answer: null },
    ],
  ])('sends a %s answer in its own field', (type, edit, expected) => {
    const started = startAnswers(survey([question(1, type)]));
    const edited = { ...started, questions: started.questions?.map(edit) };

    expect(voteBody(edited).answers).toEqual([expected]);
  });

  it('keeps the id of an earlier answer that is edited again', () => {
    const matched = matchEarlierAnswers(startAnswers(survey(FOUR_KINDS.slice(2, 3))), [
      { id: 8, question: 30, multi_choice_answer: ['Nie wiem'] },
    ]);
    // The edit is spread over the loaded record, so id 8 stays while the texts are replaced: flags
    // 0 and 2 give 'Tak' and 'Nie wiem'.
    const edited = {
      ...matched,
      questions: matched.questions?.map((q) => applyTicks(q, [true, false, true, false])),
    };

    expect(voteBody(edited).answers).toEqual([
      { id: 8, question: 30, multi_choice_answer: ['Tak', 'Nie wiem'] },
    ]);
  });
});

describe('answer values', () => {
  // Zero and the empty text must stay apart: 0 is a real answer, while Number('') would also give
  // 0 and so has to be caught before the conversion.
  it.each<[SurveyAnswer['numeric_answer'], number | null]>([
    [5, 5],
    ['5', 5],
    ['2.5', 2.5],
    [0, 0],
    ['', null],
    [null, null],
    [undefined, null],
    ['abc', null],
  ])('shows the number answer %j as %j', (value, shown) => {
    expect(numericValue({ question: 1, numeric_answer: value })).toBe(shown);
  });

  it('shows the shares once voting is over, and none for an option without an entry', () => {
    // Two shares for four options: indexes 2 and 3 find no entry, so those options come back
    // without a share.
    const withResults = { ...question(1, 'choice'), answers: [{ percent: 60 }, { percent: 40 }] };

    expect(optionViews(withResults, false)).toEqual([
      { text: 'Tak', percent: 60 },
      { text: 'Nie', percent: 40 },
      { text: 'Nie wiem' },
      { text: 'Wstrzymuję się' },
    ]);
    expect(optionViews(withResults, true).every((option) => option.percent === undefined)).toBe(
      true,
    );
  });
});
