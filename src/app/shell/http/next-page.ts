import { Injectable, WritableSignal, inject } from '@angular/core';
import { finalize } from 'rxjs';
import * as v from 'valibot';

import { AppSettingsService } from '../store/app-settings-service';
import { afterErrorPolicy } from './after-error-policy';
import { NextService } from './next-service';
import { Page } from './page';
import { hasPlainPath, isUnderServerUrl } from './request-address';

/** The "more" step of every paged list. */
@Injectable({ providedIn: 'root' })
export class NextPageService {
  private readonly nextService = inject(NextService);
  private readonly appSettings = inject(AppSettingsService);
  /** Pages whose next page is on its way: a second "more" for them is ignored. */
  private readonly loading = new WeakSet<object>();

  /**
   * Fetches the shown page's `next` and shows the page with the new results appended and
   * the new `next`. An answer for a page that the list has replaced meanwhile (a reload)
   * is dropped; a `next` outside the chosen server, or whose path steps out of its place,
   * is not followed. The new page's items are checked against `item`.
   */
  appendNextPage<T>(
    pages: WritableSignal<Page<T> | undefined>,
    item: v.GenericSchema<unknown, T>,
  ): void {
    const page = pages();
    const next = page?.next;
    const server = this.appSettings.loadServerInformation();
    if (
      !page ||
      !next ||
      this.loading.has(page) ||
      !server ||
      !isUnderServerUrl(next, server.url) ||
      !hasPlainPath(next)
    ) {
      return;
    }
    this.loading.add(page);
    this.nextService
      .next(item, next)
      .pipe(
        finalize(() => this.loading.delete(page)),
        afterErrorPolicy(),
      )
      .subscribe((more) => {
        if (pages() === page) {
          pages.set({ ...page, results: [...page.results, ...more.results], next: more.next });
        }
      });
  }
}
