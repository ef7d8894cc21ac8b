import {
  ChangeDetectionStrategy,
  Component,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, NG_VALUE_ACCESSOR, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { MessageField } from '../../field-messages/message-field';
import { RegionService } from '../catalogue-services';
import { VatRate } from '../cost-models';

const isEmpty = (value: number | null | undefined) => value === null || value === undefined;

/**
 * The VAT rate of a material cost, chosen from the region's rates. A rate the list lacks
 * (an older cost's) is offered after them, so the select always shows what the form holds.
 */
@Component({
  selector: 'app-vat-rate',
  imports: [ReactiveFormsModule, MatFormFieldModule, MatSelectModule, TranslatePipe],
  templateUrl: './vat-rate.html',
  styleUrl: './vat-rate.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VatRateComponent), multi: true },
  ],
})
export class VatRateComponent extends MessageField<number | null, number | null> {
  /** The chosen rate. */
  protected readonly field = new FormControl<number | null>(null);
  private readonly rates = signal<VatRate[] | null>(null);
  /** Rates the form held that the server's list lacks, in the order they came. */
  private readonly extraRates = signal<number[]>([]);
  protected readonly options = computed<VatRate[]>(() => {
    const rates = this.rates() ?? [];
    const extras = this.extraRates()
      .filter((extra) => !rates.some((rate) => rate.value === extra))
      .map((extra) => ({ value: extra, key: `${extra}%` }));
    return [...rates, ...extras];
  });

  constructor() {
    super();
    inject(RegionService)
      .getVatRates()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((rates) => this.ratesArrived(rates));
  }

  writeValue(value: number | null): void {
    this.field.setValue(value ?? null, { emitEvent: false });
    this.offer(value);
  }

  protected picked(value: number): void {
    this.onChange(value);
    this.onTouched();
  }

  /** An empty form takes the first rate; a rate the list lacks is offered after the list. */
  private ratesArrived(rates: VatRate[]): void {
    this.rates.set(rates);
    if (isEmpty(this.field.value) && rates.length) {
      this.field.setValue(rates[0].value, { emitEvent: false });
      this.onChange(rates[0].value);
    }
  }

  private offer(value: number | null | undefined): void {
    if (!isEmpty(value) && !this.extraRates().includes(value as number)) {
      this.extraRates.update((extras) => [...extras, value as number]);
    }
  }
}
