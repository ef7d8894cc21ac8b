// Costs: an issue's cost list, adding, changing and removing material and labour costs, the
// material catalogue and the region's VAT rates.
import { badRequest, created, noContent, notFound, ok, paginate } from '../../http-kit.mjs';
import { findReadable, notAllowed, record } from '../issues/rules.mjs';
import {
  LABOUR,
  MATERIAL,
  checkLabour,
  checkMaterial,
  costsOf,
  describeCost,
  flatCost,
  mayTouchCosts,
} from './rules.mjs';

export { seed } from './seed.mjs';

/**
 * The issue of the address as a contractor meets it: one they are not on is refused (403)
 * whether or not they may read it; others get no further than the issues they read.
 */
function findIssue(ctx) {
  if (ctx.user.groups.includes('Contractor')) {
    return ctx.ha.issues.find((candidate) => String(candidate.id) === ctx.params.id) ?? null;
  }
  return findReadable(ctx);
}

/** The issue whose costs the user may change, or the answer that refuses. */
function costIssue(ctx) {
  const issue = findIssue(ctx);
  if (!issue) return { refused: notFound() };
  if (!mayTouchCosts(ctx.user, issue)) return { refused: notAllowed() };
  return { issue };
}

/** A handler for one saved cost of the issue, given only when the user may change it. */
function onCost(costType, handle) {
  // Wraps a handler so that it runs only with an issue and a cost already found; every refusal is
  // answered here.
  return (ctx) => {
    const { issue, refused } = costIssue(ctx);
    if (refused) return refused;
    // The id in the path is text, hence the String conversion. The type must match too: seeded
    // cost 2 of issue 17 is labour, so asking for it under materialcosts gives 404.
    const cost = costsOf(ctx.ha, issue.id).find(
      (candidate) => String(candidate.id) === ctx.params.costId && candidate.cost_type === costType,
    );
    return cost ? handle(ctx, issue, cost) : notFound();
  };
}

/**
 * Builds the add, change and remove routes for one kind of cost. The check function returns either
 * errors or the fields to store, and gets the saved cost as its second argument, or null for a new
 * one.
 */
function costRoutes(path, costType, check) {
  const base = `/api/v1/issues/:id/${path}/`;
  return [
    {
      method: 'POST',
      path: base,
      handle: (ctx) => {
        const { issue, refused } = costIssue(ctx);
        if (refused) return refused;
        const result = check(ctx, null);
        if (result.errors) return badRequest(result.errors);
        const { errors: _errors, ...fields } = result;
        // Both kinds of cost draw ids from one counter per association. The seed uses 1 and 2 and
        // sets it to 3, so the first added cost gets id 3.
        const cost = { id: ctx.ha.nextCostId++, cost_type: costType, ...fields };
        costsOf(ctx.ha, issue.id).push(cost);
        record(issue, ctx.user, 'add_cost', { data: { cost: { str: cost.description } } });
        return created(flatCost(cost));
      },
    },
    {
      method: 'PATCH',
      path: `${base}:costId/`,
      handle: onCost(costType, (ctx, issue, cost) => {
        const result = check(ctx, cost);
        if (result.errors) return badRequest(result.errors);
        // Replaces the whole material or labour object and the description, while id and cost_type
        // stay. A material change therefore needs a complete body; a labour change needs the
        // duration but can fall back on the saved rate and description.
        Object.assign(cost, result);
        record(issue, ctx.user, 'change_cost', { data: { cost: { str: cost.description } } });
        return ok(flatCost(cost));
      }),
    },
    {
      method: 'DELETE',
      path: `${base}:costId/`,
      handle: onCost(costType, (ctx, issue, cost) => {
        const costs = costsOf(ctx.ha, issue.id);
        // Removes the cost from the stored array in place; onCost found it in that same array, so
        // indexOf finds it.
        costs.splice(costs.indexOf(cost), 1);
        record(issue, ctx.user, 'delete_cost', { data: { cost: { str: cost.description } } });
        return noContent();
      }),
    },
  ];
}

export const routes = [
  {
    method: 'GET',
    path: '/api/v1/issues/:id/costs/',
    handle: (ctx) => {
      const { issue, refused } = costIssue(ctx);
      if (refused) return refused;
      // Costs stay nested here, unlike the flat answers to adding and changing. Seeded cost 1 is
      // 162.60 net plus 23% VAT, 199.998, given as value 200.00.
      return ok({ results: costsOf(ctx.ha, issue.id).map(describeCost) });
    },
  },
  ...costRoutes('materialcosts', MATERIAL, (ctx) => checkMaterial(ctx.ha, ctx.body)),
  ...costRoutes('labourcosts', LABOUR, (ctx, existing) =>
    checkLabour(ctx.ha, ctx.body, ctx.user, existing),
  ),
  { method: 'GET', path: '/api/v1/materials/', handle: (ctx) => paginate(ctx, ctx.ha.materials) },
  {
    method: 'GET',
    path: '/api/v1/regions/info/',
    handle: ({ ha }) => ok({ vat_rates: ha.vatRates }),
  },
];
