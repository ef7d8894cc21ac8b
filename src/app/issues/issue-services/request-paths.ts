/**
 * The path segment of a record id. Ids reach the services from route parameters and
 * notifications, so anything but a whole number is refused before it can change a path.
 */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new RangeError(`Not a record id: ${String(id)}`);
  }
  return String(id);
}

export const ISSUES = '/api/v1/issues/';

/** `/api/v1/issues/<id>/` followed by `rest`. */
export function issuePath(id: number, rest = ''): string {
  return `${ISSUES}${idSegment(id)}/${rest}`;
}
