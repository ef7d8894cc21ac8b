import { Issue, IssueStatus } from '../../issues/issue-model/issue';
import { isAdditionalAssignee, isMainAssignee } from '../../issues/issue-services/issue-assignment';
import { UserRecord } from '../../shell/store/user';

/** What the signed-in contractor is to one issue; worked out afresh at each drawing. */
export interface ContractorRoles {
  main: boolean;
  additional: boolean;
  /** Main or additional: may cost the issue and change its documents. */
  assignee: boolean;
}

export function contractorRoles(user: UserRecord | undefined, issue: Issue): ContractorRoles {
  const main = isMainAssignee(issue, user);
  const additional = isAdditionalAssignee(issue, user);
  return { main, additional, assignee: main || additional };
}

/** The tiles of the details' action bar, in the order they are drawn. */
export const ContractorTile = {
  ACCEPT: 'accept',
  FIX: 'fix',
  PARTLY_FIX: 'partly_fix',
  ADDITIONALLY_ASSIGNED: 'additionally_assigned',
  ASSIGN: 'assign',
} as const;

export type ContractorTile = (typeof ContractorTile)[keyof typeof ContractorTile];

/** The main assignee's status tiles, each only in the statuses that allow it. */
const STATUS_TILES: readonly { tile: ContractorTile; statuses: readonly string[] }[] = [
  { tile: ContractorTile.ACCEPT, statuses: [IssueStatus.FORWARDED] },
  { tile: ContractorTile.FIX, statuses: [IssueStatus.INPROGRESS, IssueStatus.PARTLYFIXED] },
  { tile: ContractorTile.PARTLY_FIX, statuses: [IssueStatus.INPROGRESS] },
];

/**
 * The action bar's tiles. The status tiles follow from the user and the issue alone; the
 * assign tile waits for the contractor's own record (`foreman` undefined until it is known),
 * so a failed lookup never hides a status tile.
 */
export function actionBarTiles(
  user: UserRecord | undefined,
  issue: Issue,
  foreman: boolean | undefined,
): ContractorTile[] {
  const roles = contractorRoles(user, issue);
  const tiles = roles.main
    ? STATUS_TILES.filter(({ statuses }) => statuses.includes(issue.status)).map(({ tile }) => tile)
    : [];
  if (roles.additional) {
    tiles.push(ContractorTile.ADDITIONALLY_ASSIGNED);
  } else if (foreman) {
    tiles.push(ContractorTile.ASSIGN);
  }
  return tiles;
}
