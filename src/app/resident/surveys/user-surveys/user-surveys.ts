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
import { MatRipple } from '@angular/material/core';
import { MatDividerModule } from '@angular/material/divider';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import * as v from 'valibot';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { NextService } from '../../../shell/http/next-service';
import { HumanFriendlyDatePipe } from '../../../shell/page-frame/human-friendly-date/human-friendly-date-pipe';
import { NavContainerComponent } from '../../../shell/page-frame/nav-container/nav-container';
import { ListPlaceholderComponent } from '../../../shell/page-frame/placeholders/list-placeholder';
import { Survey } from '../survey-records';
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
  private readonly destroyRef = inject(DestroyRef);
  private readonly surveysService = inject(SurveysService);
  private readonly nextService = inject(NextService);
  private loadingMore = false;

  /** Absent until the first page has arrived. */
  protected readonly surveys = signal<Survey[] | undefined>(undefined);
  protected readonly next = signal<string | null>(null);
  protected readonly empty = computed(() => this.surveys()?.length === 0);

  constructor() {
    this.surveysService
      .getUserSurveys()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((page) => {
        this.surveys.set(page.results.map(withStatus));
        this.next.set(page.next);
      });
  }

  protected loadMore(): void {
    const next = this.next();
    // A second tap before the page arrives would append the same page twice.
    if (!next || this.loadingMore) {
      return;
    }
    this.loadingMore = true;
    this.nextService
      .next(v.any(), next)
      .pipe(
        afterErrorPolicy(),
        finalize(() => (this.loadingMore = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((page) => {
        this.surveys.update((surveys) => [...(surveys ?? []), ...page.results].map(withStatus));
        this.next.set(page.next);
      });
  }

  protected open(survey: Survey, ripple: MatRipple): void {
    ripple.launch({ centered: true });
    setTimeout(() => void this.router.navigate(['/surveys/user', survey.id]), RIPPLE_DELAY_MS);
  }
}
