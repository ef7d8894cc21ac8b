import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Page } from './page';

/** Fetches the `next` address of a page, unchanged. */
@Injectable({ providedIn: 'root' })
export class NextService {
  private readonly http = inject(HttpClient);

  next<T>(address: string): Observable<Page<T>> {
    return this.http.get<Page<T>>(address);
  }
}
