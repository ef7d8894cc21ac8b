// What a server decides about notification preferences: which changes it takes, and where a
// user's preferences are kept.
import { notificationSettingsOf } from './seed.mjs';

const SCOPES = ['all', 'authored'];
const SOUND_CHANNELS = ['alarm', null];
export const CHANNELS = ['email', 'push', 'web'];

export function settingsOf(ha, user) {
  ha.notificationSettings[user.id] ??= notificationSettingsOf(user);
  return ha.notificationSettings[user.id];
}

export function kindOf(settings, id) {
  return settings.detailed.flatMap((group) => group.notifications).find((k) => k.id === id);
}

function isRecord(body) {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

/** The messages for a change of scope or sound; unknown fields and an empty change fail. */
export function settingsErrors(body) {
  if (!isRecord(body) || !Object.keys(body).length) {
    return { non_field_errors: ['Podaj ustawienia do zmiany.'] };
  }
  const errors = {};
  for (const field of Object.keys(body)) {
    if (field === 'types') {
      if (!SCOPES.includes(body.types)) errors.types = ['Wybierz poprawną wartość.'];
    } else if (field === 'channel_id') {
      if (!SOUND_CHANNELS.includes(body.channel_id)) {
        errors.channel_id = ['Wybierz poprawną wartość.'];
      }
    } else {
      errors[field] = ['Nieznane pole.'];
    }
  }
  return errors;
}

/** The messages for a change of one kind: its id and all three channels. */
export function detailErrors(body) {
  if (!isRecord(body)) return { non_field_errors: ['Podaj ustawienia do zmiany.'] };
  const errors = {};
  if (!Number.isInteger(body.id)) errors.id = ['To pole jest wymagane.'];
  for (const channel of CHANNELS) {
    if (typeof body[channel] !== 'boolean') errors[channel] = ['Podaj wartość logiczną.'];
  }
  return errors;
}
