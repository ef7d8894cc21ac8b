/*
 * Builds issue addresses, passing each id through `idSegment` before it enters the path.
 */
import { idSegment } from '../../shell/http/record-id';

export const ISSUES = '/api/v1/issues/';

/** `/api/v1/issues/<id>/` followed by `rest`. */
export function issuePath(id: number, rest = ''): string {
  return `${ISSUES}${idSegment(id)}/${rest}`;
}
