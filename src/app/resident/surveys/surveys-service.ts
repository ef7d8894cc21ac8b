import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { expectStatus } from '../../shell/http/request-context';
import { Page } from '../../shell/http/page';
import { Survey, SurveySubmission, SurveySubmissionDetail, SurveyVote } from './survey-records';

const SURVEYS = '/api/v1/surveys/';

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

  getUserSurvey(id: number | string): Observable<Survey> {
    return this.http.get<Survey>(`${SURVEYS}recipient/${id}/`);
  }

  getSubmissions(surveyId: number): Observable<Page<SurveySubmission>> {
    return this.http.get<Page<SurveySubmission>>(`${SURVEYS}${surveyId}/submissions/`);
  }

  getAnswers(surveyId: number, submissionId: number): Observable<SurveySubmissionDetail> {
    return this.http.get<SurveySubmissionDetail>(
      `${SURVEYS}${surveyId}/submissions/${submissionId}/`,
    );
  }

  /** A rejected vote (400) is the caller's to explain. */
  postAnswer(surveyId: number, vote: SurveyVote): Observable<unknown> {
    return this.http.post(`${SURVEYS}${surveyId}/submissions/`, vote, {
      context: expectStatus(400),
    });
  }
}
