import * as v from 'valibot';

import { Page } from '../../shell/http/page';
import { Issue, IssueSchema } from './issue';

/** An issue as the server sends it: the keys it may leave out may be missing. */
export type IssueRecord = v.InferInput<typeof IssueSchema>;

/**
 * A plain issue for tests, as the server sends it and read through the app's schema, so that
 * the tests see what the app makes of a record; each test sets only the fields it is about.
 */
export function anIssue(fields: Partial<IssueRecord> = {}): Issue {
  return v.parse(IssueSchema, {
    id: 1,
    number: '1/2021',
    address: 'ul. Długa 5',
    category: 2,
    category_name: 'Hydraulika',
    description: 'Cieknie kran.',
    status: 'new',
    status_name: 'Nowe',
    priority: 'normal',
    realization_date_from: null,
    realization_date_to: null,
    created_at: '2021-03-07T09:00:00Z',
    author_data: {},
    assigned_to: null,
    assigned_to_data: null,
    additionally_assigned_to: [],
    locations: [],
    attachments: [],
    custom_fields: [],
    additional_personal_data: null,
    performed_work_summary: null,
    visible_for_tenants: true,
    send_notifications_to_tenants: true,
    all_cost: '0.00',
    material_cost: '0.00',
    labour_cost: '0.00',
    other_cost: '0.00',
    ...fields,
  });
}

/** A page of issues numbered `from` to `to`, each with its number as id. */
export function anIssuePage(from: number, to: number, next: string | null = null): Page<Issue> {
  const results: Issue[] = [];
  for (let id = from; id <= to; id++) {
    results.push(anIssue({ id, number: String(id) }));
  }
  return { results, next };
}
