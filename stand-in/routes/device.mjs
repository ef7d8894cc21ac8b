// Push registrations of the signed-in user's phones.
import { badRequest, created, noContent, notFound } from '../http-kit.mjs';

export const routes = [
  {
    method: 'POST',
    path: '/api/v1/device/',
    handle: ({ ha, user, body }) => {
      // Collects both field errors, so a body without token and type gets both messages.
      const errors = {};
      if (!body?.registration_id) errors.registration_id = ['To pole jest wymagane.'];
      if (!['android', 'ios'].includes(body?.type)) {
        errors.type = ['Wybierz poprawną wartość.'];
      }
      if (Object.keys(errors).length) return badRequest(errors);
      // One record per token: a phone that registers again replaces its earlier record.
      ha.devices = ha.devices.filter((d) => d.registration_id !== body.registration_id);
      // The owner is the signed-in user, not a value from the body. As the filter above ignores
      // the owner, a token registered earlier by someone else passes to this user.
      const device = {
        registration_id: body.registration_id,
        type: body.type,
        name: body.name ?? '',
        user: user.id,
      };
      ha.devices.push(device);
      return created(device);
    },
  },
  {
    method: 'DELETE',
    path: '/api/v1/device/:token/',
    handle: ({ ha, user, params }) => {
      const before = ha.devices.length;
      // Token and owner must both match, so a user cannot remove another user's registration.
      ha.devices = ha.devices.filter(
        (d) => !(d.registration_id === params.token && d.user === user.id),
      );
      // A shorter list means a record was removed; an unknown token or one of another user leaves
      // the length as it was and answers 404.
      return ha.devices.length < before ? noContent() : notFound();
    },
  },
];
