/*
 * Renders the labour cost form in a host for a chosen user and cost, with HTTP answered by the
 * testing backend. Each test calls open, which stores the user, creates the host and waits;
 * employee tests must then answer the worker request before going on. Results are checked both in
 * the form's raw values and in the fields on screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { UserRecord } from '../../../shell/store/user';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { labourCostForm } from '../cost-forms';
import { EditedCost } from '../material-cost-form/material-cost-form';
import { LabourCostFormComponent } from './labour-cost-form';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
const WORKERS = `${SERVER.url}/api/v1/contractors/?page_size=100`;

@Component({
  imports: [LabourCostFormComponent],
  template: '<app-labour-cost-form [labourForm]="form" [cost]="cost()" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * Created by the host, as the component fills a form it is given and does not own one.
   */
  readonly form = labourCostForm();
  readonly cost = signal<EditedCost>({ cost_type: 2 });
}

describe('LabourCostFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;

  const element = () => fixture.nativeElement as HTMLElement;
  const form = () => fixture.componentInstance.form;
  const labels = () =>
    [...element().querySelectorAll('mat-label')].map((label) => label.textContent?.trim());
  // Undefined when there is no gross field, but an empty text when the field is there without an
  // amount.
  const gross = () =>
    [...element().querySelectorAll('mat-form-field')]
      .find((field) => field.textContent?.includes('issues.costs.gross_price'))
      ?.querySelector('input')?.value;

  // The user must be stored before the component is created, because the component loads it once
  // during construction. The cost is set before the first wait, so that initialisation already
  // sees it.
  async function open(user: UserRecord, cost: EditedCost = { cost_type: 2 }): Promise<void> {
    TestBed.inject(AppSettingsService).storeUser(user);
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.cost.set(cost);
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    // Loaded before any component exists, since the description is translated once, at
    // initialisation.
    TestBed.inject(TranslateService).setTranslation('pl', {
      issues: { costs: { labour_cost: 'Koszt robocizny' } },
    });
    TestBed.inject(TranslateService).use('pl');
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails on any request left unanswered. For the contractor this also proves that the worker list
  // is not requested.
  afterEach(() => backend.verify());

  it('gives a contractor only the time, with the own id and the fixed description', async () => {
    await open({ id: 31, groups: ['Contractor'] });
    // No labels means that neither the worker, the rate nor the gross field is rendered.
    expect(labels()).toEqual([]);
    expect(form().getRawValue()).toMatchObject({
      duration: '1:0:00',
      description: 'Koszt robocizny',
      user: 31,
    });
  });

  it('costs an employee’s pick of a worker without a rate at "0"', async () => {
    await open({ id: 21, groups: ['Employee'] });
    // The entry's id (7) and its user (44) differ, so the later check shows which of them reaches
    // the form.
    backend.expectOne(WORKERS).flush({
      results: [{ id: 7, user: 44, visible_name: 'Nowy pomocnik', hourly_rate: null }],
      next: null,
    });
    await fixture.whenStable();
    expect(labels()).toEqual([
      'common.user',
      'issues.costs.hourly_rate',
      'issues.costs.gross_price',
    ]);
    // There is no amount before a worker is picked.
    expect(gross()).toBe('');
    const select = element().querySelector('mat-select') as HTMLElement;
    select.click();
    await fixture.whenStable();
    // Options open in an overlay, outside the fixture's element.
    (document.querySelector('mat-option') as HTMLElement).click();
    await fixture.whenStable();
    // The missing rate becomes "0", so the gross is a real zero amount and no longer empty.
    expect(form().getRawValue()).toMatchObject({ user: 44, hourly_rate: '0' });
    expect(gross()).toBe('0,00');
  });

  it('fills an existing cost and shows its gross amount at once', async () => {
    await open(
      { id: 21, groups: ['Employee'] },
      {
        id: 2,
        cost_type: 2,
        description: 'Montaż',
        labour: { duration: '02:15:00', hourly_rate: '37.90', user: 31 },
      },
    );
    // Even an empty worker list leaves the cost's own user and rate in the form.
    backend.expectOne(WORKERS).flush({ results: [], next: null });
    await fixture.whenStable();
    expect(form().getRawValue()).toMatchObject({
      duration: '02:15:00',
      description: 'Montaż',
      user: 31,
      hourly_rate: '37.90',
    });
    // 2 h 15 min is 2.25 h, and 2.25 × 37.90 = 85.275, shown rounded as 85,28.
    expect(gross()).toBe('85,28');
  });
});
