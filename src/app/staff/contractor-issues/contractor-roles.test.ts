import { describe, expect, it } from 'vitest';

import { anIssue } from '../../issues/issue-model/issue.fixture';
import { ContractorTile, actionBarTiles, contractorRoles } from './contractor-roles';

const ME = { id: 31, groups: ['Contractor'] };
const OTHER = 32;
const { ACCEPT, FIX, PARTLY_FIX, ADDITIONALLY_ASSIGNED, ASSIGN } = ContractorTile;

type Role = 'main' | 'additional' | 'none';

function issueFor(role: Role, status: string) {
  return anIssue({
    status,
    assigned_to: role === 'main' ? ME.id : OTHER,
    additionally_assigned_to:
      role === 'additional' ? [{ user_id: ME.id, name: 'Wiktor Wykonawca', phone: '' }] : [],
  });
}

describe('the action bar’s tiles', () => {
  it.each<[Role, string, boolean | undefined, ContractorTile[]]>([
    // The main assignee's row follows the status alone.
    ['main', 'forwarded', false, [ACCEPT]],
    ['main', 'inprogress', false, [FIX, PARTLY_FIX]],
    ['main', 'partlyfixed', false, [FIX]],
    ['main', 'new', false, []],
    ['main', 'fixed', false, []],
    ['main', 'rejected', false, []],
    ['main', 'returned', false, []],
    ['main', 'to_verify', false, []],
    // A foreman who is the main assignee gets both rows.
    ['main', 'inprogress', true, [FIX, PARTLY_FIX, ASSIGN]],
    // Until the own record has come, or when it never comes, the status tiles still show.
    ['main', 'forwarded', undefined, [ACCEPT]],
    // An additional assignee sees a label, never a status tile, also as a foreman.
    ['additional', 'forwarded', false, [ADDITIONALLY_ASSIGNED]],
    ['additional', 'inprogress', true, [ADDITIONALLY_ASSIGNED]],
    // A foreman with no assignment may only give the issue away.
    ['none', 'forwarded', true, [ASSIGN]],
    ['none', 'fixed', true, [ASSIGN]],
    ['none', 'inprogress', false, []],
    ['none', 'inprogress', undefined, []],
  ])('%s assignee, "%s", foreman %s: %j', (role, status, foreman, tiles) => {
    expect(actionBarTiles(ME, issueFor(role, status), foreman)).toEqual(tiles);
  });

  it('takes a missing stored user for nobody, even on an issue without an assignee', () => {
    expect(actionBarTiles(undefined, issueFor('main', 'forwarded'), false)).toEqual([]);
    expect(contractorRoles(undefined, anIssue({ assigned_to: null }))).toEqual({
      main: false,
      additional: false,
      assignee: false,
    });
  });

  it.each<[Role, { main: boolean; additional: boolean; assignee: boolean }]>([
    ['main', { main: true, additional: false, assignee: true }],
    ['additional', { main: false, additional: true, assignee: true }],
    ['none', { main: false, additional: false, assignee: false }],
  ])('a %s assignee’s roles', (role, roles) => {
    expect(contractorRoles(ME, issueFor(role, 'inprogress'))).toEqual(roles);
  });
});
