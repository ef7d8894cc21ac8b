// Issues: the role lists (tenant, contractor, employee and the term-ordered schedules), one
// issue and its changes, assignment, the timeline with comments, categories and contractors.
import { badRequest, created, notFound, ok, paginate } from '../../http-kit.mjs';
import {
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
import { createIssue, refuseNewIssue } from './creation.mjs';
import { comment } from './seed.mjs';

export { seed } from './seed.mjs';

export const routes = [
  { method: 'GET', path: '/api/v1/issues/tenant/', handle: roleList(ownAsTenant) },
  { method: 'GET', path: '/api/v1/issues/contractor/', handle: roleList(ownAsContractor) },
  { method: 'GET', path: '/api/v1/issues/employee/', handle: roleList(ownAsEmployee) },
  {
    method: 'GET',
    path: '/api/v1/issues/contractor/schedule/',
    handle: roleList(ownAsContractor, byTerm),
  },
  {
    method: 'GET',
    path: '/api/v1/issues/employee/schedule/',
    handle: roleList(ownAsEmployee, byTerm),
  },
  {
    method: 'POST',
    path: '/api/v1/issues/',
    handle: ({ ha, body, user, origin }) =>
      refuseNewIssue(ha, body, user) ??
      created(describeIssue(ha, createIssue(ha, body, user), origin)),
  },
  {
    method: 'GET',
    path: '/api/v1/issues/:id/',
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
      if (ctx.user.groups.includes('Tenant') && !isEmployee(ctx.user)) return notAllowed();
      const errors = checkChanges(ctx.ha, issue, ctx.body ?? {}, ctx.user);
      if (errors) return badRequest(errors);
      applyChanges(ctx.ha, issue, ctx.body ?? {}, ctx.user);
      return ok(describeIssue(ctx.ha, issue, ctx.origin));
    },
  },
  {
    method: 'GET',
    path: '/api/v1/issues/:id/available_contractors/',
    handle: (ctx) => {
      if (!findReadable(ctx)) return notFound();
      const items = ctx.ha.contractors
        .filter((contractor) => contractor.contractor_type === 1)
        .map(({ id, user, visible_name }) => ({ id, user, visible_name }));
      return paginate(ctx, items);
    },
  },
  {
    method: 'PUT',
    path: '/api/v1/issues/:id/assignee/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
      if (!issue) return notFound();
      const userId = ctx.body?.user_id;
      if (!ctx.ha.contractors.some((contractor) => contractor.user === userId)) {
        return badRequest({ user_id: ['Nieznany wykonawca.'] });
      }
      setAssignee(ctx.ha, issue, userId);
      record(issue, ctx.user, 'change_issue__assigned_to', {
        view: { action_object: 'wykonawcę', new_value: personName(ctx.ha, userId) },
      });
      return ok({ user_id: userId });
    },
  },
  {
    method: 'GET',
    path: '/api/v1/issues/:id/timeline/',
    handle: (ctx) => {
      const issue = findReadable(ctx);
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
      if (!['all', 'internal', 'external'].includes(visibility)) {
        return badRequest({ visibility: [REQUIRED] });
      }
      const name = [ctx.user.first_name, ctx.user.last_name].filter(Boolean).join(' ');
      const note = comment(new Date().toISOString(), name, notes, visibility);
      issue.timeline.push(note);
      return created(note);
    },
  },
  { method: 'GET', path: '/api/v1/issue_categories/', handle: ({ ha }) => ok(ha.issueCategories) },
  {
    method: 'GET',
    path: '/api/v1/contractors/',
    handle: (ctx) => {
      const type = ctx.query.get('contractor_type');
      const category = ctx.query.get('category');
      const items = ctx.ha.contractors
        .filter((contractor) => !type || String(contractor.contractor_type) === type)
        .filter((contractor) => !category || contractor.categories.includes(Number(category)))
        .map(({ id, user, visible_name, hourly_rate }) => ({
          id,
          user,
          visible_name,
          hourly_rate,
        }));
      return paginate(ctx, items);
    },
  },
  {
    method: 'GET',
    path: '/api/v1/contractor/',
    handle: ({ ha, user }) => {
      const own = ha.contractors.find((contractor) => contractor.user === user.id);
      if (!own) return notFound('Użytkownik nie jest wykonawcą.');
      const { id, visible_name, hourly_rate, is_foreman } = own;
      return ok({ id, user: own.user, visible_name, hourly_rate, is_foreman });
    },
  },
];
