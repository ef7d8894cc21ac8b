/*
 * Checks how the VAT select reconciles the value its form holds with the rates the server sends
 * later. Each test opens a host form with a value, answers the single region request, and then
 * reads the form, the chosen label or the offered options.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { VatRateComponent } from './vat-rate';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
const REGION = `${SERVER.url}/api/v1/regions/info/`;
/**
 * The first entry is what an empty form receives. The rate 0 is there to show that it is not
 * mistaken for an empty value.
 */
const RATES = [
  [23, '23%'],
  [8, '8%'],
  [0, 'zw.'],
];

@Component({
  imports: [ReactiveFormsModule, VatRateComponent],
  template: '<app-vat-rate [formControl]="rate" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly rate = new FormControl<number | null>(null);
}

describe('VatRateComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  const form = () => fixture.componentInstance.rate;
  const chosen = () =>
    fixture.nativeElement.querySelector('.mat-mdc-select-value').textContent.trim();

  // Material draws the options in an overlay outside the component, so they are looked up in the
  // whole document. The panel is closed again to leave no overlay behind for the next look.
  async function options(): Promise<string[]> {
    fixture.nativeElement.querySelector('mat-select').click();
    await fixture.whenStable();
    const texts = [...document.querySelectorAll('mat-option')].map((o) => o.textContent?.trim());
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    (document.querySelector('.cdk-overlay-backdrop') as HTMLElement | null)?.click();
    await fixture.whenStable();
    return texts as string[];
  }

  // The value is written before the rates are flushed, as with an edited cost whose form is filled
  // while the request is still under way.
  async function open(held: number | null, rates: unknown[] = RATES): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    form().setValue(held);
    await fixture.whenStable();
    TestBed.inject(HttpTestingController).expectOne(REGION).flush({ vat_rates: rates });
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The held 7 is not in the list, so it is offered last with a label made from the number, '7%'.
  // An empty form with no rates to choose from stays null.
  it.each([
    ['an empty form takes the first rate', null, RATES, 23, ['23%', '8%', 'zw.']],
    ['a rate of the list stays', 8, RATES, 8, ['23%', '8%', 'zw.']],
    ['0 is a rate, not an empty form', 0, RATES, 0, ['23%', '8%', 'zw.']],
    ["an edited cost's rate the list lacks comes last", 7, RATES, 7, ['23%', '8%', 'zw.', '7%']],
    ['with no rates at all the form stays empty', null, [], null, []],
  ])('when the rates arrive, %s', async (_, held, rates, value, offered) => {
    await open(held, rates);
    expect(form().value).toBe(value);
    expect(await options()).toEqual(offered);
  });

  it("offers a later written rate no option, and keeps only the edited cost's own", async () => {
    await open(7);
    // Catalogue entries put their rates in, one after the other.
    form().setValue(5);
    // Settling between the two writes lets the select react to each of them, not just to the last.
    await fixture.whenStable();
    form().setValue(23);
    await fixture.whenStable();

    expect(chosen()).toBe('23%');
    expect(await options()).toEqual(['23%', '8%', 'zw.', '7%']);
    // 5 stays in the form although no option matches it, so the select shows nothing as chosen.
    form().setValue(5);
    await fixture.whenStable();
    expect(form().value).toBe(5);
    expect(chosen()).toBe('');
  });
});
