/**
 * The local days of a year on which the clocks change, in whatever zone the tests run:
 * midnight of each day that is not 24 hours long.
 */
export function clockChangeDays(year: number): Date[] {
  const days: Date[] = [];
  for (let day = new Date(year, 0, 1); day.getFullYear() === year;) {
    const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
    if (next.getTime() - day.getTime() !== 86_400_000) {
      days.push(day);
    }
    day = next;
  }
  return days;
}

/** The instant of a local date and time, `days` after `day`, as the server writes it. */
export function localInstant(day: Date, days: number, hours: number, minutes: number): string {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate() + days,
    hours,
    minutes,
  ).toISOString();
}
