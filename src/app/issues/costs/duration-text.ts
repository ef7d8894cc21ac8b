/** Hours and minutes of a duration, as whole numbers. */
export interface DurationParts {
  hours: number;
  minutes: number;
}

const DURATION = /^\s*(\d+):(\d+)(?::(\d+))?\s*$/;

/**
 * Reads "H:M" or "H:M:S", with or without zero filling ("1:30:00", "01:05:00"); the
 * seconds are not counted. Anything else is not a duration.
 */
export function parseDuration(text: unknown): DurationParts | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = DURATION.exec(text);
  return match ? { hours: Number(match[1]), minutes: Number(match[2]) } : null;
}

/** The duration text the server takes: hours and minutes without zero filling, then "00". */
export function durationText(hours: string, minutes: string): string {
  return `${hours || '0'}:${minutes || '0'}:00`;
}
