// The servers' clock: the machine's, or one a test sets to the moment its page shows, so
// that what a server stamps and what the page counts from agree. It runs on from there.

let offset = 0;

/** The moment it is now on the servers. */
export function now() {
  return new Date(Date.now() + offset);
}

/** Sets the clock to `at`, an instant as a date text; false for a text that is none. */
export function setClock(at) {
  const moment = Date.parse(at);
  if (Number.isNaN(moment)) return false;
  offset = moment - Date.now();
  return true;
}

export function resetClock() {
  offset = 0;
}
