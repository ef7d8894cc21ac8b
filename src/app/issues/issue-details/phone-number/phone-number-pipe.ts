import { Pipe, PipeTransform } from '@angular/core';

/** A piece of a text: plain text, or a phone number with the link that dials it. */
export interface TextSegment {
  text: string;
  /** "tel:" and the number as written; only on phone numbers. */
  href?: string;
}

/**
 * An optional "+", a digit, 5 to 20 digits, brackets, hyphens or blanks, and a digit.
 * Global matching takes each run as long as it can and goes on after it.
 */
const PHONE_NUMBER = /\+?\d[\d()\-\s]{5,20}\d/g;

/** Splits a text into plain pieces and phone numbers, in order. */
export function phoneNumberSegments(text: string | null | undefined): TextSegment[] {
  const segments: TextSegment[] = [];
  if (!text) {
    return segments;
  }
  let end = 0;
  for (const match of text.matchAll(PHONE_NUMBER)) {
    if (match.index > end) {
      segments.push({ text: text.slice(end, match.index) });
    }
    segments.push({ text: match[0], href: `tel:${match[0]}` });
    end = match.index + match[0].length;
  }
  if (end < text.length) {
    segments.push({ text: text.slice(end) });
  }
  return segments;
}

/**
 * The text as segments for the template to show, so that the numbers become links while
 * the rest stays text: nothing of the text is ever read as markup.
 */
@Pipe({ name: 'phoneNumber' })
export class PhoneNumberPipe implements PipeTransform {
  transform(text: string | null | undefined): TextSegment[] {
    return phoneNumberSegments(text);
  }
}
