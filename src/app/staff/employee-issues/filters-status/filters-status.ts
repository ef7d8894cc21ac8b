import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { IssueStatus } from '../../../issues/issue-model/issue';

/** The statuses an employee may set, in the order offered; "new" and "returned" are not. */
export const STATUS_CHOICES: readonly { value: IssueStatus; label: string }[] = [
  { value: IssueStatus.FORWARDED, label: 'issues.statuses.forwarded' },
  { value: IssueStatus.INPROGRESS, label: 'issues.statuses.inprogress' },
  { value: IssueStatus.PARTLYFIXED, label: 'issues.statuses.partlyfixed' },
  { value: IssueStatus.FIXED, label: 'issues.statuses.fixed' },
  { value: IssueStatus.REJECTED, label: 'issues.statuses.rejected' },
];

/** The status select; a status it does not offer shows as no choice. */
@Component({
  selector: 'app-filters-status',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './filters-status.html',
  styleUrl: '../../../issues/list-filters/filters-control.scss',
})
export class FiltersStatusComponent {
  readonly status = model<string | null>();

  protected readonly choices = STATUS_CHOICES;

  protected picked(status: string): void {
    this.status.set(status);
  }
}
