/*
 * Keeps the user's choices in signals that start from the issue's own values and turns them into
 * one set of changes on save. The status drives the rest: it decides which extra fields apply and
 * whether an assignee is added to the request. The small form holds no user input; its control
 * exists to carry the error of a forwarding that save has stopped.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatDialogModule } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { IssueStatus } from '../../../issues/issue-model/issue';
import { IssueChanges } from '../../../issues/issue-model/new-issue';
import { FilterValue } from '../../../issues/list-filters/list-filter';
import { applyFormErrors, serverErrorText } from '../../../shell/http/form-errors';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { FiltersAssignedToComponent } from '../filters-assigned-to/filters-assigned-to';
import { FiltersStatusComponent } from '../filters-status/filters-status';
import { ChangeDialogActionsComponent } from '../change-dialog-actions/change-dialog-actions';
import { IssueChangeDialog } from '../issue-change-dialog';
import { VisibleForTenantsFieldComponent } from '../visible-for-tenants-field/visible-for-tenants-field';
import { presentAssignee, userId } from '../assignee-choice';

/**
 * Changes an issue's status with the tenants' visibility; a forwarded issue needs someone
 * to forward it to, a fixed one may get a work summary.
 */
@Component({
  selector: 'app-dialog-change-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatDialogModule,
    ChangeDialogActionsComponent,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    FiltersAssignedToComponent,
    FiltersStatusComponent,
    VisibleForTenantsFieldComponent,
  ],
  templateUrl: './dialog-change-status.html',
  styleUrl: '../change-dialog.scss',
})
export class DialogChangeStatusComponent extends IssueChangeDialog {
  private readonly appSettings = inject(AppSettingsService);
  private readonly translate = inject(TranslateService);

  /**
   * May become null or undefined when the choice is cleared; save then falls back to the issue's
   * own status.
   */
  protected readonly status = signal<string | null | undefined>(this.issue.status);
  protected readonly visibleForTenants = signal<boolean | null | undefined>(
    this.issue.visible_for_tenants,
  );
  protected readonly sendNotificationsToTenants = signal<boolean | null | undefined>(
    this.issue.send_notifications_to_tenants,
  );
  protected readonly assignee = signal<FilterValue | undefined>(this.issue.assigned_to);
  protected readonly present = presentAssignee(this.issue);
  /** Kept while another status hides its field, and sent all the same. */
  protected readonly summary = new FormControl<string | null>(
    this.issue.performed_work_summary ?? null,
  );
  /** Carries the message of a forwarding without anyone to forward to. */
  protected readonly form = new FormGroup({ assigned_to: new FormControl(null) });

  protected readonly isForwarded = computed(() => this.status() === IssueStatus.FORWARDED);
  protected readonly isFixed = computed(() => this.status() === IssueStatus.FIXED);
  /**
   * Errors on a form control are not signals, so the form's events are turned into one. Without
   * it, a computed value would not notice setErrors.
   */
  private readonly formState = toSignal(this.form.events);
  /**
   * The bare read of formState only registers the dependency. The message shows while both
   * conditions hold, so choosing another status hides it even though the error stays on the
   * control.
   */
  protected readonly assigneeMessage = computed(() => {
    this.formState();
    return this.isForwarded() && userId(this.assignee()) === null
      ? serverErrorText(this.form.controls.assigned_to)
      : '';
  });

  /**
   * The pick goes into the signal, not into the control, so no change of the control's value would
   * remove an earlier error; it is cleared by hand here.
   */
  protected picked(assignee: FilterValue | undefined): void {
    this.assignee.set(assignee);
    this.form.controls.assigned_to.setErrors(null);
  }

  save(): void {
    const status = this.status() ?? this.issue.status;
    const visible = this.visibleForTenants();
    const notify = this.sendNotificationsToTenants();
    // A flag the server did not send and the user left alone is not sent either.
    const changes: IssueChanges = {
      status,
      performed_work_summary: this.summary.value,
      ...(typeof visible === 'boolean' ? { visible_for_tenants: visible } : {}),
      ...(typeof notify === 'boolean' ? { send_notifications_to_tenants: notify } : {}),
    };
    // Starting work on an issue nobody has assigns it to the loaded user. The test is strictly for
    // null, so an undefined assignee does not count, and without a loaded user the change goes out
    // with no assignee.
    if (this.issue.assigned_to === null && status === IssueStatus.INPROGRESS) {
      const user = this.appSettings.loadUser();
      if (user) {
        changes.assigned_to = user.id;
      }
    }
    // Forwarding needs a concrete user id. Without one, the translated text is put on the
    // assigned_to control and the method returns before send, so no request leaves and the dialog
    // stays as it is.
    if (status === IssueStatus.FORWARDED) {
      const assignee = userId(this.assignee());
      if (assignee === null) {
        const required = this.translate.instant('common.required_field') as string;
        applyFormErrors({ assigned_to: [required] }, this.form);
        return;
      }
      changes.assigned_to = assignee;
    }
    // The dialog shows no field's messages of the server: they all go to the snack bar.
    this.send(changes);
  }
}
