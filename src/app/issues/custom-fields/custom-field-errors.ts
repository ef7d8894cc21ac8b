import { messageTexts } from '../../shell/http/refusal';
import { CustomFieldValue } from '../issue-model/new-issue';

/** A refused save's messages: per definition id, and those about no one field. */
export interface CustomFieldErrors {
  fields: Map<number, string[]>;
  general: string[];
}

/**
 * Sorts a 400 answer to a change of custom fields: the server lists the messages of
 * `custom_fields` in the order of the values sent, an empty entry for a value it took.
 */
export function customFieldErrors(
  body: unknown,
  sent: readonly CustomFieldValue[],
): CustomFieldErrors {
  const fields = new Map<number, string[]>();
  const general: string[] = [];
  if (typeof body === 'string') {
    return { fields, general: [body] };
  }
  if (!body || typeof body !== 'object') {
    return { fields, general };
  }
  for (const [key, entry] of Object.entries(body)) {
    if (key !== 'custom_fields' || !Array.isArray(entry)) {
      general.push(...messageTexts(entry));
      continue;
    }
    entry.forEach((item: unknown, index) => {
      const id = sent[index]?.custom_field;
      const messages = messageTexts(item);
      if (typeof item === 'object' && item !== null && !Array.isArray(item) && id !== undefined) {
        if (messages.length) {
          fields.set(id, messages);
        }
      } else {
        general.push(...messages);
      }
    });
  }
  return { fields, general };
}
