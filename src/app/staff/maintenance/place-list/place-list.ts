import { ChangeDetectionStrategy, Component, Signal, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDividerModule } from '@angular/material/divider';
import { MatListModule } from '@angular/material/list';
import { Observable } from 'rxjs';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { Page } from '../../../shell/http/page';
import { GoBackComponent } from '../../../shell/page-frame/go-back/go-back';
import { ListPlaceholderComponent } from '../../../shell/page-frame/placeholders/list-placeholder';

export interface PlaceRow<T> {
  label: string;
  place: T;
}

/**
 * The rows of a place list from the first page of its answer; absent while it loads, empty
 * when it fails. Call it where `inject` works: the request ends with the screen.
 */
export function loadPlaceRows<T>(
  request: Observable<Page<T>>,
  label: (place: T) => string,
): Signal<PlaceRow<T>[] | undefined> {
  const rows = signal<PlaceRow<T>[] | undefined>(undefined);
  request.pipe(afterErrorPolicy(), takeUntilDestroyed()).subscribe({
    next: (page) => rows.set(page.results.map((place) => ({ label: label(place), place }))),
    complete: () => rows.update((loaded) => loaded ?? []),
  });
  return rows.asReadonly();
}

/** One step of the task recording: the places of one kind, each row a choice. */
@Component({
  selector: 'app-place-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatDividerModule, MatListModule, GoBackComponent, ListPlaceholderComponent],
  templateUrl: './place-list.html',
  styleUrl: './place-list.scss',
})
export class PlaceListComponent<T> {
  readonly heading = input.required<string>();
  readonly backLink = input.required<string>();
  /** Absent while the list loads. */
  readonly rows = input<PlaceRow<T>[] | undefined>();
  readonly chosen = output<T>();
}
