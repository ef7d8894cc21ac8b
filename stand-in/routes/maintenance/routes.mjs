// The maintenance area: the caretaker's tasks, the activities of their categories and their
// schedule, and the weekly task reports and day schedules that employees read.
import { inWeek, localDay, queryDay, weekday } from '../../calendar.mjs';
import { badRequest, created, notFound, ok, paginate, reply } from '../../http-kit.mjs';
import {
  caretakerOfUser,
  readableCaretaker,
  readableWeek,
  taskErrors,
  taskPlace,
} from './rules.mjs';
import { now } from '../../clock.mjs';

export { seed } from './seed.mjs';

const onlyCaretakers = () => reply(403, { detail: 'Tylko gospodarz ma dostęp do zadań.' });

function listed(maintenance, task) {
  // Turns a stored task into the shape that clients get, looking up each activity id for its name.
  // An id missing from `maintenance.activities` would throw here, so `taskErrors` has to refuse
  // unknown ids before a task is stored. The task's `name` goes out as `address`.
  return {
    id: task.id,
    activities: task.activities.map((id) => {
      const { name } = maintenance.activities.find((a) => a.id === id);
      return { id, name };
    }),
    created_at: task.created_at,
    address: task.name,
  };
}

/**
 * Schedules are keyed by the caretaker's user id, not by the contractor record's `id`, and then by
 * weekday. A caretaker without a plan, or a day without an entry, gives an empty list: user 42 has
 * entries for 1 and 4 only, so a Tuesday yields [].
 */
function scheduleOf(ha, record, day) {
  return {
    contractors: [
      {
        id: record.id,
        visible_name: record.visible_name,
        schedule: ha.maintenance.schedules[record.user]?.[weekday(day)] ?? [],
      },
    ],
  };
}

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/maintenance/tasks/',
    handle: (ctx) => {
      const { ha, user } = ctx;
      if (!caretakerOfUser(ha, user)) return onlyCaretakers();
      // `filter` returns a new array, so sorting it leaves the stored order alone. The timestamps
      // all come from `toISOString`, so comparing them as text orders them by time, here newest
      // first.
      const own = ha.maintenance.tasks
        .filter((task) => task.user === user.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .map((task) => listed(ha.maintenance, task));
      return paginate(ctx, own, 20);
    },
  },
  {
    method: 'POST',
    path: '/api/v1/maintenance/tasks/',
    handle: ({ ha, user, body }) => {
      if (!caretakerOfUser(ha, user)) return onlyCaretakers();
      const errors = taskErrors(ha.maintenance, ha.locations, body);
      if (errors) return badRequest(errors);
      // Built only after the checks pass, so a refused body uses up no id. `taskPlace` relies on
      // `taskErrors` having found exactly one place key. Seeded tasks have ids 1 to 32 and the
      // counter starts at 1000, so the two cannot clash.
      const task = {
        id: ha.maintenance.nextTaskId++,
        user: user.id,
        created_at: now().toISOString(),
        activities: [...body.activities],
        ...taskPlace(body),
      };
      ha.maintenance.tasks.push(task);
      return created(listed(ha.maintenance, task));
    },
  },
  {
    // A plain list; each `category` pair narrows it to that category, none gives them all.
    method: 'GET',
    path: '/api/v1/maintenance/activities/all/',
    handle: ({ ha, query }) => {
      // With `category=1&category=3` this is [1, 3], which keeps activities 1, 2, 3, 7 and 8. Text
      // that is not a number becomes NaN, which matches no activity, so the answer is then an
      // empty list and not the full one.
      const categories = query.getAll('category').map(Number);
      return ok(
        ha.maintenance.activities
          .filter((a) => !categories.length || categories.includes(a.category))
          .map(({ id, name }) => ({ id, name })),
      );
    },
  },
  {
    method: 'GET',
    path: '/api/v1/maintenance/contractors/:id/',
    handle: ({ ha, user, params }) => {
      const { record, refusal } = readableCaretaker(ha, user, params.id);
      // The id is part of the path here, so an unknown caretaker becomes a 404 instead of the 400
      // meant for a query field; the 403 passes through unchanged.
      if (refusal) return refusal.status === 400 ? notFound() : refusal;
      const ids = ha.maintenance.caretakerCategories[record.user] ?? [];
      return ok({
        id: record.id,
        visible_name: record.visible_name,
        maintenance_categories: ha.maintenance.categories.filter((c) => ids.includes(c.id)),
      });
    },
  },
  {
    // One caretaker's tasks of the week that begins on the Monday `week`, oldest first.
    method: 'GET',
    path: '/api/v1/maintenance/contractor_report/',
    handle: ({ ha, user, query }) => {
      const { week, record, refusal } = readableWeek(ha, user, query);
      if (refusal) return refusal;
      const results = ha.maintenance.tasks
        .filter((task) => task.user === record.user && inWeek(localDay(task.created_at), week))
        .sort((a, b) => a.created_at.localeCompare(b.created_at))
        .map((task) => {
          const { created_at, address, activities } = listed(ha.maintenance, task);
          // Each row is an array read by position: time, address, activities. The activities keep
          // only their names.
          return [created_at, address, activities.map(({ name }) => ({ name }))];
        });
      return ok({ results });
    },
  },
  {
    // Without a query, the signed-in caretaker's schedule of today; with `date` and
    // `contractor`, that caretaker's schedule of that day.
    method: 'GET',
    path: '/api/v1/maintenance/contractor_schedule/',
    handle: ({ ha, user, query }) => {
      if (!query.has('date') && !query.has('contractor')) {
        // A user who is no caretaker gets an empty list here, not the 403 that the task routes
        // send.
        const own = caretakerOfUser(ha, user);
        return ok(own ? scheduleOf(ha, own, localDay(now())) : { contractors: [] });
      }
      const day = queryDay(query.get('date'));
      if (!day) return badRequest({ date: ['Podaj poprawną datę.'] });
      // Either key alone leads here, so a `date` without `contractor` is answered with 400, even
      // for a caretaker asking about themselves.
      const { record, refusal } = readableCaretaker(ha, user, query.get('contractor'));
      if (refusal) return refusal;
      return ok(scheduleOf(ha, record, day));
    },
  },
];
