import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { expectStatus } from '../../shell/http/request-context';
import { Page } from '../../shell/http/page';
import { idSegment } from '../../shell/http/record-id';
import { Survey, SurveySubmission, SurveySubmissionDetail, SurveyVote } from './survey-records';

const SURVEYS = '/api/v1/surveys/';

function submissions(surveyId: number): string {
  return `${SURVEYS}${idSegment(surveyId)}/submissions/`;
}

/** The surveys the user receives and the user's votes in them. */
@Injectable({ providedIn: 'root' })
export class SurveysService {
  private readonly http = inject(HttpClient);

  /** Newest first. */
  getUserSurveys(): Observable<Page<Survey>> {
    return this.http.get<Page<Survey>>(`${SURVEYS}recipient/`, {
      params: { ordering: '-created_at' },
    });
  }

  getUserSurvey(id: number): Observable<Survey> {
    return defer(() => this.http.get<Survey>(`${SURVEYS}recipient/${idSegment(id)}/`));
  }

  getSubmissions(surveyId: number): Observable<Page<SurveySubmission>> {
    return defer(() => this.http.get<Page<SurveySubmission>>(submissions(surveyId)));
  }

  getAnswers(surveyId: number, submissionId: number): Observable<SurveySubmissionDetail> {
    return defer(() =>
      this.http.get<SurveySubmissionDetail>(`${submissions(surveyId)}${idSegment(submissionId)}/`),
    );
  }

  /** A rejected vote (400) is the caller's to explain. */
  postAnswer(surveyId: number, vote: SurveyVote): Observable<unknown> {
    return defer(() => this.http.post(submissions(surveyId), vote, { context: expectStatus(400) }));
  }
}
