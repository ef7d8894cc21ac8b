const MS_PER_SECOND = 1000;
const SECONDS_PER_MINUTE = 60;

/**
 * A break clock's text for a length in milliseconds, counting the running second: "mm:ss",
 * with minutes going on past 59, so an hour is never dropped ("61:08").
 */
export function formatBreakClock(lengthMs: number): string {
  const seconds = Math.max(0, Math.floor(lengthMs / MS_PER_SECOND)) + 1;
  const minutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  return `${pad(minutes)}:${pad(seconds % SECONDS_PER_MINUTE)}`;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}
