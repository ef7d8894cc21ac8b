/*
 * Requests pages of employees through CheckedHttp, giving it the schema that describes one page of
 * them. The schema is loose: fields beyond the two named ones are allowed.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp, pageSchema } from '../../shell/http/checked-http';
import { Page } from '../../shell/http/page';
import { QueryValue, buildQueryParams } from '../../shell/http/query-params';
import { RecordIdSchema } from '../../shell/http/record-id';

/** One employee of the employees list. */
export const EmployeeSchema = v.looseObject({
  user: RecordIdSchema,
  visible_name: v.string(),
});

/**
 * Derived from the schema, so the type and the runtime check change together.
 */
export type Employee = v.InferOutput<typeof EmployeeSchema>;

/** The administration's employees. */
@Injectable({ providedIn: 'root' })
export class EmployeesService {
  private readonly http = inject(CheckedHttp);

  /** Falsy filter values are left out of the query. */
  get(filters: Record<string, QueryValue | QueryValue[]>): Observable<Page<Employee>> {
    // For example, is_active true with page_size 1000 asks for ?is_active=true&page_size=1000.
    return this.http.get(pageSchema(EmployeeSchema), '/api/v1/employees/', {
      params: buildQueryParams(filters),
    });
  }
}
