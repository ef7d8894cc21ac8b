/**
 * Requests whose answers are checked at the door. A model is a schema and its inferred type
 * (`v.looseObject`, `v.nullish` where a field may be absent; `type X = v.InferOutput<typeof
 * XSchema>`); a service asks `http.get(XSchema, '/api/v1/x/', { params })`, `pageSchema(X)`
 * for a `Page`, `v.unknown()` for an answer nobody reads. A failing body is a failed request:
 * `errors.unknown_error`, a report of the address and path, and the caller's error branch.
 */
import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { ANSWER_SCHEMA, AnswerSchema } from './answer-check';

export type { AnswerSchema } from './answer-check';

type QueryValue = string | number | boolean;

export interface CheckedOptions {
  params?: HttpParams | Record<string, QueryValue | readonly QueryValue[]>;
  headers?: HttpHeaders | Record<string, string | string[]>;
  context?: HttpContext;
}

/** The schema of a paginated answer whose items follow `item`; a missing `next` ends it. */
export function pageSchema<S extends AnswerSchema>(item: S) {
  return v.looseObject({
    results: v.array(item),
    next: v.nullish(v.string(), null),
  });
}

/** `HttpClient` with the answer's schema first; each request answers the schema's output. */
@Injectable({ providedIn: 'root' })
export class CheckedHttp {
  private readonly http = inject(HttpClient);

  get<S extends AnswerSchema>(
    schema: S,
    url: string,
    options: CheckedOptions = {},
  ): Observable<v.InferOutput<S>> {
    return this.http.get<v.InferOutput<S>>(url, withSchema(schema, options));
  }

  post<S extends AnswerSchema>(
    schema: S,
    url: string,
    body: unknown,
    options: CheckedOptions = {},
  ): Observable<v.InferOutput<S>> {
    return this.http.post<v.InferOutput<S>>(url, body, withSchema(schema, options));
  }

  put<S extends AnswerSchema>(
    schema: S,
    url: string,
    body: unknown,
    options: CheckedOptions = {},
  ): Observable<v.InferOutput<S>> {
    return this.http.put<v.InferOutput<S>>(url, body, withSchema(schema, options));
  }

  patch<S extends AnswerSchema>(
    schema: S,
    url: string,
    body: unknown,
    options: CheckedOptions = {},
  ): Observable<v.InferOutput<S>> {
    return this.http.patch<v.InferOutput<S>>(url, body, withSchema(schema, options));
  }

  delete<S extends AnswerSchema>(
    schema: S,
    url: string,
    options: CheckedOptions = {},
  ): Observable<v.InferOutput<S>> {
    return this.http.delete<v.InferOutput<S>>(url, withSchema(schema, options));
  }
}

/** The caller's options with the schema added to a copy of its context. */
function withSchema(
  schema: AnswerSchema,
  options: CheckedOptions,
): CheckedOptions & { context: HttpContext } {
  const context = new HttpContext();
  const given = options.context;
  for (const token of given?.keys() ?? []) {
    context.set(token, given?.get(token));
  }
  return { ...options, context: context.set(ANSWER_SCHEMA, schema) };
}
