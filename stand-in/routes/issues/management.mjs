// How the server takes an employee's changes of an issue: who may make them, which values
// it accepts, and the history entries they leave.
import { badRequest, forbidden } from '../../http-kit.mjs';
import { localDay, localTime } from '../../calendar.mjs';
import { REQUIRED, isEmployee, personName, record } from './rules.mjs';
import { STATUS_NAMES } from './seed.mjs';

export const MANAGE_ISSUE = 'issues.manage_issue';

/** The fields of an issue that only a user allowed to manage issues may change. */
const MANAGED_FIELDS = [
  'status',
  'performed_work_summary',
  'visible_for_tenants',
  'send_notifications_to_tenants',
  'assigned_to',
  'realization_date_from',
  'realization_date_to',
  'priority',
  'category',
  'description',
  'attachments',
];

const PRIORITY_NAMES = { normal: 'Bieżące', critical: 'Natychmiastowe', minor: 'Terminowe' };
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:?\d{2})$/;
const LONGEST_DESCRIPTION = 2000;

function canManage(user) {
  return Boolean(user.is_superuser) || (user.permissions ?? []).includes(MANAGE_ISSUE);
}

/** Who an issue may be given to: the contractors and the active employees. */
function isAssignable(ha, userId) {
  return (
    ha.contractors.some((contractor) => contractor.user === userId) ||
    (ha.employees ?? []).some((employee) => employee.user === userId && employee.is_active)
  );
}

/** A realization date in one of the two forms the server takes, as an instant. */
function instantOf(text) {
  const day = DATE.exec(text);
  if (day) {
    const [year, month, date] = day.slice(1).map(Number);
    const utc = new Date(Date.UTC(year, month - 1, date));
    return utc.getUTCMonth() === month - 1 && utc.getUTCDate() === date ? utc.getTime() : null;
  }
  if (!DATE_TIME.test(text)) return null;
  const instant = Date.parse(text);
  return Number.isNaN(instant) ? null : instant;
}

function checkTerm(issue, changes, errors) {
  const priority = changes.priority === undefined ? issue.priority : changes.priority;
  if ('priority' in changes && !(changes.priority in PRIORITY_NAMES)) {
    errors.priority = ['Nieznany priorytet.'];
    return;
  }
  const side = (name) => (name in changes ? changes[name] : issue[name]);
  const [from, to] = [side('realization_date_from'), side('realization_date_to')];
  for (const [name, text] of [
    ['realization_date_from', from],
    ['realization_date_to', to],
  ]) {
    if (text !== null && text !== undefined && instantOf(String(text)) === null) {
      errors[name] = ['Nieprawidłowy format daty.'];
    }
  }
  if (priority !== 'minor' || errors.realization_date_from || errors.realization_date_to) return;
  if (!from) errors.realization_date_from = [REQUIRED];
  if (!to) errors.realization_date_to = [REQUIRED];
  if (from && to && instantOf(to) < instantOf(from)) {
    errors.realization_date_to = ['Koniec terminu nie może być przed jego początkiem.'];
  }
  // A visit at a set hour is agreed with the one who comes.
  if (from && DATE_TIME.test(from) && issue.assigned_to === null && !changes.assigned_to) {
    errors.assigned_to = ['Termin wizyty wymaga przypisanego wykonawcy.'];
  }
}

function checkValues(ha, issue, changes) {
  const errors = {};
  if ('status' in changes && !(changes.status in STATUS_NAMES)) {
    errors.status = ['Nieznany status.'];
  }
  const { assigned_to: assignee } = changes;
  // The present assignee stays, even one no longer offered.
  if (assignee !== undefined && assignee !== null && assignee !== issue.assigned_to) {
    if (!isAssignable(ha, assignee)) errors.assigned_to = ['Nieznana osoba.'];
  }
  if ('category' in changes && !ha.issueCategories.some((c) => c.id === changes.category)) {
    errors.category = [changes.category === null ? REQUIRED : 'Nieznana kategoria.'];
  }
  if ('description' in changes) {
    const text = typeof changes.description === 'string' ? changes.description.trim() : '';
    if (!text) errors.description = [REQUIRED];
    else if (text.length > LONGEST_DESCRIPTION) {
      errors.description = [`Opis może mieć najwyżej ${LONGEST_DESCRIPTION} znaków.`];
    }
  }
  if (['realization_date_from', 'realization_date_to', 'priority'].some((k) => k in changes)) {
    checkTerm(issue, changes, errors);
  }
  return Object.keys(errors).length ? errors : null;
}

/**
 * The refusal of an employee's change, or null when it may be made: a 403 without the right
 * to manage issues (custom fields aside, which every employee keeps), a 400 for bad values.
 */
export function refuseManagement(ha, issue, changes, user) {
  if (!isEmployee(user) || !MANAGED_FIELDS.some((field) => field in changes)) return null;
  if (!canManage(user)) return forbidden('Nie masz uprawnień do zarządzania zgłoszeniami.');
  const errors = checkValues(ha, issue, changes);
  return errors ? badRequest(errors) : null;
}

function termText(priority, from, to) {
  if (priority !== 'minor') return PRIORITY_NAMES[priority] ?? '';
  if (!from) return '';
  const dayOf = (text) => {
    const day = DATE.test(text) ? text : localDay(Date.parse(text));
    const [year, month, date] = day.split('-').map(Number);
    return `${String(date).padStart(2, '0')}.${String(month).padStart(2, '0')}.${year}`;
  };
  if (DATE.test(from)) return from === to ? dayOf(from) : `${dayOf(from)} - ${dayOf(to)}`;
  const start = `${dayOf(from)} ${localTime(Date.parse(from))}`;
  const endTime = localTime(Date.parse(to));
  return dayOf(from) === dayOf(to) ? `${start} - ${endTime}` : `${start} - ${dayOf(to)} ${endTime}`;
}

/** The history entries of what a change altered; `before` is the issue as it was. */
export function recordManagement(ha, before, issue, user) {
  const change = (action, actionObject, oldValue, newValue) => {
    if (oldValue === newValue) return;
    record(issue, user, action, {
      view: { action_object: actionObject, old_value: oldValue, new_value: newValue },
    });
  };
  change(
    'change_issue__assigned_to',
    'wykonawcę',
    personName(ha, before.assigned_to),
    personName(ha, issue.assigned_to),
  );
  change('change_issue__category', 'kategorię', before.category_name, issue.category_name);
  change('change_issue__description', 'opis', before.description, issue.description);
  change(
    'change_issue__priority',
    'priorytet',
    PRIORITY_NAMES[before.priority] ?? '',
    PRIORITY_NAMES[issue.priority] ?? '',
  );
  change(
    'change_issue__realization',
    'termin realizacji',
    termText('minor', before.realization_date_from, before.realization_date_to),
    termText('minor', issue.realization_date_from, issue.realization_date_to),
  );
}
