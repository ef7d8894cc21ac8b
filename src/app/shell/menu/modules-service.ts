import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, filter, forkJoin, of, switchMap } from 'rxjs';
import * as v from 'valibot';

import { afterErrorPolicy } from '../http/after-error-policy';
import { CheckedHttp } from '../http/checked-http';
import { RolePath } from '../navigation/role-paths';
import { AppSettingsService } from '../store/app-settings-service';
import { StoreKey } from '../store/store-keys';
import { UserGroup, UserRecord, UserRecordSchema } from '../store/user';
import { IntegrationsTrqService } from './integrations-trq-service';
import { MenuItem } from './menu-item';
import { MenuStore } from './menu-store';

/** The server's module flags, each read as set or not; a missing key turns its entries off. */
export const ModuleFlagsSchema = v.looseObject({
  issues: v.optional(v.unknown()),
  surveys: v.optional(v.unknown()),
  document_stores: v.optional(v.unknown()),
  maintenance: v.optional(v.unknown()),
  rent_accounts: v.optional(v.unknown()),
});

export type ModuleFlags = v.InferOutput<typeof ModuleFlagsSchema>;

export type ModuleKey = 'issues' | 'surveys' | 'document_stores' | 'maintenance';

/** A menu entry before translation, with the module flag that allows it. */
export interface MenuCandidate {
  module: ModuleKey;
  nameKey: string;
  path: string;
}

const TENANT_ENTRIES: readonly MenuCandidate[] = [
  { module: 'issues', nameKey: 'menu.issues', path: RolePath.TENANT_ISSUES },
  { module: 'surveys', nameKey: 'menu.surveys', path: RolePath.SURVEYS },
  { module: 'document_stores', nameKey: 'menu.documents', path: RolePath.DOCUMENTS },
];
const CONTRACTOR_ENTRIES: readonly MenuCandidate[] = [
  { module: 'issues', nameKey: 'menu.issues', path: RolePath.CONTRACTOR_ISSUES },
];
const EMPLOYEE_ENTRIES: readonly MenuCandidate[] = [
  { module: 'issues', nameKey: 'menu.issues', path: RolePath.EMPLOYEE_ISSUES },
  { module: 'maintenance', nameKey: 'menu.maintenance_card', path: RolePath.MAINTENANCE_CARDS },
];
const RENT_ACCOUNTS_KEY = 'menu.rent_accounts';

/** The entries a user's first group offers; a superuser of no earlier group counts as employee. */
export function menuCandidates(user: UserRecord | undefined): readonly MenuCandidate[] {
  const firstGroup = user?.groups?.[0];
  if (firstGroup === UserGroup.TENANT) {
    return TENANT_ENTRIES;
  }
  if (firstGroup === UserGroup.CONTRACTOR) {
    return CONTRACTOR_ENTRIES;
  }
  if (firstGroup === UserGroup.EMPLOYEE || user?.is_superuser) {
    return EMPLOYEE_ENTRIES;
  }
  return [];
}

/** The drawer menu's entries, kept for the whole run of the app. */
@Injectable({ providedIn: 'root' })
export class ModulesService {
  private readonly http = inject(CheckedHttp);
  private readonly translate = inject(TranslateService);
  private readonly appSettings = inject(AppSettingsService);
  private readonly integrationsTrqService = inject(IntegrationsTrqService);
  private readonly menuStore = inject(MenuStore);

  readonly menu$: Observable<MenuItem[]> = this.menuStore.menu$;

  /** Completes the menu from the server and follows it; entries may arrive after the call. */
  getMenu(): Observable<MenuItem[]> {
    this.generateModulesList();
    return this.menu$;
  }

  removeMenu(): void {
    this.menuStore.clear();
  }

  addToMenu(item: MenuItem): void {
    this.menuStore.add(item);
  }

  generateModulesList(): void {
    const candidates = menuCandidates(this.appSettings.getObject(StoreKey.USER, UserRecordSchema));
    // Names wait for the current language's texts, so no entry shows a bare key.
    const names: Observable<Record<string, string>> = candidates.length
      ? this.translate.get(candidates.map(({ nameKey }) => nameKey))
      : of({});
    forkJoin([this.checkAvailableModules().pipe(afterErrorPolicy()), names]).subscribe(
      ([flags, translated]) => {
        for (const { module, nameKey, path } of candidates) {
          if (flags[module]) {
            this.addToMenu({ name: translated[nameKey] ?? nameKey, path });
          }
        }
        if (flags.rent_accounts) {
          this.addRentAccounts();
        }
      },
    );
  }

  checkAvailableModules(): Observable<ModuleFlags> {
    return this.http.get(ModuleFlagsSchema, '/api/v1/modules/');
  }

  private addRentAccounts(): void {
    this.integrationsTrqService
      .getCurrentUserSettings()
      .pipe(
        afterErrorPolicy(),
        filter((settings) => !!settings.is_active),
        switchMap(() => this.translate.get(RENT_ACCOUNTS_KEY)),
      )
      .subscribe((name: string) => this.addToMenu({ name, path: RolePath.RENT_ACCOUNTS }));
  }
}
