import { LocationSelection } from '../locations/location-selection';

export type LocationMessages = Partial<Record<keyof LocationSelection, string[]>>;

/**
 * The server's messages for one location, by the control they belong to. They arrive as the
 * form-error handling leaves them on the location's control: a list of general messages, or
 * of objects holding messages per field of the location (as a nested answer gives them).
 */
export function messagesByControl(messages: unknown): LocationMessages {
  const byControl: LocationMessages = {};
  const add = (key: keyof LocationSelection, texts: unknown) => {
    const list = (Array.isArray(texts) ? texts : [texts]).filter(isText);
    if (list.length > 0) {
      byControl[key] = [...(byControl[key] ?? []), ...list];
    }
  };
  for (const entry of Array.isArray(messages) ? messages : [messages]) {
    if (isText(entry)) {
      add('non_field_errors', entry);
    } else if (entry && typeof entry === 'object') {
      for (const [key, texts] of Object.entries(entry)) {
        if (key in LOCATION_FIELDS) {
          add(key as keyof LocationSelection, texts);
        }
      }
    }
  }
  return byControl;
}

/**
 * The messages of each of `count` locations, from those the server gave for the whole list:
 * one entry per location when it answers per location, else the same general ones for each.
 */
export function messagesPerLocation(messages: unknown, count: number): unknown[][] {
  const list = Array.isArray(messages) ? messages : [messages];
  if (list.some((entry) => entry !== null && typeof entry === 'object')) {
    return Array.from({ length: count }, (_, index) => {
      const own: unknown = list[index];
      return own && typeof own === 'object' && Object.keys(own).length > 0 ? [own] : [];
    });
  }
  return Array.from({ length: count }, () => list);
}

const LOCATION_FIELDS: Record<keyof LocationSelection, true> = {
  city: true,
  settlement: true,
  real_estate: true,
  street: true,
  building: true,
  building_part: true,
  location: true,
  non_field_errors: true,
};

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
