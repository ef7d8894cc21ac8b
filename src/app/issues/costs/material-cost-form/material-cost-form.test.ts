/*
 * Renders the material cost form in a host that asks for default values, with the catalogue and
 * region requests answered by the testing backend. Each test calls open with a cost and a
 * catalogue, where null stands for a failed request. Afterwards the tests type into fields or set
 * errors on controls, wait for the fixture and check the visible labels, messages and amounts.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { CostItem, MaterialItem } from '../cost-models';
import { MaterialCostForm, materialCostForm } from '../cost-forms';
import { EditedCost, MaterialCostFormComponent } from './material-cost-form';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
const MATERIALS = `${SERVER.url}/api/v1/materials/?page_size=1000`;
const REGION = `${SERVER.url}/api/v1/regions/info/`;
/**
 * The first entry is the one a new cost starts with. There is no rate of 7, which the test of an
 * existing cost relies on.
 */
const RATES = [
  [23, '23%'],
  [8, '8%'],
];

/**
 * A catalogue entry with a fixed name: its description is not visible, so the name field stays
 * hidden when it is offered.
 */
const item = (fields: Partial<MaterialItem>): MaterialItem => ({
  name: 'Uszczelka',
  description_visibility: false,
  quantity: '2',
  net_price: '2.50',
  vat_rate: '8',
  ...fields,
});

/**
 * The value agrees with its parts: 2 × 16.00 = 32.00, and with 7% VAT that is 34.24.
 */
const EXISTING: CostItem = {
  id: 4,
  cost_type: 1,
  description: 'Farba',
  value: '34.24',
  material: { quantity: '2.000', net_price: '16.00', vat_rate: '7.00' },
};

@Component({
  imports: [MaterialCostFormComponent],
  template: `<app-material-cost-form
    [materialForm]="form"
    [cost]="cost()"
    [shouldSetDefaultValues]="true"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly form: MaterialCostForm = materialCostForm();
  readonly cost = signal<EditedCost>({ cost_type: 1 });
}

describe('MaterialCostFormComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;

  const element = () => fixture.nativeElement as HTMLElement;
  /** The labels of the fields shown. */
  const labels = () =>
    [...element().querySelectorAll('mat-form-field:not([hidden]) mat-label')].map((label) =>
      label.textContent?.trim(),
    );
  // The label must match exactly. The cast hides that a missing field gives undefined, so a wrong
  // label fails only when the result is used.
  const input = (label: string) =>
    [...element().querySelectorAll('mat-form-field')]
      .find((field) => field.querySelector('mat-label')?.textContent?.trim() === label)
      ?.querySelector('input') as HTMLInputElement;
  const errors = () =>
    [...element().querySelectorAll('mat-error')].map((error) => error.textContent?.trim());

  // The cost is set before the first wait, because the component reads it once at initialisation.
  async function open(cost: EditedCost, catalogue: MaterialItem[] | null): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.cost.set(cost);
    await fixture.whenStable();
    // Requires exactly one catalogue request, also for an existing cost.
    const materials = backend.expectOne(MATERIALS);
    if (catalogue) {
      materials.flush({ results: catalogue, next: null });
    } else {
      materials.flush({ detail: 'Błąd' }, { status: 500, statusText: 'Error' });
    }
    // The VAT rates are requested whether or not the catalogue succeeded.
    backend.expectOne(REGION).flush({ vat_rates: RATES });
    await fixture.whenStable();
  }

  async function type(label: string, text: string): Promise<void> {
    // Setting the value in code fires no event, so the input event is sent by hand to let the form
    // control notice the text.
    input(label).value = text;
    input(label).dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails if a test leaves a request unanswered.
  afterEach(() => backend.verify());

  it('starts a new cost at 1 × 1 with the first rate, and hides the name until a pick', async () => {
    await open({ cost_type: 1 }, [item({})]);
    // One catalogue entry is enough to show the select, and with nothing picked the name is not
    // needed yet.
    expect(labels()).not.toContain('issues.costs.material_name');
    // The form component presets only the quantity and the price; the 23 is the first rate in the
    // region's answer.
    expect(fixture.componentInstance.form.getRawValue()).toMatchObject({
      quantity: 1,
      net_price: 1,
      vat_rate: 23,
    });
    // 1 × 1 with 23% VAT gives 1.23, shown with a decimal comma.
    expect(input('issues.costs.gross_price').value).toBe('1,23');
  });

  it.each([
    ['a failed catalogue', null],
    ['an empty catalogue', []],
  ])('shows the name field and no select with %s', async (_, catalogue) => {
    // Both cases leave only the option for a new material, so there is nothing to select and the
    // name must be typed.
    await open({ cost_type: 1 }, catalogue);
    expect(labels()).toContain('issues.costs.material_name');
    expect(labels()).not.toContain('issues.costs.material');
  });

  it('fills an existing cost at once, offering its rate that the list lacks', async () => {
    await open(EXISTING, []);
    expect(input('issues.costs.material_name').value).toBe('Farba');
    // The server's text stays as it came, trailing zeros included.
    expect(input('issues.costs.quantity').value).toBe('2.000');
    // The rate arrives as "7.00" and is held as the number 7.
    expect(fixture.componentInstance.form.controls.vat_rate.value).toBe(7);
    expect(input('issues.costs.gross_price').value).toBe('34,24');
  });

  it('marks a quantity that is not a decimal and gives no gross amount', async () => {
    await open({ cost_type: 1 }, [item({})]);
    await type('issues.costs.quantity', 'trzy');
    expect(errors()).toEqual(['Wpisz liczbę, np. 12.50']);
    // An amount that cannot be worked out shows as an empty text, not as zero.
    expect(input('issues.costs.gross_price').value).toBe('');
  });

  it('shows the server messages under their fields, the hidden name field included', async () => {
    await open({ cost_type: 1 }, [item({})]);
    const form = fixture.componentInstance.form;
    // With the select shown and nothing picked, this message alone is what brings up the name
    // field.
    form.controls.description.setErrors({ server: ['To pole jest wymagane.'] });
    form.controls.net_price.setErrors({ server: ['Cena nie może być ujemna.'] });
    form.controls.non_field_errors.setErrors({ server: ['Zgłoszenie jest zamknięte.'] });
    await fixture.whenStable();
    expect(labels()).toContain('issues.costs.material_name');
    expect(errors()).toEqual(['To pole jest wymagane.', 'Cena nie może być ujemna.']);
    // A message that belongs to no field appears in the alert element and not among the field
    // errors checked above.
    expect(element().querySelector('[role="alert"]')?.textContent?.trim()).toBe(
      'Zgłoszenie jest zamknięte.',
    );
  });
});
