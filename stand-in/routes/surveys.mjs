// Surveys the tenants receive and their votes: one open survey with every kind of question,
// one the fixture tenant has already voted in, and one that has ended. Their dates are fixed,
// so a test that shows them as days to come sets the page's clock to June 2025.
import { badRequest, created, notFound, ok, paginate } from '../http-kit.mjs';

/**
 * Votes are matched to the signed-in user by a strict comparison with `user.id`, so this has to
 * stay a number. User 11 therefore starts with a vote in survey 2 and none in surveys 3 and 1.
 */
const TENANT_ID = 11;
const REQUIRED = 'To pole jest wymagane.';

/**
 * Builds both lists from fresh literals, so seeding again drops votes cast in the meantime.
 */
export function seed(ha) {
  ha.surveys = [
    {
      id: 3,
      title: 'Remont placu zabaw',
      description:
        'Zarząd planuje wiosną remont placu zabaw przy ul. Lipowej.\nProsimy o wybór projektu i urządzeń.',
      created_at: '2025-06-15T08:00:00Z',
      ending_date: '2025-07-18',
      state: 'published',
      attachments: [{ title: 'Projekty placu zabaw.pdf', path: '/documents/plac-zabaw.pdf' }],
      questions: [
        { id: 31, question: 'Co chcesz zmienić na placu zabaw?', question_type: 'long_text' },
        {
          id: 32,
          question: 'Który projekt wybierasz?',
          question_type: 'choice',
          question_options: ['Projekt A – drewniany', 'Projekt B – metalowy'],
        },
        {
          id: 33,
          question: 'Jakie urządzenia mają się znaleźć na placu?',
          question_type: 'multi_choice',
          question_options: ['Huśtawki', 'Piaskownica', 'Zjeżdżalnia', 'Ścianka wspinaczkowa'],
        },
        { id: 34, question: 'Ile ławek dostawić?', question_type: 'number' },
      ],
    },
    {
      id: 2,
      title: 'Godziny pracy administracji',
      description: 'Czy administracja ma być czynna dłużej w czwartki?',
      created_at: '2025-05-02T08:00:00Z',
      ending_date: '2025-06-28',
      state: 'published',
      attachments: [],
      questions: [
        {
          id: 21,
          question: 'Do której administracja ma być czynna w czwartki?',
          question_type: 'choice',
          question_options: ['Do 16:00', 'Do 18:00', 'Do 20:00'],
        },
        { id: 22, question: 'Uwagi', question_type: 'long_text' },
      ],
    },
    {
      id: 1,
      title: 'Zieleń na osiedlu',
      description: 'Gdzie posadzić nowe drzewa?',
      created_at: '2025-03-10T08:00:00Z',
      ending_date: '2025-04-30',
      state: 'closed',
      attachments: [],
      questions: [
        {
          id: 11,
          question: 'Gdzie posadzić drzewa?',
          question_type: 'multi_choice',
          question_options: ['Przy parkingu', 'Przy placu zabaw', 'Wzdłuż ul. Lipowej'],
        },
        {
          id: 12,
          question: 'Czy zależy Ci na nowych klombach?',
          question_type: 'choice',
          question_options: ['Tak', 'Nie'],
        },
      ],
    },
  ];
  // Each answer names its question and carries one value field, which has to fit the question
  // type: `choice_answer`, `multi_choice_answer` or `long_text_answer`. Survey 3 starts without
  // votes.
  ha.surveySubmissions = [
    {
      id: 201,
      survey: 2,
      user: TENANT_ID,
      kind: 'in_person',
      answers: [
        // Stored in an order of their own: the question ids say where each belongs.
        { id: 2002, question: 22, long_text_answer: 'Dłużej także w poniedziałki.' },
        { id: 2001, question: 21, choice_answer: 'Do 18:00' },
      ],
    },
    {
      id: 202,
      survey: 2,
      user: 98,
      kind: 'from_location',
      answers: [
        { id: 2011, question: 21, choice_answer: 'Do 20:00' },
        { id: 2012, question: 22, long_text_answer: '' },
      ],
    },
    {
      id: 101,
      survey: 1,
      user: 98,
      kind: 'from_location',
      answers: [
        { id: 1011, question: 11, multi_choice_answer: ['Przy parkingu', 'Wzdłuż ul. Lipowej'] },
        { id: 1012, question: 12, choice_answer: 'Tak' },
      ],
    },
    {
      id: 102,
      survey: 1,
      user: 97,
      kind: 'in_person',
      answers: [
        { id: 1021, question: 11, multi_choice_answer: ['Przy parkingu'] },
        { id: 1022, question: 12, choice_answer: 'Tak' },
      ],
    },
    {
      id: 103,
      survey: 1,
      user: 96,
      kind: 'from_location',
      answers: [
        { id: 1031, question: 11, multi_choice_answer: ['Przy placu zabaw'] },
        { id: 1032, question: 12, choice_answer: 'Nie' },
      ],
    },
  ];
}

/**
 * The survey id is compared as a number, so callers pass `survey.id` and not the text from the
 * URL.
 */
function submissionsOf(ha, surveyId) {
  return ha.surveySubmissions.filter((s) => s.survey === surveyId);
}

/**
 * Undefined means the user has not voted yet. Taking the first match is enough, since the POST
 * route refuses a second vote by the same user.
 */
function ownSubmission(ha, surveyId, user) {
  return submissionsOf(ha, surveyId).find((s) => s.user === user.id);
}

/** Each option's share of the votes cast on the question, in option order. */
function results(ha, survey, question) {
  // A submission without an answer to this question drops out here and does not count in the
  // divisor below.
  const answers = submissionsOf(ha, survey.id)
    .map((s) => s.answers.find((a) => a.question === question.id))
    .filter(Boolean);
  // Shares of a multi-choice question can add up to more than 100, as one voter may pick several
  // options. Question 11 starts with three answers, two of them naming "Przy parkingu", which
  // gives 67, 33 and 33.
  return question.question_options.map((option) => {
    const votes = answers.filter((a) =>
      question.question_type === 'choice'
        ? a.choice_answer === option
        : (a.multi_choice_answer ?? []).includes(option),
    ).length;
    // With no answers yet the share is 0; dividing would give NaN, which JSON writes as null.
    return { percent: answers.length ? Math.round((votes / answers.length) * 100) : 0 };
  });
}

/**
 * Describes the survey as this user may see it, so the same survey can look different to two
 * users.
 */
function describeSurvey(ctx, survey) {
  const own = ownSubmission(ctx.ha, survey.id, ctx.user);
  // Results stay hidden until the user has voted or the survey has left the "published" state.
  // Only `state` counts here, not `ending_date`.
  const showResults = Boolean(own) || survey.state !== 'published';
  // The questions are copied before `answers` is added, so computed results never get into the
  // stored survey and are worked out anew for each request.
  return {
    id: survey.id,
    title: survey.title,
    description: survey.description,
    ending_date: survey.ending_date,
    state: survey.state,
    submitted: own?.kind ?? 'no',
    attachments: survey.attachments.map((a) => ({
      title: a.title,
      url: `${ctx.origin}/ha/${ctx.ha.slug}${a.path}`,
    })),
    questions: survey.questions.map((question) => ({
      ...question,
      ...(showResults && question.question_options
        ? { answers: results(ctx.ha, survey, question) }
        : {}),
    })),
  };
}

/**
 * Ids from the URL are text and the stored ones numbers, so both sides are compared as text.
 */
function findSurvey(ha, id) {
  return ha.surveys.find((s) => String(s.id) === String(id));
}

/** The first problem with one answer, or nothing when it answers its question. */
function answerError(question, answer) {
  // The answer has to name the very question it is checked against, so valid answers sent in
  // another order are refused.
  if (!answer || answer.question !== question.id) return REQUIRED;
  switch (question.question_type) {
    case 'long_text':
      // Text of spaces alone counts as no answer.
      return answer.long_text_answer?.trim() ? null : REQUIRED;
    case 'choice':
      return question.question_options.includes(answer.choice_answer) ? null : REQUIRED;
    case 'multi_choice': {
      // The length is checked as well because `every` is true for an empty list. One choice
      // outside the options refuses the whole answer.
      const chosen = answer.multi_choice_answer ?? [];
      return chosen.length && chosen.every((o) => question.question_options.includes(o))
        ? null
        : REQUIRED;
    }
    case 'number':
      // A number sent as text, such as "3", is refused, while 0 is accepted.
      return typeof answer.numeric_answer === 'number' && Number.isFinite(answer.numeric_answer)
        ? null
        : REQUIRED;
    default:
      return null;
  }
}

/**
 * The handlers read `ctx.user` without checking it. They rely on the server answering 401 first on
 * routes not marked `public`.
 */
export const routes = [
  {
    method: 'GET',
    path: '/api/v1/surveys/recipient/',
    handle: (ctx) => {
      const newestFirst = ctx.query.get('ordering') === '-created_at';
      // Sorting a copy leaves the stored order alone. The creation times share one UTC format, so
      // comparing them as text puts them in time order; any other `ordering` value sorts by
      // ascending id.
      const surveys = [...ctx.ha.surveys].sort((a, b) =>
        newestFirst ? b.created_at.localeCompare(a.created_at) : a.id - b.id,
      );
      return paginate(
        ctx,
        surveys.map((s) => describeSurvey(ctx, s)),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/v1/surveys/recipient/:id/',
    handle: (ctx) => {
      const survey = findSurvey(ctx.ha, ctx.params.id);
      return survey ? ok(describeSurvey(ctx, survey)) : notFound();
    },
  },
  {
    method: 'GET',
    path: '/api/v1/surveys/:id/submissions/',
    handle: (ctx) => {
      const survey = findSurvey(ctx.ha, ctx.params.id);
      if (!survey) return notFound();
      // Lists ids only, and only the user's own; the answers come from the route for a single
      // submission.
      const own = submissionsOf(ctx.ha, survey.id)
        .filter((s) => s.user === ctx.user.id)
        .map((s) => ({ id: s.id }));
      return paginate(ctx, own);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/surveys/:id/submissions/:submissionId/',
    handle: (ctx) => {
      const survey = findSurvey(ctx.ha, ctx.params.id);
      const submission = survey && ownSubmission(ctx.ha, survey.id, ctx.user);
      // Another user's submission id gets the same 404 as an unknown one, because only the user's
      // own submission is ever compared.
      if (!submission || String(submission.id) !== ctx.params.submissionId) return notFound();
      // Answers go out in stored order, which need not be question order: submission 201 lists
      // question 22 before 21.
      return ok({ id: submission.id, answers: submission.answers });
    },
  },
  {
    method: 'POST',
    path: '/api/v1/surveys/:id/submissions/',
    handle: (ctx) => {
      const survey = findSurvey(ctx.ha, ctx.params.id);
      if (!survey) return notFound();
      if (survey.state !== 'published') {
        return badRequest({ non_field_errors: ['Ankieta została zakończona.'] });
      }
      if (ownSubmission(ctx.ha, survey.id, ctx.user)) {
        return badRequest({ non_field_errors: ['Głos w tej ankiecie został już oddany.'] });
      }
      // A missing body or a value that is not a list becomes an empty list, so each question
      // reports its answer as required.
      const answers = Array.isArray(ctx.body?.answers) ? ctx.body.answers : [];
      // Answers are paired with questions by position, and the errors keep that order. If only the
      // second of four fails, the reply holds an empty list, a list with the message and two more
      // empty lists.
      const errors = survey.questions.map((question, i) => answerError(question, answers[i]));
      // The length check catches surplus answers, which the errors per question would not show.
      if (answers.length !== survey.questions.length || errors.some(Boolean)) {
        return badRequest({ answers: errors.map((e) => (e ? [e] : [])) });
      }
      // The 0 keeps this working on an empty list, where `Math.max` would give -Infinity. With the
      // seeded votes the highest id is 202, so the next one is 203.
      const id = Math.max(0, ...ctx.ha.surveySubmissions.map((s) => s.id)) + 1;
      // The new `id` comes after the spread and so replaces one sent by the client. Submission 203
      // with four answers numbers them 20300 to 20303.
      ctx.ha.surveySubmissions.push({
        id,
        survey: survey.id,
        user: ctx.user.id,
        kind: 'from_location',
        answers: answers.map((answer, i) => ({ ...answer, id: id * 100 + i })),
      });
      return created({ id });
    },
  },
];
