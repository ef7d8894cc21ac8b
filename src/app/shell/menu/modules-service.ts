import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

import { MenuItem } from './menu-item';

/** The drawer menu's entries, kept for the whole run of the app. */
@Injectable({ providedIn: 'root' })
export class ModulesService {
  private readonly menu = new BehaviorSubject<MenuItem[]>([]);

  readonly menu$: Observable<MenuItem[]> = this.menu.asObservable();

  removeMenu(): void {
    this.menu.next([]);
  }
}
