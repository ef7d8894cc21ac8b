// The contractor's side of an issue's life, as a server rules it: which status a contractor
// may set from which, which fields a contractor may change at all, and who may give an
// issue to another contractor.
import { REQUIRED, isEmployee, isForeman } from './rules.mjs';
import { STATUS_NAMES } from './seed.mjs';

/** The statuses a contractor may move an issue to, each with the statuses it may leave. */
const CONTRACTOR_STEPS = {
  inprogress: ['forwarded'],
  partlyfixed: ['inprogress'],
  fixed: ['inprogress', 'partlyfixed'],
  returned: ['forwarded', 'inprogress', 'partlyfixed'],
};

/** What a contractor may change of an issue assigned to them; the rest is the office's. */
const CONTRACTOR_FIELDS = ['status', 'performed_work_summary', 'attachments', 'custom_fields'];

const refused = (status, body) => ({ status, body });
const forbidden = (detail) => refused(403, { detail });

function isContractor(user) {
  return user.groups.includes('Contractor');
}

function statusName(status) {
  return STATUS_NAMES[status] ?? status;
}

/**
 * The answer that refuses a contractor's change of the issue, or null when the change may
 * be made. Employees are not ruled here.
 */
export function refuseContractorChange(issue, changes, user) {
  if (isEmployee(user) || !isContractor(user)) return null;
  const foreign = Object.keys(changes).filter((key) => !CONTRACTOR_FIELDS.includes(key));
  if (foreign.length) {
    return forbidden(`Wykonawca nie może zmieniać pól: ${foreign.join(', ')}.`);
  }
  if (!('status' in changes)) return null;
  if (issue.assigned_to !== user.id) {
    return forbidden('Status zmienia tylko główny wykonawca zgłoszenia.');
  }
  // A step that was taken already is not taken twice: a repeated send is refused.
  if (changes.status === issue.status) {
    return refused(400, { status: [`Zgłoszenie ma już status „${statusName(issue.status)}”.`] });
  }
  const allowedFrom = CONTRACTOR_STEPS[changes.status];
  if (!allowedFrom) {
    return refused(400, { status: [`Wykonawca nie może ustawić statusu „${changes.status}”.`] });
  }
  if (!allowedFrom.includes(issue.status)) {
    return refused(400, {
      status: [
        `Nie można zmienić statusu z „${statusName(issue.status)}” na „${statusName(changes.status)}”.`,
      ],
    });
  }
  return null;
}

/** The contractors a foreman (or an employee) may give the issue to. */
export function availableContractors(ha) {
  return ha.contractors.filter((contractor) => contractor.contractor_type === 1);
}

/** The answer that refuses a user who may not give issues to others, or null. */
export function refuseAssigner(ha, user) {
  return isEmployee(user) || isForeman(ha, user)
    ? null
    : forbidden('Tylko brygadzista może przekazać zgłoszenie innemu wykonawcy.');
}

/** The answer that refuses an assignment, or null when it may be made. */
export function refuseAssignment(ha, body, user) {
  const assigner = refuseAssigner(ha, user);
  if (assigner) return assigner;
  const userId = body?.user_id;
  if (userId === null || userId === undefined) return refused(400, { user_id: [REQUIRED] });
  if (!availableContractors(ha).some((contractor) => contractor.user === userId)) {
    return refused(400, { user_id: ['Nieznany wykonawca.'] });
  }
  return null;
}
