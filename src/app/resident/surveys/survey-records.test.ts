/*
 * Checks which surveys, pages of surveys and submissions the schemas accept, by the path where a
 * value fails; null means it is accepted. The failing survey cases spoil one field of the valid
 * row or question below. List positions in a path count from zero, so questions.0.id is the id of
 * the first question.
 */
import { describe, expect, it } from 'vitest';

import { pageSchema } from '../../shell/http/checked-http';
import { failingPath } from '../../shell/testing/app-testing';
import { SurveySchema, SurveySubmissionDetailSchema } from './survey-records';

/**
 * A list row is a valid survey by itself: description, attachments and questions may be absent.
 */
const row = {
  id: 3,
  title: 'Remont placu zabaw',
  ending_date: '2025-07-01',
  state: 'published',
  submitted: 'no',
};
/**
 * One share is a number and the other a text; both forms are accepted.
 */
const question = {
  id: 31,
  question: 'Który projekt?',
  question_type: 'choice',
  question_options: ['A', 'B'],
  answers: [{ percent: 60 }, { percent: '40' }],
};

describe('survey records', () => {
  it.each<[string, unknown, string | null]>([
    ['a list row', row, null],
    ['a page of rows', { results: [row], next: null }, null],
    [
      'a whole survey',
      { ...row, description: 'Opis', attachments: [], questions: [question] },
      null,
    ],
    ['a survey with null texts and lists', { ...row, description: null, attachments: null }, null],
    ['a row without a title', { ...row, title: undefined }, 'title'],
    ['a row with a text id', { ...row, id: '3' }, 'id'],
    [
      'a question without an id',
      { ...row, questions: [{ ...question, id: undefined }] },
      'questions.0.id',
    ],
    [
      'options that are a text',
      { ...row, questions: [{ ...question, question_options: 'A' }] },
      'questions.0.question_options',
    ],
    [
      'an attachment without an address',
      { ...row, attachments: [{ title: 'a.pdf' }] },
      'attachments.0.url',
    ],
  ])('%s: fails at %s', (_, value, path) => {
    // A value with `results` is checked as a page and the others as a single survey, which lets
    // one table hold both.
    const schema = 'results' in (value as object) ? pageSchema(SurveySchema) : SurveySchema;
    expect(failingPath(schema, value)).toBe(path);
  });

  // An answer must name its question, but its own id may be absent. A number may come as text and
  // a long text may be null, while multiple choice ticks must be a list. The answers list itself
  // is required.
  it.each<[string, unknown, string | null]>([
    [
      'answers of every kind',
      {
        id: 9,
        answers: [
          { id: 900, question: 31, choice_answer: 'A' },
          { question: 32, multi_choice_answer: ['x', 'y'] },
          { question: 33, numeric_answer: '5' },
          { question: 34, long_text_answer: null },
        ],
      },
      null,
    ],
    ['no answers', { id: 9 }, 'answers'],
    [
      'an answer without its question',
      { id: 9, answers: [{ choice_answer: 'A' }] },
      'answers.0.question',
    ],
    [
      'ticks that are a text',
      { id: 9, answers: [{ question: 32, multi_choice_answer: 'x' }] },
      'answers.0.multi_choice_answer',
    ],
  ])('a submission with %s: fails at %s', (_, value, path) => {
    expect(failingPath(SurveySubmissionDetailSchema, value)).toBe(path);
  });
});
