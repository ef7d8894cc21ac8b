/*
 * Reads the user's surveys, their submissions and the answers in one submission, and posts votes,
 * all through CheckedHttp with a schema passed for the answer. Methods that put an id into the
 * path build it inside defer, so idSegment runs on subscription and anything it throws arrives as
 * an error notification, not as an exception at the call.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp, pageSchema } from '../../shell/http/checked-http';
import { expectStatus } from '../../shell/http/request-context';
import { Page } from '../../shell/http/page';
import { idSegment } from '../../shell/http/record-id';
import {
  Survey,
  SurveySchema,
  SurveySubmission,
  SurveySubmissionDetail,
  SurveySubmissionDetailSchema,
  SurveySubmissionSchema,
  SurveyVote,
} from './survey-records';

const SURVEYS = '/api/v1/surveys/';

/**
 * Ends in a slash, so getAnswers can append the submission's segment directly.
 */
function submissions(surveyId: number): string {
  return `${SURVEYS}${idSegment(surveyId)}/submissions/`;
}

/** The surveys the user receives and the user's votes in them. */
@Injectable({ providedIn: 'root' })
export class SurveysService {
  private readonly http = inject(CheckedHttp);

  /** Newest first. */
  getUserSurveys(): Observable<Page<Survey>> {
    return this.http.get(pageSchema(SurveySchema), `${SURVEYS}recipient/`, {
      params: { ordering: '-created_at' },
    });
  }

  getUserSurvey(id: number): Observable<Survey> {
    return defer(() => this.http.get(SurveySchema, `${SURVEYS}recipient/${idSegment(id)}/`));
  }

  getSubmissions(surveyId: number): Observable<Page<SurveySubmission>> {
    return defer(() => this.http.get(pageSchema(SurveySubmissionSchema), submissions(surveyId)));
  }

  getAnswers(surveyId: number, submissionId: number): Observable<SurveySubmissionDetail> {
    return defer(() =>
      this.http.get(
        SurveySubmissionDetailSchema,
        `${submissions(surveyId)}${idSegment(submissionId)}/`,
      ),
    );
  }

  /** A rejected vote (400) is the caller's to explain. */
  postAnswer(surveyId: number, vote: SurveyVote): Observable<unknown> {
    // The unknown schema accepts whatever body comes back, so callers learn only that the vote
    // went through. A second subscription runs the factory again and builds a second post.
    return defer(() =>
      this.http.post(v.unknown(), submissions(surveyId), vote, { context: expectStatus(400) }),
    );
  }
}
