/*
 * Starts the picker on the issue's present assignee and, on save, sends the picked user together
 * with the forwarded status in one change. The inherited `send` carries the request.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatDialogModule } from '@angular/material/dialog';
import { TranslatePipe } from '@ngx-translate/core';

import { IssueStatus } from '../../../issues/issue-model/issue';
import { FilterValue } from '../../../issues/list-filters/list-filter';
import { presentAssignee, userId } from '../assignee-choice';
import { FiltersAssignedToComponent } from '../filters-assigned-to/filters-assigned-to';
import { ChangeDialogActionsComponent } from '../change-dialog-actions/change-dialog-actions';
import { IssueChangeDialog } from '../issue-change-dialog';

/** Gives the issue to someone, or to nobody, and forwards it. */
@Component({
  selector: 'app-dialog-change-assigned-to',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatDialogModule,
    ChangeDialogActionsComponent,
    TranslatePipe,
    FiltersAssignedToComponent,
  ],
  templateUrl: './dialog-change-assigned-to.html',
  styleUrl: '../change-dialog.scss',
})
export class EmployeeDialogChangeAssignedToComponent extends IssueChangeDialog {
  /**
   * The base class sets `issue` before these initializers run. Saving untouched therefore sends
   * the present assignee again, such as 31.
   */
  protected readonly assignee = signal<FilterValue | undefined>(this.issue.assigned_to);
  protected readonly present = presentAssignee(this.issue);

  save(): void {
    // "None" becomes null, which is sent as such and takes the issue from its holder; it is not
    // treated as a missing choice.
    this.send({ assigned_to: userId(this.assignee()), status: IssueStatus.FORWARDED });
  }
}
