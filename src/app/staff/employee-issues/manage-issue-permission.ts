import { Injectable, inject } from '@angular/core';

import { AppSettingsService } from '../../shell/store/app-settings-service';
import { UserPermission } from './user-permission';

/** Whether the signed-in user may manage issues; screens copy it once, when they are built. */
@Injectable({ providedIn: 'root' })
export class ManageIssuePermission {
  private readonly appSettings = inject(AppSettingsService);

  /** Read from the stored user at every reading; a user without a list has no permission. */
  get canUserManageIssues(): boolean {
    const permissions = this.appSettings.loadUser()?.permissions;
    return permissions?.includes(UserPermission.ISSUES__MANAGE_ISSUE) ?? false;
  }
}
