import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { AnswerSchema, CheckedHttp, pageSchema } from './checked-http';
import { Page } from './page';

/** Fetches the `next` address of a page, unchanged, and checks its items. */
@Injectable({ providedIn: 'root' })
export class NextService {
  private readonly http = inject(CheckedHttp);

  next<S extends AnswerSchema>(item: S, address: string): Observable<Page<v.InferOutput<S>>> {
    return this.http.get(pageSchema(item), address);
  }
}
