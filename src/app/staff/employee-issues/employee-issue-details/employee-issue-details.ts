/*
 * Shows one issue and lets a manager change it through dialogs. `StaffIssueDetails` holds the
 * shown issue in a signal and is provided by the component itself, so each screen has its own.
 * Every option hands its dialog class to `openDialog`, which passes in the shown issue and puts a
 * changed one back into the signal when the dialog closes. Attachments skip the dialogs and go
 * straight to the details service.
 */
import { ComponentType } from '@angular/cdk/portal';
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatExpansionModule } from '@angular/material/expansion';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { AttachmentManagementComponent } from '../../../issues/attachment-management/attachment-management';
import { DisplayCustomFieldsComponent } from '../../../issues/custom-fields/display-custom-fields/display-custom-fields';
import { DisplayAdditionalPersonalDataComponent } from '../../../issues/issue-details/additional-personal-data/display-additional-personal-data';
import { IssueDetailsAdditionallyAssignedToComponent } from '../../../issues/issue-details/additionally-assigned-to/issue-details-additionally-assigned-to';
import { IssueDetailsAssignedToComponent } from '../../../issues/issue-details/assigned-to/issue-details-assigned-to';
import { IssueDetailsAuthorComponent } from '../../../issues/issue-details/author/issue-details-author';
import { CostDetailsComponent } from '../../../issues/issue-details/cost-details/cost-details';
import { IssueDetailsIssueDataComponent } from '../../../issues/issue-details/issue-data/issue-details-issue-data';
import { IssueDetailsIssueHeaderComponent } from '../../../issues/issue-details/issue-header/issue-details-issue-header';
import { IssueDetailsJournalComponent } from '../../../issues/issue-details-journal/issue-details-journal';
import { Issue } from '../../../issues/issue-model/issue';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { WithTitlePlaceholderComponent } from '../../../shell/page-frame/placeholders/with-title-placeholder';
import { StaffIssueDetails } from '../../staff-issue-details/staff-issue-details';
import { EmployeeDialogChangeAssignedToComponent } from '../dialog-change-assigned-to/dialog-change-assigned-to';
import { DialogChangeCategoryComponent } from '../dialog-change-category/dialog-change-category';
import { DialogChangeDescriptionComponent } from '../dialog-change-description/dialog-change-description';
import { DialogChangeStatusComponent } from '../dialog-change-status/dialog-change-status';
import { DialogChangeTimeComponent } from '../dialog-change-time/dialog-change-time';
import { ManageIssuePermission } from '../manage-issue-permission';

/**
 * One issue as an employee manages it: with the right to manage issues, the options that
 * change it and its documents; without it, the same issue to read. An issue the server
 * refuses or no longer has says so instead of waiting for ever.
 */
@Component({
  selector: 'app-issue-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatButtonModule,
    MatExpansionModule,
    RouterLink,
    TranslatePipe,
    GoBackComponent,
    WithTitlePlaceholderComponent,
    IssueDetailsIssueHeaderComponent,
    AttachmentManagementComponent,
    IssueDetailsIssueDataComponent,
    IssueDetailsAssignedToComponent,
    IssueDetailsAdditionallyAssignedToComponent,
    CostDetailsComponent,
    IssueDetailsAuthorComponent,
    DisplayCustomFieldsComponent,
    DisplayAdditionalPersonalDataComponent,
    IssueDetailsJournalComponent,
  ],
  providers: [StaffIssueDetails],
  templateUrl: './employee-issue-details.html',
  styleUrl: './employee-issue-details.scss',
})
export class EmployeeIssueDetailsComponent {
  /**
   * Kept in a field because `openDialog` runs on a click, outside an injection context, where
   * `takeUntilDestroyed()` without an argument would throw.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly dialog = inject(MatDialog);

  /**
   * Comes from this component's own `providers`, so it is destroyed with the screen and shares no
   * issue with another one.
   */
  protected readonly details = inject(StaffIssueDetails);
  /** Copied once: a changed permission shows when the screen next opens. */
  protected readonly canManage = inject(ManageIssuePermission).canUserManageIssues;

  /**
   * Like the other four openers, does nothing while no issue is shown and returns at once; the
   * result arrives only when the dialog closes.
   */
  openStatusDialog(): void {
    this.openDialog(DialogChangeStatusComponent);
  }

  openTermDialog(): void {
    this.openDialog(DialogChangeTimeComponent);
  }

  openAssignedToDialog(): void {
    this.openDialog(EmployeeDialogChangeAssignedToComponent);
  }

  openCategoryDialog(): void {
    this.openDialog(DialogChangeCategoryComponent);
  }

  /**
   * The dialog starts from the description of the issue shown at the click, since the whole issue
   * is passed to it.
   */
  openDescriptionDialog(): void {
    this.openDialog(DialogChangeDescriptionComponent);
  }

  /**
   * Takes the ids of the attachments, not the files. Saving them is left to the details service,
   * so no dialog result is involved here.
   */
  updateAttachments(ids: number[]): void {
    this.details.saveAttachments(ids);
  }

  /** The changed issue replaces the shown one, unless the screen has moved to another. */
  private openDialog(dialog: ComponentType<unknown>): void {
    // Read once, at the click: the dialog keeps working on this issue even if the signal changes
    // meanwhile. Before the first answer, or after a refused read, there is nothing to change and
    // no dialog opens.
    const shown = this.details.issue();
    if (!shown) {
      return;
    }
    // `afterClosed` emits once and completes, giving `undefined` when the dialog is dismissed. The
    // type arguments only state that the result is an issue; the compiler can't check it against
    // the dialog class, so a new dialog has to close with the full changed issue or with nothing.
    this.dialog
      .open<unknown, Issue, Issue | undefined>(dialog, { data: shown, width: '90%' })
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((changed) => {
        // The router keeps this component when only the id changes, so a result can come late. A
        // dialog opened for issue 5 that closes while issue 6 is shown, or while none is, has its
        // result dropped; otherwise issue 5 would appear under the address of 6.
        if (changed && changed.id === this.details.issue()?.id) {
          // Setting the signal is what redraws this `OnPush` screen, and it needs no second read
          // of the issue from the server.
          this.details.issue.set(changed);
        }
      });
  }
}
