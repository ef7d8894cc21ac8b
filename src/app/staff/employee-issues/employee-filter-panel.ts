import { Directive, inject } from '@angular/core';

import { StaffFilterPanel } from '../staff-issue-lists/filter-panel';
import { EmployeeIssuesFilterKey as Key } from './employee-filter-keys';
import { ManageIssuePermission } from './manage-issue-permission';

/** What both employee panels hold: the assignee, for managers only, beside the common controls. */
@Directive()
export abstract class EmployeeFilterPanel extends StaffFilterPanel {
  /** Read once, when the panel is built. */
  protected readonly canManage = inject(ManageIssuePermission).canUserManageIssues;

  protected readonly category = this.value(Key.CATEGORY);
  protected readonly assignedTo = this.value(Key.ASSIGNED_TO);
  protected readonly building = this.value(Key.BUILDING);
  protected readonly search = this.value(Key.SEARCH);
}
