import * as v from 'valibot';

/**
 * A record id taken from outside (a route, a notification, a push message): a whole number,
 * or a text of digits only, as push data arrive as texts on some phones. Anything else is
 * absent, so it never reaches a request path or a route.
 */
export function wholeNumberId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : null;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : null;
  }
  return null;
}

/** A record id in a server's answer: a whole number, never a text or a fraction. */
export const RecordIdSchema = v.pipe(v.number(), v.safeInteger(), v.minValue(0));

/**
 * The path segment of a record id. Only whole numbers become path segments; anything else
 * is a fault of the caller, which should have read the id through `wholeNumberId`.
 */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) {
    throw new RangeError(`Not a record id: ${String(id)}`);
  }
  return String(id);
}
