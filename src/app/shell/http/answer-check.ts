import {
  HttpContextToken,
  HttpErrorResponse,
  HttpInterceptorFn,
  HttpResponse,
} from '@angular/common/http';
import { map } from 'rxjs';
import * as v from 'valibot';

/** What an answer must look like; its parsed output is what the caller receives. */
export type AnswerSchema = v.GenericSchema;

/** The schema a request's answer body is checked against; without one it passes unchecked. */
export const ANSWER_SCHEMA = new HttpContextToken<AnswerSchema | null>(() => null);

/**
 * An answer whose body failed its schema. It is a failed request like any other, so every
 * error branch runs; it carries where the body went wrong, never the body itself.
 */
export class MalformedAnswer extends HttpErrorResponse {
  constructor(
    response: HttpResponse<unknown>,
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

/** Checks the answer of a request that carries a schema and hands on the parsed output. */
export const answerCheckInterceptor: HttpInterceptorFn = (request, next) => {
  const schema = request.context.get(ANSWER_SCHEMA);
  if (!schema) {
    return next(request);
  }
  return next(request).pipe(
    map((event) => {
      if (!(event instanceof HttpResponse)) {
        return event;
      }
      const result = v.safeParse(schema, event.body);
      if (!result.success) {
        throw new MalformedAnswer(event, request.method, firstFailingPath(result.issues));
      }
      return event.clone({ body: result.output });
    }),
  );
};
