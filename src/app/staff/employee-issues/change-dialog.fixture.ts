import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { ApplicationRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Mock, vi } from 'vitest';

import { Issue } from '../../issues/issue-model/issue';
import { anIssue } from '../../issues/issue-model/issue.fixture';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { UserRecord } from '../../shell/store/user';
import { API, configureStaffTesting } from '../staff-testing.fixture';

export { API } from '../staff-testing.fixture';

/** The issue every dialog of these tests changes. */
export const ISSUE = `${API}/issues/5/`;

interface DialogOptions {
  /** The phone's clock; Friday 5 March 2021 at 10:20 unless given. */
  now?: Date;
  user?: UserRecord;
}

/**
 * Opens a change dialog of the employee's details on issue 5 with `fields`, as the details
 * screen opens it, in Polish, with the server "Alfa" chosen; the helpers find fields by their
 * labels and buttons by their names, as a user would.
 */
export async function openChangeDialog(
  component: Type<unknown>,
  fields: Partial<Issue>,
  { now = new Date(2021, 2, 5, 10, 20), user }: DialogOptions = {},
) {
  registerLocaleData(localePl, 'pl');
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  configureStaffTesting([], user);
  const snackBar = TestBed.inject(SnackBarService) as unknown as Record<'show' | 'showText', Mock>;
  const backend = TestBed.inject(HttpTestingController);
  const stable = () => TestBed.inject(ApplicationRef).whenStable();

  const ref = TestBed.inject(MatDialog).open(component, {
    data: anIssue({ id: 5, ...fields }),
    width: '90%',
  });
  const closedWith: unknown[] = [];
  ref.afterClosed().subscribe((result) => closedWith.push(result));
  await stable();

  const dialog = () => document.querySelector('mat-dialog-container');
  const formField = (label: string) =>
    [...(dialog()?.querySelectorAll('mat-form-field') ?? [])].find(
      (field) => field.querySelector('mat-label')?.textContent?.trim() === label,
    );
  const control = (label: string) =>
    formField(label)?.querySelector('input, textarea') as HTMLInputElement;
  const button = (name: string) =>
    [...(dialog()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
      (b) => b.textContent?.trim() === name,
    ) as HTMLButtonElement;
  /** The fields shown, by label, with what they show. */
  const shown = () =>
    [...(dialog()?.querySelectorAll('mat-form-field') ?? [])].map((field) => [
      field.querySelector('mat-label')?.textContent?.trim(),
      field.querySelector<HTMLInputElement>('input, textarea')?.value ??
        field.querySelector('.mat-mdc-select-value')?.textContent?.trim(),
    ]);
  return {
    backend,
    snackBar,
    closedWith,
    stable,
    isOpen: () => dialog() !== null,
    shown,
    /** The toggles shown, by name, with whether they are on. */
    toggles: () =>
      [...(dialog()?.querySelectorAll('mat-slide-toggle') ?? [])].map((toggle) => [
        toggle.textContent?.trim(),
        toggle.querySelector('[role="switch"]')?.getAttribute('aria-checked') === 'true',
      ]),
    message: (label: string) =>
      formField(label)?.querySelector('mat-error')?.textContent?.trim() ?? '',
    hint: (label: string) => formField(label)?.querySelector('mat-hint')?.textContent?.trim(),
    isRed: (label: string) =>
      formField(label)?.classList.contains('mat-form-field-invalid') ?? false,
    alert: () => dialog()?.querySelector('[role="alert"]')?.textContent?.trim() ?? '',
    canSave: () => !button('Zapisz').disabled,
    /** Types into the field of this label and leaves it. */
    type: async (label: string, text: string) => {
      const field = control(label);
      field.value = text;
      field.dispatchEvent(new Event('input'));
      field.dispatchEvent(new Event('blur'));
      await stable();
    },
    /** The entries the select of this label offers, once opened. */
    options: async (label: string) => {
      formField(label)?.querySelector<HTMLElement>('.mat-mdc-select-trigger')?.click();
      await stable();
      const texts = [...document.querySelectorAll('mat-option')].map((o) => o.textContent?.trim());
      document.querySelector<HTMLElement>('.cdk-overlay-transparent-backdrop')?.click();
      await stable();
      return texts;
    },
    /** Picks an entry; gives the fields shown the moment the tap lands, before any render. */
    choose: async (label: string, entry: string) => {
      formField(label)?.querySelector<HTMLElement>('.mat-mdc-select-trigger')?.click();
      await stable();
      [...document.querySelectorAll<HTMLElement>('mat-option')]
        .find((option) => option.textContent?.trim() === entry)
        ?.click();
      const atTap = shown();
      await stable();
      return atTap;
    },
    toggle: async (name: string) => {
      [...(dialog()?.querySelectorAll('mat-slide-toggle') ?? [])]
        .find((toggle) => toggle.textContent?.trim() === name)
        ?.querySelector<HTMLElement>('[role="switch"]')
        ?.click();
      await stable();
    },
    tap: async (name: string) => {
      button(name).click();
      await stable();
    },
    /** The one change sent, left unanswered. */
    sent: () => backend.expectOne({ method: 'PATCH', url: ISSUE }),
  };
}

/** Closes what a test left open and checks that nothing more was sent. */
export function closeChangeDialogs(): void {
  vi.useRealTimers();
  TestBed.inject(MatDialog).closeAll();
  TestBed.inject(HttpTestingController).verify();
}
