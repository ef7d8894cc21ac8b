import {
  Survey,
  SurveyState,
  SurveyStatus,
  SurveyStatusStyle,
  SurveyStatusType,
  SurveySubmitted,
} from './survey-records';

const NEW: SurveyStatus = {
  name: 'Nowa',
  type: SurveyStatusType.NEW,
  style: SurveyStatusStyle.NEW,
};
const SUBMITTED: SurveyStatus = {
  name: 'Zagłosowano',
  type: SurveyStatusType.SUBMITTED,
  style: SurveyStatusStyle.TOOK,
};
const ENDED: SurveyStatus = {
  name: 'Zakończono',
  type: SurveyStatusType.ENDED,
  style: SurveyStatusStyle.REJECTED,
};

/** The display status from `state` and `submitted`; none for a value the app does not know. */
export function checkStatusName(
  survey: Pick<Survey, 'state' | 'submitted'>,
): SurveyStatus | undefined {
  if (survey.state !== SurveyState.PUBLISHED) {
    return ENDED;
  }
  switch (survey.submitted) {
    case SurveySubmitted.NO:
      return NEW;
    case SurveySubmitted.FROM_LOCATION:
    case SurveySubmitted.IN_PERSON:
      return SUBMITTED;
    default:
      return undefined;
  }
}

export function withStatus(survey: Survey): Survey {
  return { ...survey, status: checkStatusName(survey) };
}

/** Only a new survey takes votes and choices. */
export function isNew(status: SurveyStatus | undefined): boolean {
  return status?.type === SurveyStatusType.NEW;
}
