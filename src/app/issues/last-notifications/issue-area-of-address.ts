import { IssueArea } from '../../shell/navigation/role-paths';

/**
 * Whose issue screens a card above a list opens an issue in: the list's own, read from its
 * address, "contractor" before "employee" before "user" as the whole address is tested.
 */
export function issueAreaOfAddress(address: string): IssueArea | null {
  if (address.includes('contractor')) {
    return 'contractor';
  }
  if (address.includes('employee')) {
    return 'employee';
  }
  if (address.includes('user')) {
    return 'tenant';
  }
  return address.includes('kelvora') ? 'kelvora' : null;
}
