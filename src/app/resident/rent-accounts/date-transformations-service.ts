import { Injectable } from '@angular/core';
import { parseISO } from 'date-fns';

/** Polish month names in the locative ("w marcu"), January first. */
const LOCATIVE_MONTHS: readonly string[] = [
  'styczniu',
  'lutym',
  'marcu',
  'kwietniu',
  'maju',
  'czerwcu',
  'lipcu',
  'sierpniu',
  'wrześniu',
  'październiku',
  'listopadzie',
  'grudniu',
];

const SEPTEMBER = 8;

/** A date-only text is a calendar day in the phone's time, not midnight in UTC. */
function toDate(date: Date | string): Date {
  return typeof date === 'string' ? parseISO(date) : date;
}

/** Month and year texts of the rent account screens. */
@Injectable({ providedIn: 'root' })
export class DateTransformationsService {
  transformToLocativeMonth(date: Date | string): string {
    return LOCATIVE_MONTHS[toDate(date).getMonth()] ?? '';
  }

  /** "we" before "wrześniu", for ease of saying; "w" before every other month. */
  monthPreposition(date: Date | string): string {
    return toDate(date).getMonth() === SEPTEMBER ? 'we' : 'w';
  }

  /** The years from the current one down to `first`, newest first. */
  generateYears(first: number): number[] {
    const years: number[] = [];
    for (let year = new Date().getFullYear(); year >= first; year--) {
      years.push(year);
    }
    return years;
  }
}

/** A day as the server reads it: year-month-day without zero filling. */
export function unpaddedDate(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`;
}
