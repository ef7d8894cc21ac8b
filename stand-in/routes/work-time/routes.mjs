// The caretaker's workday and breaks; a missing workday or break answers 404. Employees,
// and each caretaker for themselves, read the weekly report of finished workdays.
import { inWeek } from '../../calendar.mjs';
import { badRequest, notFound, ok } from '../../http-kit.mjs';
import { readableWeek } from '../maintenance/rules.mjs';
import { closeBreak, closeWorkday, openWorkday, stateOf, weekReport } from './rules.mjs';
import { now as serverNow } from '../../clock.mjs';

export { seed } from './seed.mjs';

const now = () => serverNow().toISOString();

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
      if (work.workday) return badRequest({ non_field_errors: ['Dzień pracy już trwa.'] });
      // Opening also sets the break minutes back to 0, so breaks of an earlier workday do not
      // count in this one.
      return ok(openWorkday(work, now()));
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/time_tracking/workday/',
    handle: ({ ha, user }) => {
      const work = stateOf(ha, user);
      // `closeWorkday` does not check for an open workday itself, so this has to come first.
      if (!work.workday) return badRequest({ non_field_errors: ['Brak otwartego dnia pracy.'] });
      // A break still open is ended at the same moment and counted. The answer holds the full
      // start and end times, while the report entry keeps local ones.
      return ok(closeWorkday(work, now()));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/time_tracking/break/',
    handle: ({ ha, user }) => {
      const { break: open } = stateOf(ha, user);
      return open ? ok(open) : notFound('Brak otwartej przerwy.');
    },
  },
  {
    method: 'POST',
    path: '/api/v1/time_tracking/break/',
    handle: ({ ha, user }) => {
      const work = stateOf(ha, user);
      if (!work.workday) return badRequest({ non_field_errors: ['Brak otwartego dnia pracy.'] });
      if (work.break) return badRequest({ non_field_errors: ['Przerwa już trwa.'] });
      // The break minutes change only when the break is closed.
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
      // Adds the length of the break to the workday's total: one from 09:15 to 09:30 adds 15
      // minutes.
      return ok(closeBreak(work, now()));
    },
  },
  {
    // The finished workdays of one caretaker's week, which begins on the Monday `week`.
    method: 'GET',
    path: '/api/v1/time_tracking/contractor_report/',
    handle: ({ ha, user, query }) => {
      const { week, record, refusal } = readableWeek(ha, user, query);
      // The refusal has to be returned before `record` is read below.
      if (refusal) return refusal;
      // A caretaker without an entry is read as having no days, and no entry is made. An open
      // workday is not in `days`, so it is missing from the report until it is closed.
      const days = (ha.workTime[record.user]?.days ?? []).filter((d) => inWeek(d.date, week));
      return ok(weekReport(days));
    },
  },
];
