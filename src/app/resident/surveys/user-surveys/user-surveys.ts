/*
 * Shows the user's surveys and opens the one tapped. The pages signal is the single source of
 * state: the constructor fills it with the first page, loadMore hands it to NextPageService to be
 * extended, and the rows, the "more" button and the empty message are computed from it. A tap
 * plays the ripple first and navigates after a short delay.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatRipple } from '@angular/material/core';
import { MatDividerModule } from '@angular/material/divider';
import { Router } from '@angular/router';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { NextPageService } from '../../../shell/http/next-page';
import { Page } from '../../../shell/http/page';
import { RolePath } from '../../../shell/navigation/role-paths';
import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { ListPlaceholderComponent } from '../../../shell/page-frame/placeholders/list-placeholder';
import { Survey, SurveySchema } from '../survey-records';
import { withStatus } from '../survey-status';
import { SurveyStatusLabelComponent } from '../survey-status-label/survey-status-label';
import { SurveysService } from '../surveys-service';

/** The ripple plays before the survey opens. */
export const RIPPLE_DELAY_MS = 300;

/** The user's surveys, newest first, page by page. */
@Component({
  selector: 'app-user-surveys',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatDividerModule,
    MatRipple,
    HumanFriendlyDatePipe,
    NavContainerComponent,
    ListPlaceholderComponent,
    SurveyStatusLabelComponent,
  ],
  templateUrl: './user-surveys.html',
  styleUrl: './user-surveys.scss',
})
export class UserSurveysComponent {
  private readonly router = inject(Router);
  private readonly surveysService = inject(SurveysService);
  private readonly nextPage = inject(NextPageService);

  /** Absent until the first page has arrived. */
  private readonly pages = signal<Page<Survey> | undefined>(undefined);
  /**
   * Stays undefined until the first page arrives, which lets the view tell "loading" from "no
   * surveys".
   */
  protected readonly surveys = computed(() => this.pages()?.results.map(withStatus));
  protected readonly hasMore = computed(() => !!this.pages()?.next);
  /**
   * While loading, undefined === 0 is false, so the empty message does not show too early.
   */
  protected readonly empty = computed(() => this.surveys()?.length === 0);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so this chain has to be
    // built in the constructor or a field initialiser.
    this.surveysService
      .getUserSurveys()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((page) => this.pages.set(page));
  }

  protected loadMore(): void {
    // The writable signal itself is passed, not its value, so the service can put the longer list
    // back into it.
    this.nextPage.appendNextPage(this.pages, SurveySchema);
  }

  protected open(survey: Survey, ripple: MatRipple): void {
    ripple.launch({ centered: true });
    // Each tap starts its own timer: taps 100 ms apart navigate at 300 ms and 400 ms, and the
    // later survey ends up open.
    setTimeout(() => void this.router.navigate([RolePath.SURVEYS, survey.id]), RIPPLE_DELAY_MS);
  }
}
