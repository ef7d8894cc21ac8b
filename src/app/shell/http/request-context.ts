import { HttpContext, HttpContextToken } from '@angular/common/http';

/** A failure status that the caller expects, so the error policy shows no snack bar for it. */
export const EXPECTED_STATUS = new HttpContextToken<number | null>(() => null);

/** Whether a 401 answer signs the user out; the login request itself turns this off. */
export const SIGN_OUT_ON_UNAUTHORIZED = new HttpContextToken<boolean>(() => true);

export function expectStatus(status: number): HttpContext {
  return new HttpContext().set(EXPECTED_STATUS, status);
}
