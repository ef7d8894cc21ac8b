import { RolePath } from '../../shell/navigation/role-paths';
import { User, UserGroup } from '../../shell/store/user';

/** One entry of the settings menu; `path` is relative to the settings menu. */
export interface SettingsEntry {
  path: string;
  title: string;
  description: string | null;
  /** False for the account entry, whose texts are fixed Polish texts in every language. */
  translated: boolean;
}

/** The entries the user's groups allow, in menu order; every group held counts. */
export function settingsEntries(user: User): SettingsEntry[] {
  const entries: (SettingsEntry & { shown: boolean })[] = [
    {
      path: 'change-password',
      title: 'menu.password_changing',
      description: null,
      translated: true,
      shown: true,
    },
    {
      path: 'user-locals',
      title: 'menu.your_apartments',
      description: 'menu.your_apartments_description',
      translated: true,
      shown: user.isTenant,
    },
    {
      path: 'notification-settings',
      title: 'menu.notification_settings',
      description: 'menu.notification_settings_description',
      translated: true,
      shown: user.isTenant || user.isEmployee || user.isContractor,
    },
    {
      path: 'app-settings',
      title: 'menu.app_settings',
      description: 'menu.app_settings_description',
      translated: true,
      shown: user.isContractor || user.isEmployee,
    },
    {
      path: 'maintenance-settings',
      title: 'menu.host_settings',
      description: null,
      translated: true,
      shown: user.isCaretaker,
    },
    {
      path: 'user-account',
      title: 'Konto',
      description: 'Zarządzaj swoim kontem.',
      translated: false,
      shown: user.isTenant,
    },
  ];
  return entries.filter(({ shown }) => shown).map(({ shown: _shown, ...entry }) => entry);
}

/**
 * Where the settings menu's back link leads, by the user's first group only; an empty
 * link makes the back toolbar go back in history.
 */
export function settingsBackLink(user: User | undefined, tenantStart: RolePath): RolePath | '' {
  const firstGroup = user?.groups?.[0];
  if (firstGroup === UserGroup.CONTRACTOR) {
    return RolePath.CONTRACTOR_ISSUES;
  }
  if (firstGroup === UserGroup.TENANT) {
    return tenantStart;
  }
  if (firstGroup === UserGroup.EMPLOYEE || user?.is_superuser) {
    return RolePath.EMPLOYEE_ISSUES;
  }
  if (firstGroup === UserGroup.CARETAKER) {
    return RolePath.CARETAKER_WORK_ON;
  }
  return '';
}
