// Issues: the role lists (tenant, contractor, employee and the term-ordered schedules), one
// issue and its changes, assignment, the timeline with comments, categories and contractors.
import { badRequest, created, notFound, ok, paginate } from '../../http-kit.mjs';
import {
  CLOSED_FOR_CONTRACTORS,
  REQUIRED,
  applyChanges,
  byTerm,
  checkChanges,
  describeIssue,
  findReadable,
  isEmployee,
  notAllowed,
  ownAsContractor,
  ownAsEmployee,
  ownAsTenant,
  personName,
  record,
  roleList,
  setAssignee,
  visibleEntries,
} from './rules.mjs';
import { listedContractors, listedEmployees, peopleQueryErrors } from './assignees.mjs';
import { createIssue, refuseNewIssue } from './creation.mjs';
import { recordManagement, refuseManagement } from './management.mjs';
import { CLOSED_STATUSES, comment } from './seed.mjs';
import {
  availableContractors,
  refuseAssigner,
  refuseAssignment,
  refuseContractorChange,
} from './workflow.mjs';
import { now } from '../../clock.mjs';

export { seed } from './seed.mjs';

/**
 * Each handler answers with a response object and finishes its checks before it writes, so a
 * refused request leaves the issue untouched. The refusal helpers from the neighbouring modules
 * return a ready answer or null, while the error checks return field messages that the handler
 * itself wraps in a 400.
 */
export const routes = [
  { method: 'GET', path: '/api/v1/issues/tenant/', handle: roleList(ownAsTenant) },
  {
    method: 'GET',
    path: '/api/v1/issues/contractor/',
    handle: roleList(ownAsContractor, { closed: CLOSED_FOR_CONTRACTORS }),
  },
  { method: 'GET', path: '/api/v1/issues/employee/', handle: roleList(ownAsEmployee) },
  {
    method: 'GET',
    path: '/api/v1/issues/contractor/schedule/',
    handle: roleList(ownAsContractor, { order: byTerm, closed: CLOSED_FOR_CONTRACTORS }),
  },
  {
    method: 'GET',
    path: '/api/v1/issues/employee/schedule/',
    handle: roleList(ownAsEmployee, { order: byTerm }),
  },
  {
    method: 'POST',
    path: '/api/v1/issues/',
    // The right side of `??` runs only when the refusal is null or undefined, so nothing is
    // created for a refused body.
    handle: ({ ha, body, user, origin }) =>
      refuseNewIssue(ha, body, user) ??
      created(describeIssue(ha, createIssue(ha, body, user), origin)),
  },
  {
    method: 'GET',
    path: '/api/v1/issues/:id/',
    // An absent issue and one the user may not read give the same 404, so the answer does not
    // reveal that the issue exists.
    handle: (ctx) => {
      const issue = findReadable(ctx);
      return issue ? ok(describeIssue(ctx.ha, issue, ctx.origin)) : notFound();
    },
  },
  {
    method: 'PATCH',
    path: '/api/v1/issues/:id/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
      if (!issue) return notFound();
      // Tenants can read their visible issues but not change them. The group decides even for a
      // user who is also a contractor; only employees and superusers pass.
      if (ctx.user.groups.includes('Tenant') && !isEmployee(ctx.user)) return notAllowed();
      // At most one of the two rules applies: the first returns null for employees, the second for
      // everyone else.
      const refusal =
        refuseContractorChange(issue, ctx.body ?? {}, ctx.user) ??
        refuseManagement(ctx.ha, issue, ctx.body ?? {}, ctx.user);
      if (refusal) return refusal;
      const errors = checkChanges(ctx.ha, issue, ctx.body ?? {}, ctx.user);
      if (errors) return badRequest(errors);
      // A shallow copy is enough, because the later comparison reads only top-level values that
      // applyChanges replaces. The timeline array stays shared with the live issue.
      const before = { ...issue };
      applyChanges(ctx.ha, issue, ctx.body ?? {}, ctx.user);
      // Status and attachment entries are already written by applyChanges, so they precede these.
      // A change of status and of priority from normal to critical leaves the status entry first,
      // then "Bieżące" to "Natychmiastowe".
      recordManagement(ctx.ha, before, issue, ctx.user);
      return ok(describeIssue(ctx.ha, issue, ctx.origin));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/issues/:id/available_contractors/',
    handle: (ctx) => {
      // The issue only decides access here; the list itself is the same for every issue.
      if (!findReadable(ctx)) return notFound();
      const refusal = refuseAssigner(ctx.ha, ctx.user);
      if (refusal) return refusal;
      const items = availableContractors(ctx.ha).map(({ id, user, visible_name }) => ({
        id,
        user,
        visible_name,
      }));
      return paginate(ctx, items);
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/issues/:id/assignee/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
      if (!issue) return notFound();
      // Null also means that the body holds a `user_id` belonging to an available contractor, so
      // it is read below without a guard.
      const refusal = refuseAssignment(ctx.ha, ctx.body, ctx.user);
      if (refusal) return refusal;
      const userId = ctx.body.user_id;
      // Must be read before setAssignee overwrites `assigned_to`, or the entry would show the new
      // name twice.
      const before = personName(ctx.ha, issue.assigned_to);
      setAssignee(ctx.ha, issue, userId);
      record(issue, ctx.user, 'change_issue__assigned_to', {
        view: {
          action_object: 'wykonawcę',
          old_value: before,
          new_value: personName(ctx.ha, userId),
        },
      });
      // The new contractor accepts the issue anew.
      if (!CLOSED_STATUSES.includes(issue.status)) {
        // An issue already forwarded stays as it is and gains no status entry; one in progress
        // goes back to forwarded, from where the contractor steps begin again.
        applyChanges(ctx.ha, issue, { status: 'forwarded' }, ctx.user);
      }
      return ok({ user_id: userId });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/issues/:id/timeline/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
      // Employees get the whole timeline; for others, comments are filtered by visibility while
      // system entries stay.
      return issue ? ok({ results: visibleEntries(issue, ctx.user) }) : notFound();
    },
  },
  {
    method: 'POST',
    path: '/api/v1/issues/:id/notes/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
      if (!issue) return notFound();
      const { notes = null, visibility } = ctx.body ?? {};
      const errors = {};
      // The type test also catches an explicit null, which the default does not replace. Blank
      // text is refused, but accepted text is stored untrimmed.
      if (typeof notes !== 'string' || !notes.trim()) errors.notes = [REQUIRED];
      if (!['all', 'internal', 'external'].includes(visibility)) errors.visibility = [REQUIRED];
      if (Object.keys(errors).length) return badRequest(errors);
      const name = [ctx.user.first_name, ctx.user.last_name].filter(Boolean).join(' ');
      const note = comment(now().toISOString(), name, notes, visibility);
      issue.timeline.push(note);
      return created(note);
    },
  },
  { method: 'GET', path: '/api/v1/issue_categories/', handle: ({ ha }) => ok(ha.issueCategories) },
  {
    method: 'GET',
    path: '/api/v1/contractors/',
    handle: (ctx) => {
      const errors = peopleQueryErrors(ctx.query, {
        ids: ['page', 'page_size', 'contractor_type', 'category', 'best_for', 'building', 'issue'],
      });
      return errors ? badRequest(errors) : paginate(ctx, listedContractors(ctx.ha, ctx.query));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/employees/',
    handle: (ctx) => {
      // The role is checked before the query, so other users get a 403 even when their query is
      // malformed.
      if (!isEmployee(ctx.user)) return notAllowed();
      const errors = peopleQueryErrors(ctx.query, {
        ids: ['page', 'page_size', 'settlement', 'working'],
        flags: ['is_active'],
      });
      return errors ? badRequest(errors) : paginate(ctx, listedEmployees(ctx.ha, ctx.query));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/contractor/',
    // The record is found by its `user` link, not by its own `id`; the two are separate keys, and
    // both are sent.
    handle: ({ ha, user }) => {
      const own = ha.contractors.find((contractor) => contractor.user === user.id);
      if (!own) return notFound('Użytkownik nie jest wykonawcą.');
      const { id, visible_name, hourly_rate, is_foreman } = own;
      return ok({ id, user: own.user, visible_name, hourly_rate, is_foreman });
    },
  },
];
