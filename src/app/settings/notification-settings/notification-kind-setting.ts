import {
  NotificationChannels,
  NotificationGroup,
  NotificationKind,
} from '../notification-settings-records';
import { ServerPreference } from '../server-preference';

/** One kind as the screen holds it: its texts, and its channels as last set or saved. */
export interface NotificationKindSetting {
  kind: NotificationKind;
  channels: ServerPreference<NotificationChannels>;
}

/** One group as the screen holds it; it outlives the opening and closing of the group. */
export interface NotificationGroupSetting {
  group: NotificationGroup;
  kinds: NotificationKindSetting[];
}

export function toGroupSettings(groups: NotificationGroup[]): NotificationGroupSetting[] {
  return groups.map((group) => ({
    group,
    kinds: group.notifications.map((kind) => ({
      kind,
      channels: new ServerPreference({ email: kind.email, push: kind.push, web: kind.web }),
    })),
  }));
}
