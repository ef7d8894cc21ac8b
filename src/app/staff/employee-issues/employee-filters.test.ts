/*
 * Tests the issue type and assignee filters of the employee lists inside one small host component,
 * and the permission that decides who may manage issues. The host feeds both filters from its
 * signals and gathers what they report in a single array. A test calls `show` first, answers the
 * people requests, then opens a select with `options` and picks from it with `choose`. Since both
 * filters are always rendered, the assignee filter's requests have to be matched even where only
 * the types are tested.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ListFilter } from '../../issues/list-filters/list-filter';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { API, configureStaffTesting } from '../staff-testing.fixture';
import { FiltersAssignedToComponent } from './filters-assigned-to/filters-assigned-to';
import { FiltersTypeComponent } from './filters-type/filters-type';
import { ManageIssuePermission } from './manage-issue-permission';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FiltersTypeComponent, FiltersAssignedToComponent],
  template: `
    <app-filters-type
      [issueType]="issueType()"
      [allowNull]="allowNull()"
      (filterChange)="reported.push($event)"
    />
    <app-filters-assigned-to
      [issueId]="issueId()"
      [assignedTo]="assignedTo()"
      [allowNull]="allowNull()"
      (filterChange)="reported.push($event)"
    />
  `,
})
class HostComponent {
  readonly issueType = signal<string | undefined>(undefined);
  readonly issueId = signal<number | undefined>(undefined);
  readonly assignedTo = signal<number | undefined>(undefined);
  /**
   * Shared by both filters, so setting it adds "Brak" to each.
   */
  readonly allowNull = signal(false);
  /**
   * Both filters push here in the order they report, so an exact comparison also proves that
   * nothing else was reported.
   */
  readonly reported: ListFilter[] = [];
}

describe('the employee lists’ own filters', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;

  const stable = () => fixture.whenStable();
  const element = () => fixture.nativeElement as HTMLElement;

  // `arrange` runs before the first change detection, so the filters get their inputs from the
  // start. Setting `issueId` later would come after the contractors had been asked for without it.
  async function show(arrange: (host: HostComponent) => void = () => undefined) {
    fixture = TestBed.createComponent(HostComponent);
    arrange(fixture.componentInstance);
    await stable();
  }

  // The select draws its options in an overlay attached to the document, outside the host's
  // element, hence the search through the whole document. The panel stays open for `choose`.
  async function options(control: string): Promise<string[]> {
    element().querySelector<HTMLElement>(`${control} mat-select`)!.click();
    await stable();
    return [...document.querySelectorAll('mat-option')].map((o) => o.textContent!.trim());
  }

  // Needs a panel already opened by `options`; with none open there is no match and the click
  // throws.
  async function choose(name: string): Promise<void> {
    [...document.querySelectorAll<HTMLElement>('mat-option')]
      .find((option) => option.textContent?.trim() === name)!
      .click();
    await stable();
  }

  beforeEach(() => {
    configureStaffTesting();
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Overlays left on the document would let the next test read this one's options.
    document.querySelectorAll('.cdk-overlay-container').forEach((overlay) => overlay.remove());
    backend.verify();
  });

  it('offers the contractors, then the active employees asked once the contractors answered', async () => {
    await show();
    backend.expectNone(`${API}/employees/?is_active=true&page_size=1000`);
    backend.expectOne(`${API}/contractors/?page_size=1000`).flush({
      results: [{ id: 2, user: 32, visible_name: 'Jan Pomocnik', hourly_rate: '60.00' }],
      next: null,
    });
    // The answer names a next page, yet nothing more is asked for: a further request would fail
    // the closing check.
    backend
      .expectOne(`${API}/employees/?is_active=true&page_size=1000`)
      .flush({ results: [{ user: 21, visible_name: 'Piotr Pracowity' }], next: 'https://x' });
    await stable();

    expect(await options('app-filters-assigned-to')).toEqual(['Jan Pomocnik', 'Piotr Pracowity']);
    await choose('Piotr Pracowity');
    expect(fixture.componentInstance.reported).toEqual([
      { key: 'assigned_to', value: 21, descriptive_value: 'Piotr Pracowity' },
    ]);
  });

  it('asks the contractors fit for an issue, offers "None" with allowNull, and asks no employees when the contractors fail', async () => {
    await show((host) => {
      host.issueId.set(7);
      host.assignedTo.set(31);
      host.allowNull.set(true);
    });
    // The issue id 7 narrows the contractors through the query. After the failure no employees
    // request is matched, so the closing check proves that none was sent.
    backend
      .expectOne(`${API}/contractors/?page_size=1000&issue=7`)
      .flush({ detail: 'x' }, { status: 500, statusText: 'x' });
    await stable();
    expect(await options('app-filters-assigned-to')).toEqual(['Brak']);
    await choose('Brak');
    expect(fixture.componentInstance.reported).toEqual([
      { key: 'assigned_to', value: null, descriptive_value: 'Brak' },
    ]);
  });

  it.each<[boolean, string[]]>([
    [false, ['Awaria', 'Sprawy bieżące']],
    [true, ['Brak', 'Awaria', 'Sprawy bieżące']],
  ])('offers the issue types (allowNull %s), "0" for a failure', async (allowNull, offered) => {
    await show((host) => host.allowNull.set(allowNull));
    backend.expectOne(`${API}/contractors/?page_size=1000`).flush({ results: [], next: null });
    backend
      .expectOne(`${API}/employees/?is_active=true&page_size=1000`)
      .flush({ results: [], next: null });
    // "Brak" leads the list only with `allowNull`. The reported value for a failure is the string
    // `'0'`, not the number, so a plain truthiness check still sees it as set.
    expect(await options('app-filters-type')).toEqual(offered);
    await choose('Awaria');
    expect(fixture.componentInstance.reported).toEqual([
      { key: 'issue_type', value: '0', descriptive_value: 'Awaria' },
    ]);
  });

  it.each<[string, object | undefined, boolean]>([
    ['with the permission', { permissions: ['issues.manage_issue'] }, true],
    ['with other permissions', { permissions: ['issues.manage_costs'] }, false],
    ['without a list of permissions', {}, false],
    ['without a stored user', undefined, false],
  ])('a user %s may manage issues: %s', (_, fields, may) => {
    // The user is stored before the permission is first injected. The last case stores nobody,
    // which must give `false` instead of an error.
    if (fields) {
      TestBed.inject(AppSettingsService).storeUser({ id: 21, groups: ['Employee'], ...fields });
    }
    expect(TestBed.inject(ManageIssuePermission).canUserManageIssues).toBe(may);
  });
});
