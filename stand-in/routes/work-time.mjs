// The caretaker's workday and breaks. Fixture users carry `work`: 'none', 'workday' or
// 'break', the state in which they start; a missing workday or break answers 404.
import { badRequest, notFound, ok } from '../http-kit.mjs';

export function seed(ha) {
  // Months count from 0, so 5 is June. 05:00 UTC is 07:00 in Polish summer time, and the break
  // below starts at 11:15.
  const opened = new Date(Date.UTC(2025, 5, 16, 5, 0)).toISOString();
  const breakOpened = new Date(Date.UTC(2025, 5, 16, 9, 15)).toISOString();
  ha.workTime = {};
  for (const user of ha.users) {
    // "none" is a non-empty text and passes this check, giving an entry with nothing open. Users
    // without `work` get their entry from `stateOf` on first use.
    if (!user.work) continue;
    ha.workTime[user.id] = {
      workday: user.work === 'none' ? null : { start: opened, end: null },
      break: user.work === 'break' ? { start: breakOpened, end: null } : null,
      days: [],
    };
  }
}

/**
 * Returns the stored entry itself, not a copy, so what the handlers change on it lasts until the
 * next seeding.
 */
function stateOf(ha, user) {
  ha.workTime[user.id] ??= { workday: null, break: null, days: [] };
  return ha.workTime[user.id];
}

const now = () => new Date().toISOString();

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/time_tracking/workday/',
    handle: ({ ha, user }) => {
      const { workday } = stateOf(ha, user);
      return workday ? ok(workday) : notFound('Brak otwartego dnia pracy.');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/time_tracking/workday/',
    handle: ({ ha, user }) => {
      const work = stateOf(ha, user);
      // One workday at a time: a second start is refused and the running one keeps its start time.
      if (work.workday) return badRequest({ non_field_errors: ['Dzień pracy już trwa.'] });
      work.workday = { start: now(), end: null };
      return ok(work.workday);
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/time_tracking/workday/',
    handle: ({ ha, user }) => {
      const work = stateOf(ha, user);
      if (!work.workday) return badRequest({ non_field_errors: ['Brak otwartego dnia pracy.'] });
      if (work.break) work.break.end = now();
      // The end is set on a copy, which is both kept in `days` and sent back.
      const closed = { ...work.workday, end: now() };
      work.days.push(closed);
      // Clearing both lets a new workday be opened and keeps a break from outliving its workday.
      work.workday = null;
      work.break = null;
      return ok(closed);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/time_tracking/break/',
    handle: ({ ha, user }) => {
      // `break` is a reserved word and cannot name a variable, hence `open`.
      const { break: open } = stateOf(ha, user);
      return open ? ok(open) : notFound('Brak otwartej przerwy.');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/time_tracking/break/',
    handle: ({ ha, user }) => {
      const work = stateOf(ha, user);
      // The workday is checked first, so without one the reply names the missing workday and not
      // the break.
      if (!work.workday) return badRequest({ non_field_errors: ['Brak otwartego dnia pracy.'] });
      if (work.break) return badRequest({ non_field_errors: ['Przerwa już trwa.'] });
      work.break = { start: now(), end: null };
      return ok(work.break);
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/time_tracking/break/',
    handle: ({ ha, user }) => {
      const work = stateOf(ha, user);
      if (!work.break) return badRequest({ non_field_errors: ['Brak otwartej przerwy.'] });
      // The closed break goes out in the answer only; the record then holds no break, and another
      // one may start.
      const closed = { ...work.break, end: now() };
      work.break = null;
      return ok(closed);
    },
  },
  {
    // A week of one caretaker's contractor record; the fixtures record no finished weeks.
    method: 'GET',
    path: '/api/v1/time_tracking/contractor_report/',
    handle: ({ query }) => {
      // An empty value counts as missing. With both given, the reply is the same for any week or
      // contractor.
      if (!query.get('week') || !query.get('contractor')) {
        return badRequest({ non_field_errors: ['Podaj tydzień i wykonawcę.'] });
      }
      return ok({ workdays: [], sum_workminutes: 0, sum_breakminutes: 0, avg_workminutes: 0 });
    },
  },
];
