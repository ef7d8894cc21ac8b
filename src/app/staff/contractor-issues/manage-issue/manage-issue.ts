import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, finalize } from 'rxjs';

import { Issue } from '../../../issues/issue-model/issue';
import { ContractorService } from '../../../issues/issue-services/contractor-service';
import { IssuesService } from '../../../issues/issue-services/issues-service';
import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { whenAnswerLost } from '../../../shell/http/lost-answer';
import { RefusalService } from '../../../shell/http/refusal-service';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { ContractorTile, actionBarTiles } from '../contractor-roles';
import { fixScreenPath } from '../contractor-paths';
import { ContractorDialogChangeAssignedToComponent } from '../dialog-change-assigned-to/dialog-change-assigned-to';

/** The tiles at the top of the contractor's details: the status steps and the reassignment. */
@Component({
  selector: 'app-manage-issue',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatButtonModule, RouterLink, TranslatePipe],
  templateUrl: './manage-issue.html',
  styleUrl: './manage-issue.scss',
})
export class ManageIssueComponent {
  private readonly destroyRef = inject(DestroyRef);
  private readonly issuesService = inject(IssuesService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly dialog = inject(MatDialog);
  private readonly refusals = inject(RefusalService);

  readonly issue = input.required<Issue>();
  /** Asks the details to read the issue again. */
  readonly updateIssue = output();

  protected readonly Tile = ContractorTile;
  /** Undefined until the contractor's own record has come; a failed read keeps it so. */
  private readonly foreman = signal<boolean | undefined>(undefined);
  protected readonly busy = signal(false);
  protected readonly refusal = signal('');

  // The stored user is read again whenever the bar is drawn for an issue.
  protected readonly tiles = computed(() =>
    actionBarTiles(this.appSettings.loadUser(), this.issue(), this.foreman()),
  );
  protected readonly fixLink = computed(() => fixScreenPath(this.issue().id));

  constructor() {
    inject(ContractorService)
      .getMyAcc()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((own) => this.foreman.set(own.is_foreman === true));
  }

  accept(): void {
    this.changeStatus(this.issuesService.changeStatusToInProgress(this.issue().id));
  }

  partlyFix(): void {
    this.changeStatus(this.issuesService.changeStatusToPartlyFix(this.issue().id));
  }

  /** Whatever the dialog ends with, the details show the server's view afterwards. */
  assign(): void {
    this.dialog
      .open(ContractorDialogChangeAssignedToComponent, { data: this.issue(), width: '90%' })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateIssue.emit());
  }

  private changeStatus(change: Observable<unknown>): void {
    if (this.busy()) {
      return;
    }
    this.busy.set(true);
    this.refusal.set('');
    change
      .pipe(
        // Without an answer the server may have made the step all the same.
        whenAnswerLost(() => this.updateIssue.emit()),
        this.refusals.shown({ general: (text) => this.refusal.set(text) }),
        finalize(() => this.busy.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.updateIssue.emit());
  }
}
