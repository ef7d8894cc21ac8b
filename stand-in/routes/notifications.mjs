// The signed-in user's notifications: paged list with a `read` filter, the unread count,
// and marking as read one by one, all at once, or those of one issue or survey.
import { noContent, notFound, ok, paginate } from '../http-kit.mjs';

/**
 * The fixtures below all belong to this user; anyone else starts with an empty list and a count of
 * 0.
 */
const TENANT_ID = 11;

export function seed(ha) {
  // Counts days back from 16 June 2025 at 08:30 UTC (month 5 is June), so `day(5)` is
  // 2025-06-11T08:30:00.000Z. A larger `n` means an older notification.
  const day = (n) => new Date(Date.UTC(2025, 5, 16 - n, 8, 30)).toISOString();
  ha.notifications = [
    {
      id: 1,
      user: TENANT_ID,
      read: false,
      created_at: day(0),
      message: 'Zgłoszenie 2025/17 zmieniło status na „W realizacji”.',
      data: { issue_id: 17, issue_number: '2025/17' },
    },
    {
      id: 2,
      user: TENANT_ID,
      read: false,
      created_at: day(1),
      message: 'Nowa ankieta: remont placu zabaw.',
      data: { survey_id: 3 },
    },
    {
      id: 3,
      user: TENANT_ID,
      read: false,
      created_at: day(2),
      message: 'Zgłoszenie 2025/17 ma nowy komentarz.',
      data: { issue_id: 17, issue_number: '2025/17' },
    },
    {
      id: 4,
      user: TENANT_ID,
      read: true,
      created_at: day(5),
      message: 'Zebranie mieszkańców w czwartek o 18:00.',
      data: null,
    },
  ];
}

/**
 * Neither the owner nor the read state is sent, so a client learns which ones are unread through
 * the `read` filter.
 */
const describe = ({ user: _user, read: _read, ...notification }) => notification;

/** A query value "true" or "false" as a flag; anything else as no filter. */
function flag(value) {
  // Undefined has to stay apart from false, since false is a filter of its own that asks for
  // unread ones.
  return value === 'true' ? true : value === 'false' ? false : undefined;
}

function own(ha, user) {
  // The array is new but its elements are the stored objects: callers may sort it without
  // reordering the store, while setting `read` on an element is kept.
  return ha.notifications.filter((n) => n.user === user.id);
}

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/notifications/',
    handle: (ctx) => {
      const read = flag(ctx.query.get('read'));
      // The timestamps share one ISO format, so comparing them as text puts the newest first.
      // `describe` has to come after the filter, as it drops `read`.
      const items = own(ctx.ha, ctx.user)
        .filter((n) => read === undefined || n.read === read)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map(describe);
      return paginate(ctx, items);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/notifications/read/',
    handle: ({ ha, user }) => ok({ count: own(ha, user).filter((n) => !n.read).length }),
  },
  {
    method: 'PUT',
    path: '/api/v1/notifications/read/',
    handle: ({ ha, user, query, body }) => {
      const issue = query.get('data__issue_id');
      const survey = query.get('data__survey_id');
      // Only an explicit false marks as unread; a missing body or any other value marks as read.
      const read = body?.read !== false;
      // Without query filters every notification of the user changes; with both, one must match
      // both. For example, `data__issue_id=17` touches ids 1 and 3, and a notification with null
      // `data` matches neither filter.
      for (const n of own(ha, user)) {
        if (issue !== null && String(n.data?.issue_id) !== issue) continue;
        if (survey !== null && String(n.data?.survey_id) !== survey) continue;
        n.read = read;
      }
      // Counts all of the user's unread notifications, not just those the filters selected.
      return ok({ count: own(ha, user).filter((n) => !n.read).length });
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/notifications/:id/read/',
    handle: ({ ha, user, params }) => {
      // The search covers the user's own notifications, so someone else's id answers 404 just like
      // an unknown one.
      const notification = own(ha, user).find((n) => String(n.id) === params.id);
      if (!notification) return notFound();
      notification.read = true;
      return noContent();
    },
  },
];
