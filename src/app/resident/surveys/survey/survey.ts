/*
 * Shows one survey, fills in the user's earlier answers and sends the vote. Each id from the route
 * starts a chain that loads the survey, puts it on screen with empty answer records and then lays
 * the first listed submission over them. The survey signal is the shared state: the question
 * fields write their edits into it and the vote is built from it. Marking notifications as read
 * and voting run outside that chain, so neither is cut off by a new id or by leaving the page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatListModule } from '@angular/material/list';
import { ActivatedRoute, Router } from '@angular/router';
import { EMPTY, filter, finalize, from, map, switchMap, tap } from 'rxjs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { NotificationsService } from '../../../shell/notifications/notifications-service';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { WithTitlePlaceholderComponent } from '../../../shell/page-frame/placeholders/with-title-placeholder';
import { RolePath } from '../../../shell/navigation/role-paths';
import { LIST_OF_DETAILS, routeRecordIds } from '../../../shell/navigation/route-ids';
import { OutsideLinks } from '../../../shell/outside-links/outside-links';
import { matchEarlierAnswers, startAnswers, voteBody } from '../survey-answers';
import {
  Survey,
  SurveyAnswer,
  SurveyAttachment,
  SurveyQuestion,
  SurveyQuestionType,
} from '../survey-records';
import { isNew, withStatus } from '../survey-status';
import { SurveyStatusLabelComponent } from '../survey-status-label/survey-status-label';
import { SurveyTakeAnwserChoiceComponent } from '../survey-take-anwser-choice/survey-take-anwser-choice';
import { SurveyTakeAnwserLongTextComponent } from '../survey-take-anwser-long-text/survey-take-anwser-long-text';
import { SurveyTakeAnwserMultiChoiceComponent } from '../survey-take-anwser-multi-choice/survey-take-anwser-multi-choice';
import { SurveyTakeAnwserNumberComponent } from '../survey-take-anwser-number/survey-take-anwser-number';
import { SurveysService } from '../surveys-service';
import { RefusalService } from '../../../shell/http/refusal-service';

/**
 * Shown when the server refuses a vote without giving any words of its own.
 */
const VOTE_REJECTED = 'Odpowiedz na wszystkie pytania';

/** A survey with its questions, the user's earlier answers and the vote. */
@Component({
  selector: 'app-survey',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatListModule,
    GoBackComponent,
    HumanFriendlyDatePipe,
    WithTitlePlaceholderComponent,
    SurveyStatusLabelComponent,
    SurveyTakeAnwserChoiceComponent,
    SurveyTakeAnwserLongTextComponent,
    SurveyTakeAnwserMultiChoiceComponent,
    SurveyTakeAnwserNumberComponent,
  ],
  templateUrl: './survey.html',
  styleUrl: './survey.scss',
})
export class SurveyComponent {
  private readonly route = inject(ActivatedRoute);
  private readonly refusals = inject(RefusalService);
  private readonly router = inject(Router);
  private readonly surveysService = inject(SurveysService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly outsideLinks = inject(OutsideLinks);
  /**
   * A vote may finish after the page is gone; this flag then keeps it from moving the user away
   * from wherever they are.
   */
  private destroyed = false;

  /**
   * Templates reach only members of the class, so the constants are exposed here.
   */
  protected readonly types = SurveyQuestionType;
  /**
   * Undefined until the first survey arrives. A change of id doesn't clear it, so the previous
   * survey stays visible until the next one is loaded.
   */
  protected readonly survey = signal<Survey | undefined>(undefined);
  /** The vote guard: set while a vote runs. */
  protected readonly doubleClick = signal(false);
  /**
   * False while no survey is loaded and for submitted, ended or unknown statuses.
   */
  protected readonly canVote = computed(() => isNew(this.survey()?.status));
  protected readonly hasAttachments = computed(() => (this.survey()?.attachments?.length ?? 0) > 0);

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    routeRecordIds(this.route, LIST_OF_DETAILS)
      .pipe(
        // A later id drops the answers still on their way for an earlier one.
        switchMap((id) => {
          // Subscribes on its own instead of joining the chain, so a slow or failed mark-read
          // doesn't hold up the survey.
          this.markRead(id);
          // The error handling sits on the inner request: an error that got through switchMap
          // would end the chain, and later ids would load nothing.
          return this.surveysService.getUserSurvey(id).pipe(afterErrorPolicy());
        }),
        tap((survey) => this.survey.set(startAnswers(withStatus(survey)))),
        switchMap((survey) => this.loadEarlierAnswers(survey.id)),
        takeUntilDestroyed(),
      )
      .subscribe(({ surveyId, answers }) =>
        this.survey.update((current) =>
          current?.id === surveyId ? matchEarlierAnswers(current, answers) : current,
        ),
      );
  }

  /**
   * Swaps in the edited question by id. The survey and its list are copied, because a signal tells
   * its readers of a change only when it gets a new object.
   */
  protected storeQuestion(question: SurveyQuestion): void {
    this.survey.update(
      (survey) =>
        survey && {
          ...survey,
          questions: survey.questions?.map((q) => (q.id === question.id ? question : q)),
        },
    );
  }

  protected openAttachment(attachment: SurveyAttachment): void {
    this.outsideLinks.open(attachment.url);
  }

  /**
   * Does nothing without a survey or while an earlier vote runs. The guard is set before the
   * request starts, so a second tap in the same moment is stopped too. It is released when the
   * vote ends either way; after a success that is once the navigation to the list has settled.
   */
  protected takeYourVote(): void {
    const survey = this.survey();
    if (!survey || this.doubleClick()) {
      return;
    }
    this.doubleClick.set(true);
    // Not tied to the page: a vote on its way is not cancelled by leaving.
    this.surveysService
      .postAnswer(survey.id, voteBody(survey))
      .pipe(
        switchMap(() => (this.destroyed ? EMPTY : from(this.router.navigate([RolePath.SURVEYS])))),
        // The server's words, also those marking single answers; without any, the fixed text.
        this.refusals.shown({ noText: VOTE_REJECTED }),
        finalize(() => this.doubleClick.set(false)),
      )
      .subscribe();
  }

  /** Sent with every id the page takes and never cut off by leaving the page. */
  private markRead(id: number): void {
    this.notificationsService
      .changeAllAsRead({ read: true }, { data__survey_id: String(id) })
      .pipe(this.refusals.shown())
      .subscribe();
  }

  /**
   * Takes two requests: the submission list, then the answers of its first entry. With an empty
   * list nothing is emitted and the starting records stay. The survey id travels with the answers
   * so the subscriber can drop them if another survey is on screen by then.
   */
  private loadEarlierAnswers(surveyId: number) {
    return this.surveysService.getSubmissions(surveyId).pipe(
      map((page) => page.results[0]),
      filter((first) => !!first),
      switchMap((first) => this.surveysService.getAnswers(surveyId, first.id)),
      map((detail): { surveyId: number; answers: SurveyAnswer[] } => ({
        surveyId,
        answers: detail.answers ?? [],
      })),
      afterErrorPolicy(),
    );
  }
}
