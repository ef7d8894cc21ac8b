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

/** One option's share of the votes. */
export interface SurveyOptionResult {
  percent: number;
}

/** The answer to one question; an unanswered question's answer holds `question` only. */
export interface SurveyAnswer {
  /** Present on an answer loaded from a stored submission. */
  id?: number;
  question: number;
  long_text_answer?: string;
  choice_answer?: string;
  multi_choice_answer?: string[];
  numeric_answer?: number | string | null;
}

export interface SurveyQuestion {
  id: number;
  question: string;
  question_type: string;
  question_options?: string[];
  /** One per option, in the order of `question_options`. */
  answers?: SurveyOptionResult[];
  /** Kept only in the app: what the question's field edits and the vote sends. */
  userAnswer?: SurveyAnswer;
}

export interface SurveyAttachment {
  title: string;
  url: string;
}

export interface Survey {
  id: number;
  title: string;
  description?: string;
  ending_date: string;
  state: string;
  submitted: string;
  attachments?: SurveyAttachment[];
  questions?: SurveyQuestion[];
  /** Kept only in the app; absent when the server's fields give no status. */
  status?: SurveyStatus;
}

/** One stored vote of the user, as the submission list gives it. */
export interface SurveySubmission {
  id: number;
}

export interface SurveySubmissionDetail extends SurveySubmission {
  answers: SurveyAnswer[];
}

export interface SurveyVote {
  answers: (SurveyAnswer | null)[];
}
