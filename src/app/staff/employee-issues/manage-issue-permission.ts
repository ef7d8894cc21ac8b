import { Injectable, inject } from '@angular/core';

import { AppSettingsService } from '../../shell/store/app-settings-service';

/** The permission that lets an employee change issues and filter them by assignee. */
export const ISSUES__MANAGE_ISSUE = 'issues.manage_issue';

/** Whether the signed-in user may manage issues; screens copy it once, when they are built. */
@Injectable({ providedIn: 'root' })
export class ManageIssuePermission {
  private readonly appSettings = inject(AppSettingsService);

  /** Read from the stored user at every reading; a user without a list has no permission. */
  get canUserManageIssues(): boolean {
    return this.appSettings.loadUser()?.permissions?.includes(ISSUES__MANAGE_ISSUE) ?? false;
  }
}
