import { HttpParams } from '@angular/common/http';

export type QueryValue = string | number | boolean | null | undefined;

/**
 * Query parameters from a record: each key with a truthy value, a list as one pair per
 * element in order; false, absent, null, 0, NaN and empty values are left out.
 */
export function buildQueryParams(filters: Record<string, QueryValue | QueryValue[]>): HttpParams {
  let params = new HttpParams();
  for (const [key, value] of Object.entries(filters)) {
    if (Array.isArray(value)) {
      for (const element of value) {
        if (element !== null && element !== undefined) {
          params = params.append(key, String(element));
        }
      }
    } else if (value) {
      params = params.append(key, String(value));
    }
  }
  return params;
}
