import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MenuItem } from './menu-item';

/**
 * The drawer menu's entries for the whole run of the app. It depends on nothing, so the
 * sign-out can empty it without reaching the services that fill it.
 */
@Injectable({ providedIn: 'root' })
export class MenuStore {
  private readonly entries = new BehaviorSubject<MenuItem[]>([]);

  readonly menu$: Observable<MenuItem[]> = this.entries.asObservable();

  /**
   * Entries are told apart by path: a name depends on the language and on whether its texts
   * had loaded, so comparing names could list one screen twice.
   */
  add(item: MenuItem): void {
    const current = this.entries.value;
    if (!current.some((entry) => entry.path === item.path)) {
      this.entries.next([...current, item]);
    }
  }

  clear(): void {
    this.entries.next([]);
  }
}
