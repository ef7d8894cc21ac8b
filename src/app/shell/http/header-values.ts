import * as v from 'valibot';

/**
 * Values that go into request headers, checked where they arrive (the login answer, the user
 * record, the store): a header cannot carry other characters, and one that throws would
 * fail every later request.
 */

/** A language code for `Accept-Language`: letters, "-" and "_"; empty means none is sent. */
export const LanguageCodeSchema = v.pipe(v.string(), v.regex(/^[A-Za-z_-]*$/));

/** A bearer token for `Authorization`: printable ASCII. */
export const TokenSchema = v.pipe(v.string(), v.nonEmpty(), v.regex(/^[\x20-\x7E]+$/));
