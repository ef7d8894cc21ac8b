import * as v from 'valibot';

import { RecordIdSchema } from '../../shell/http/record-id';

/** How the server says whether a survey still runs. */
export const SurveyState = {
  PUBLISHED: 'published',
} as const;

/** Whether and how the user has voted. */
export const SurveySubmitted = {
  NO: 'no',
  FROM_LOCATION: 'from_location',
  IN_PERSON: 'in_person',
} as const;

export const SurveyQuestionType = {
  LONG_TEXT: 'long_text',
  CHOICE: 'choice',
  MULTI_CHOICE: 'multi_choice',
  NUMBER: 'number',
} as const;

export type SurveyQuestionType = (typeof SurveyQuestionType)[keyof typeof SurveyQuestionType];

/** The status the app derives for display. */
export const SurveyStatusType = {
  NEW: 'new',
  SUBMITTED: 'submitted',
  ENDED: 'ended',
} as const;

export type SurveyStatusType = (typeof SurveyStatusType)[keyof typeof SurveyStatusType];

/** The issue badge colours the survey labels borrow. */
export const SurveyStatusStyle = {
  NEW: 'new',
  TOOK: 'took',
  REJECTED: 'rejected',
} as const;

export type SurveyStatusStyle = (typeof SurveyStatusStyle)[keyof typeof SurveyStatusStyle];

export interface SurveyStatus {
  name: string;
  type: SurveyStatusType;
  style: SurveyStatusStyle;
}

/** One option's share of the votes, shown as it comes. */
export const SurveyOptionResultSchema = v.looseObject({
  percent: v.union([v.number(), v.string()]),
});

export type SurveyOptionResult = v.InferOutput<typeof SurveyOptionResultSchema>;

/** The answer to one question; an unanswered question's answer holds `question` only. */
export const SurveyAnswerSchema = v.looseObject({
  /** Present on an answer loaded from a stored submission. */
  id: v.optional(RecordIdSchema),
  question: RecordIdSchema,
  long_text_answer: v.nullish(v.string()),
  choice_answer: v.nullish(v.string()),
  multi_choice_answer: v.nullish(v.array(v.string())),
  numeric_answer: v.nullish(v.union([v.number(), v.string()])),
});

export type SurveyAnswer = v.InferOutput<typeof SurveyAnswerSchema>;

export const SurveyQuestionSchema = v.looseObject({
  id: RecordIdSchema,
  question: v.string(),
  question_type: v.string(),
  question_options: v.nullish(v.array(v.string())),
  /** One per option, in the order of `question_options`. */
  answers: v.nullish(v.array(SurveyOptionResultSchema)),
});

export interface SurveyQuestion extends v.InferOutput<typeof SurveyQuestionSchema> {
  /** Kept only in the app: what the question's field edits and the vote sends. */
  userAnswer?: SurveyAnswer;
}

export const SurveyAttachmentSchema = v.looseObject({
  title: v.string(),
  url: v.string(),
});

export type SurveyAttachment = v.InferOutput<typeof SurveyAttachmentSchema>;

/** A survey; the list sends the fields of its rows, the survey page all of them. */
export const SurveySchema = v.looseObject({
  id: RecordIdSchema,
  title: v.string(),
  description: v.nullish(v.string()),
  ending_date: v.string(),
  state: v.string(),
  submitted: v.string(),
  attachments: v.nullish(v.array(SurveyAttachmentSchema)),
  questions: v.nullish(v.array(SurveyQuestionSchema)),
});

export interface Survey extends v.InferOutput<typeof SurveySchema> {
  questions?: SurveyQuestion[] | null;
  /** Kept only in the app; absent when the server's fields give no status. */
  status?: SurveyStatus;
}

/** One stored vote of the user, as the submission list gives it. */
export const SurveySubmissionSchema = v.looseObject({ id: RecordIdSchema });

export type SurveySubmission = v.InferOutput<typeof SurveySubmissionSchema>;

export const SurveySubmissionDetailSchema = v.looseObject({
  id: RecordIdSchema,
  answers: v.array(SurveyAnswerSchema),
});

export type SurveySubmissionDetail = v.InferOutput<typeof SurveySubmissionDetailSchema>;

export interface SurveyVote {
  answers: (SurveyAnswer | null)[];
}
