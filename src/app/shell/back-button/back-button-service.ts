/*
 * Decides what a back press does: exit the app on a start page, otherwise go back one step in
 * history. The platform's button feeds the same method that other callers can use directly, and
 * the router's address at that moment settles the choice.
 */
import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { RolePath } from '../navigation/role-paths';
import { AppPlatform } from '../platform/app-platform';

/** Addresses where "back" closes the app instead of going back in history. */
const START_PAGES: readonly string[] = [
  RolePath.START,
  RolePath.TENANT_ISSUES,
  RolePath.EMPLOYEE_ISSUES,
  RolePath.CONTRACTOR_ISSUES,
  RolePath.TERMS_ACCEPTANCE,
  RolePath.CARETAKER,
];
/**
 * Matched anywhere in the address, so a query string after them changes nothing.
 */
const CARETAKER_START_PAGES: readonly string[] = [
  '/caretaker/start',
  '/caretaker/work-on',
  '/caretaker/break',
];

export function closesApp(address: string): boolean {
  return (
    START_PAGES.includes(address) || CARETAKER_START_PAGES.some((page) => address.includes(page))
  );
}

/** The hardware back button and the back toolbar without a link. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly appPlatform = inject(AppPlatform);
  /**
   * Keeps repeated calls of `setBackButton` to one subscription, which is never ended.
   */
  private installed = false;

  setBackButton(): void {
    if (this.installed) {
      return;
    }
    this.installed = true;
    this.appPlatform.backButton.subscribe(() => this.backButtonBehavior());
  }

  backButtonBehavior(): void {
    if (closesApp(this.router.url)) {
      this.appPlatform.exitApp();
    } else {
      this.location.back();
    }
  }
}
