import {
  HttpContextToken,
  HttpErrorResponse,
  HttpHeaders,
  HttpInterceptorFn,
  HttpResponse,
} from '@angular/common/http';
import { catchError, map, throwError } from 'rxjs';
import * as v from 'valibot';

import { listInPlaceOfRecord } from './list-for-record';

/** What an answer must look like; its parsed output is what the caller receives. */
export type AnswerSchema = v.GenericSchema;

/** The schema a request's answer body is checked against; without one it passes unchecked. */
export const ANSWER_SCHEMA = new HttpContextToken<AnswerSchema | null>(() => null);

/** The failing path of a body that could not be read as JSON at all. */
export const NOT_JSON = '(not JSON)';

/** What the answer of a request was, as far as a malformed one is told. */
interface AnsweredAs {
  status: number;
  statusText: string;
  headers: HttpHeaders;
  url: string | null;
}

/**
 * An answer whose body failed its schema. It is a failed request like any other, so every
 * error branch runs; it carries where the body went wrong, never the body itself.
 */
export class MalformedAnswer extends HttpErrorResponse {
  constructor(
    response: AnsweredAs,
    readonly method: string,
    /** The first failing place in the body, as a dot path ("results.0.id"). */
    readonly failingPath: string,
  ) {
    super({
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      url: response.url ?? undefined,
    });
  }

  /** What error reporting receives: the request and the failing path, without the query. */
  report(): string {
    const address = (this.url ?? '').split('?')[0];
    return `Malformed answer: ${this.method} ${address} at ${this.failingPath}`;
  }
}

/** The dot path of the first issue; an answer of the wrong kind as a whole fails at its root. */
export function firstFailingPath(issues: readonly v.BaseIssue<unknown>[]): string {
  return v.getDotPath(issues[0]) ?? '(root)';
}

export type CheckedValue<S extends AnswerSchema> =
  { success: true; output: v.InferOutput<S> } | { success: false; failingPath: string };

/**
 * A value read by its schema, as answers and stored records are: it fails where the schema
 * fails, and also where it holds a list in place of a record, which valibot would take.
 */
export function checkValue<S extends AnswerSchema>(schema: S, value: unknown): CheckedValue<S> {
  const result = v.safeParse(schema, value);
  if (!result.success) {
    return { success: false, failingPath: firstFailingPath(result.issues) };
  }
  const list = listInPlaceOfRecord(schema, value);
  return list === null
    ? { success: true, output: result.output }
    : { success: false, failingPath: list };
}

/**
 * A failure with a success status is a body the HTTP layer could not parse: a text that is
 * not JSON, or JSON cut off on the way.
 */
function isUnreadableBody(error: unknown): error is HttpErrorResponse {
  return error instanceof HttpErrorResponse && error.status >= 200 && error.status < 300;
}

/** Checks the answer of a request that carries a schema and hands on the parsed output. */
export const answerCheckInterceptor: HttpInterceptorFn = (request, next) => {
  const schema = request.context.get(ANSWER_SCHEMA);
  if (!schema) {
    return next(request);
  }
  return next(request).pipe(
    catchError((error: unknown) =>
      throwError(() =>
        isUnreadableBody(error) ? new MalformedAnswer(error, request.method, NOT_JSON) : error,
      ),
    ),
    map((event) => {
      if (!(event instanceof HttpResponse)) {
        return event;
      }
      const checked = checkValue(schema, event.body);
      if (!checked.success) {
        throw new MalformedAnswer(event, request.method, checked.failingPath);
      }
      return event.clone({ body: checked.output });
    }),
  );
};
