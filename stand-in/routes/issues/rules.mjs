// What a housing association server decides about issues: who reads which issue and which
// comments, how lists are filtered and ordered, and how a change is checked and recorded;
// new issues are checked in `creation.mjs`.
import { paginate } from '../../http-kit.mjs';
import { costTotals } from '../costs/rules.mjs';
import {
  checkCustomFields,
  describeCustomFields,
  storeCustomFields,
} from '../custom-fields/rules.mjs';
import { describeDocument } from '../uploads.mjs';
import { CLOSED_STATUSES, PEOPLE, STATUS_NAMES, entry } from './seed.mjs';
import { now } from '../../clock.mjs';

// --- reading -------------------------------------------------------------------------

export function isEmployee(user) {
  // A superuser counts as an employee whatever their groups, and so passes every check built on
  // this one.
  return Boolean(user.is_superuser) || user.groups.includes('Employee');
}

/**
 * Ids are compared strictly, so a user id held as text would not match a number. Additional
 * assignees count the same as the main one.
 */
function isAssignedTo(issue, user) {
  return (
    issue.assigned_to === user.id ||
    issue.additionally_assigned_to.some((assigned) => assigned.user_id === user.id)
  );
}

/** Staff read the issues they reported themselves beside those given to them. */
function isOwnAsStaff(issue, user) {
  // An issue without `reported_by` matches nobody here, as undefined equals no user id.
  return isAssignedTo(issue, user) || issue.reported_by === user.id;
}

/** A contractor whose own record makes them a foreman, who may give issues to others. */
export function isForeman(ha, user) {
  // Both are needed: the group and a record marked as foreman. Either one alone gives no wider
  // reading.
  return (
    user.groups.includes('Contractor') &&
    ha.contractors.some((contractor) => contractor.user === user.id && contractor.is_foreman)
  );
}

/** Whether the signed-in user may read the issue at all; a foreman reads every issue. */
function canRead(ha, issue, user) {
  // The rules run from widest to narrowest, and a contractor who fails theirs still falls through
  // to the tenant rule, for users in both groups.
  if (isEmployee(user) || isForeman(ha, user)) return true;
  if (user.groups.includes('Contractor') && isOwnAsStaff(issue, user)) return true;
  return user.groups.includes('Tenant') && issue.tenant === user.id && issue.visible_for_tenants;
}

function attachmentsOf(ha, issue, origin) {
  // The order of the ids is kept, and an id with no document is dropped, so the list may be
  // shorter than `attachment_ids`.
  return (issue.attachment_ids ?? [])
    .map((id) => ha.documents.find((document) => document.id === id))
    .filter(Boolean)
    .map((document) => describeDocument(ha, document, origin));
}

/** The issue as the server sends it, without the stand-in's bookkeeping. */
export function describeIssue(ha, issue, origin) {
  // These keys serve filtering, access and history on the stored issue. A new internal key has to
  // be named here as well, or it is sent to clients.
  const {
    tenant: _tenant,
    issue_type: _issueType,
    timeline: _timeline,
    attachment_ids: _attachmentIds,
    reported_by: _reportedBy,
    ...described
  } = issue;
  // Later spreads win, so a cost total replaces an issue key of the same name.
  return {
    ...described,
    locations: issue.locations.map(({ id: _id, building: _building, ...place }) => place),
    attachments: attachmentsOf(ha, issue, origin),
    custom_fields: describeCustomFields(ha, issue.id),
    ...costTotals(ha, issue.id),
  };
}

/** A returned issue is back with the office: for its contractor it is done with. */
export const CLOSED_FOR_CONTRACTORS = [...CLOSED_STATUSES, 'returned'];

/** "true" lists open issues, "false" closed ones, anything else all. */
function matchesActive(issue, active, closed) {
  if (active === 'true') return !closed.includes(issue.status);
  if (active === 'false') return closed.includes(issue.status);
  return true;
}

function matchesFilters(issue, query, closed) {
  const search = query.get('search')?.toLowerCase();
  if (search) {
    const text = [issue.number, issue.address, issue.description, issue.category_name]
      .join(' ')
      .toLowerCase();
    if (!text.includes(search)) return false;
  }
  const category = query.get('category');
  if (category && String(issue.category) !== category) return false;
  const assignedTo = query.get('assigned_to');
  if (assignedTo && String(issue.assigned_to) !== assignedTo) return false;
  const buildings = query.getAll('building');
  if (buildings.length && !issue.locations.some((l) => buildings.includes(String(l.building)))) {
    return false;
  }
  const issueType = query.get('issue_type');
  if (issueType && issue.issue_type !== issueType) return false;
  return matchesActive(issue, query.get('active'), closed);
}

/**
 * ISO timestamps in UTC sort as text in time order, so no parsing is needed; `b` before `a` puts
 * the latest first.
 */
const newestFirst = (a, b) => b.created_at.localeCompare(a.created_at);

/** By term: issues with a start first, the earliest first; the rest newest first. */
export function byTerm(a, b) {
  const from = (issue) =>
    issue.realization_date_from ? Date.parse(issue.realization_date_from) : null;
  const [x, y] = [from(a), from(b)];
  // Equal starts give 0, which falls through to newest first. A start of `2024-05-02` is midnight
  // UTC, so it comes before a visit at `2024-05-02T08:00:00+02:00`, which is 06:00 UTC.
  if (x !== null && y !== null) return x - y || newestFirst(a, b);
  if (x !== null) return -1;
  if (y !== null) return 1;
  return newestFirst(a, b);
}

/** A role's list: its own issues, by `order`, with `closed` the statuses of its history. */
export function roleList(own, { order = newestFirst, closed = CLOSED_STATUSES } = {}) {
  return (ctx) => {
    const items = ctx.ha.issues
      .filter((issue) => own(issue, ctx.user) && matchesFilters(issue, ctx.query, closed))
      .sort(order)
      .map((issue) => describeIssue(ctx.ha, issue, ctx.origin));
    return paginate(ctx, items);
  };
}

export const ownAsTenant = (issue, user) =>
  user.groups.includes('Tenant') && issue.tenant === user.id && issue.visible_for_tenants;
/**
 * No group is asked, and a foreman's wider reading does not count here: their list still holds
 * only issues given to or reported by them.
 */
export const ownAsContractor = (issue, user) => isOwnAsStaff(issue, user);
/**
 * Every issue for employees; anyone else gets an empty list, not a refusal.
 */
export const ownAsEmployee = (_issue, user) => isEmployee(user);

export function findReadable(ctx) {
  // The path parameter is text, so the id is turned into text: `7` finds issue 7, `07` finds none.
  const issue = ctx.ha.issues.find((candidate) => String(candidate.id) === ctx.params.id);
  return issue && canRead(ctx.ha, issue, ctx.user) ? issue : null;
}

/** Comments that the reader's group may see; history entries are for everyone. */
export function visibleEntries(issue, user) {
  // Employees get the stored array itself, not a copy, so callers must not change it.
  if (isEmployee(user)) return issue.timeline;
  // Comments marked `internal` thus reach employees only, and `external` ones contractors as well.
  const allowed = user.groups.includes('Contractor') ? ['all', 'external'] : ['all'];
  return issue.timeline.filter((e) => e.system || allowed.includes(e.visibility));
}

// --- changing ------------------------------------------------------------------------

export function personName(ha, userId) {
  // The first source that knows the user wins. Nobody, or an unknown id, gives an empty string,
  // which `setAssignee` turns into a fallback label.
  return (
    ha.contractors.find((contractor) => contractor.user === userId)?.visible_name ??
    ha.employees?.find((employee) => employee.user === userId)?.visible_name ??
    PEOPLE[userId]?.visible_name ??
    ''
  );
}

/**
 * Keeps the id and the shown data in step, so `assigned_to` should be changed only through here.
 * It writes no history and leaves the status alone; the callers do both.
 */
export function setAssignee(ha, issue, userId) {
  issue.assigned_to = userId ?? null;
  if (userId === null || userId === undefined) {
    issue.assigned_to_data = null;
    return;
  }
  const name = personName(ha, userId);
  // For an unknown user 42 the name becomes `Użytkownik 42`.
  issue.assigned_to_data = name
    ? { visible_name: name, phone: PEOPLE[userId]?.phone ?? '' }
    : { visible_name: `Użytkownik ${userId}`, phone: '' };
}

export function record(issue, user, action, fields) {
  const name = [user.first_name, user.last_name].filter(Boolean).join(' ');
  issue.timeline.push(entry(now().toISOString(), name, action, fields));
}

/**
 * Copied as they come. Status, assignee, category and attachments are absent because each needs
 * derived data or history entries.
 */
const SIMPLE_FIELDS = [
  'performed_work_summary',
  'visible_for_tenants',
  'send_notifications_to_tenants',
  'realization_date_from',
  'realization_date_to',
  'priority',
  'description',
];

export function applyChanges(ha, issue, changes, user) {
  for (const field of SIMPLE_FIELDS) {
    if (field in changes) issue[field] = changes[field];
  }
  if ('status' in changes && changes.status !== issue.status) {
    issue.status = changes.status;
    issue.status_name = STATUS_NAMES[changes.status] ?? changes.status;
    record(issue, user, 'change_issue__status', {
      data: { new_value: issue.status, new_value_str: issue.status_name },
      view: { action_object: 'status' },
    });
  }
  if ('assigned_to' in changes) setAssignee(ha, issue, changes.assigned_to);
  if ('category' in changes) {
    issue.category = changes.category;
    issue.category_name = ha.issueCategories.find((c) => c.id === changes.category)?.name ?? '';
  }
  if (Array.isArray(changes.attachments)) {
    const before = issue.attachment_ids ?? [];
    for (const id of changes.attachments.filter((id) => !before.includes(id))) {
      const title = ha.documents.find((d) => d.id === id)?.title ?? '';
      record(issue, user, 'add_attachment', { data: { attachment: { str: title } } });
    }
    issue.attachment_ids = [...changes.attachments];
  }
  if (Array.isArray(changes.custom_fields)) {
    storeCustomFields(ha, issue, changes.custom_fields);
  }
}

/** The field messages that refuse a change, or null when it may be made. */
export function checkChanges(ha, issue, changes, user) {
  // Looks at custom fields alone; an employee's other values are checked by `refuseManagement`, so
  // a change needs both.
  return 'custom_fields' in changes
    ? checkCustomFields(ha, changes.custom_fields, user, issue)
    : null;
}

export const REQUIRED = 'To pole jest wymagane.';

export const notAllowed = () => ({ status: 403, body: { detail: 'Brak uprawnień.' } });
