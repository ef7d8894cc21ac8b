import { HttpErrorResponse, HttpStatusCode } from '@angular/common/http';

/** The key under which servers send the messages that concern no one field. */
export const NON_FIELD_ERRORS = 'non_field_errors';

/** The server said no and why: a 400, whose words the screen shows. */
export function isRefusal(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse && error.status === HttpStatusCode.BadRequest;
}

/**
 * The texts of a refusal's messages, found at any depth of records and lists, each once and
 * in the order the server gave them; whatever is not a text (nulls, flags) is left out.
 */
export function messageTexts(messages: unknown): string[] {
  return [...new Set(collectTexts(messages))];
}

function collectTexts(messages: unknown): string[] {
  if (typeof messages === 'string') {
    const text = messages.trim();
    return text ? [text] : [];
  }
  if (typeof messages === 'number' && Number.isFinite(messages)) {
    return [String(messages)];
  }
  if (Array.isArray(messages)) {
    return messages.flatMap(collectTexts);
  }
  if (isRecord(messages)) {
    // A detailed message carries a code for programs beside the words for people.
    if (typeof messages['message'] === 'string' && 'code' in messages) {
      return collectTexts(messages['message']);
    }
    return Object.values(messages).flatMap(collectTexts);
  }
  return [];
}

/** A refusal's messages, sorted by where the screen shows them. */
export interface SortedRefusal {
  /** The messages of each field the screen shows, under the field's name. */
  fields: Record<string, string[]>;
  /** All others: general ones, those of fields the screen does not show, a text body. */
  general: string[];
}

/**
 * Sorts a 400 body: each key in `shown` keeps its messages for its field, everything else
 * is general; a text shows once, under its field where it has one.
 */
export function sortRefusal(body: unknown, shown: readonly string[]): SortedRefusal {
  const fields: Record<string, string[]> = {};
  const rest: unknown[] = [];
  for (const [key, messages] of isRecord(body) ? Object.entries(body) : [['', body] as const]) {
    const texts = shown.includes(key) ? messageTexts(messages) : [];
    if (texts.length) {
      fields[key] = texts;
    } else {
      rest.push(messages);
    }
  }
  const placed = new Set(Object.values(fields).flat());
  return { fields, general: messageTexts(rest).filter((text) => !placed.has(text)) };
}

/** Several messages read one per line. */
export function messageLines(texts: readonly string[]): string {
  return texts.join('\n');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
