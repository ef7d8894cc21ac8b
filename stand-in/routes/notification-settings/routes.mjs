// The signed-in user's notification preferences: the scope, the sound channel and, per kind
// of notification, the e-mail, push and in-app channels. Kept per user.
import { badRequest, notFound, ok } from '../../http-kit.mjs';
import { CHANNELS, detailErrors, kindOf, settingsErrors, settingsOf } from './rules.mjs';
import { notificationSettingsOf } from './seed.mjs';

export function seed(ha) {
  // Keyed by user id; `settingsOf` fills in the entry on first use for a user who isn't in the
  // list at this point.
  ha.notificationSettings = Object.fromEntries(
    ha.users.map((user) => [user.id, notificationSettingsOf(user)]),
  );
}

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/user/notifications/settings/',
    handle: ({ ha, user }) => {
      // Picks the two fields by name, because the stored record also holds `detailed`, which has
      // its own route.
      const { types, channel_id } = settingsOf(ha, user);
      return ok({ types, channel_id });
    },
  },
  {
    method: 'PATCH',
    path: '/api/v1/user/notifications/settings/',
    handle: ({ ha, user, body }) => {
      const errors = settingsErrors(body);
      if (Object.keys(errors).length) return badRequest(errors);
      const settings = settingsOf(ha, user);
      // The body may carry one field or both, and a field left out keeps its value.
      // `settingsErrors` has already refused every key but `types` and `channel_id`, so this can't
      // overwrite `detailed`.
      Object.assign(settings, body);
      return ok({ types: settings.types, channel_id: settings.channel_id });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/user/notifications/detailed_settings/',
    handle: ({ ha, user }) => ok({ detailed_notifications: settingsOf(ha, user).detailed }),
  },
  {
    method: 'PATCH',
    path: '/api/v1/user/notifications/detailed_settings/',
    handle: ({ ha, user, body }) => {
      const errors = detailErrors(body);
      if (Object.keys(errors).length) return badRequest(errors);
      // This is the stored object itself, not a copy, so the assignments below change the user's
      // preferences directly.
      const kind = kindOf(settingsOf(ha, user), body.id);
      if (!kind) return notFound('Nie ma takiego rodzaju powiadomień.');
      // Copies the three channels by name, so other keys in the body, such as a new `name`, are
      // ignored.
      for (const channel of CHANNELS) kind[channel] = body[channel];
      return ok(kind);
    },
  },
];
