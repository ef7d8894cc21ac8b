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
import { AwaitedOptionsDirective } from '../../../shell/page-frame/awaited-options/awaited-options';

const isEmpty = (value: number | null | undefined) => value === null || value === undefined;

/**
 * The VAT rate of a material cost, chosen from the region's rates. The rate the form holds
 * when they arrive, an older cost's, is offered after them when the list lacks it; a rate
 * written later (a catalogue entry's) is kept without an option of its own.
 */
@Component({
  selector: 'app-vat-rate',
  imports: [
    AwaitedOptionsDirective,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatSelectModule,
    TranslatePipe,
  ],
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
  private readonly rates = signal<VatRate[]>([]);
  /** The edited cost's own rate, when the server's list lacks it. */
  private readonly ownRate = signal<number | null>(null);
  protected readonly options = computed<VatRate[]>(() => {
    const own = this.ownRate();
    return own === null ? this.rates() : [...this.rates(), { value: own, key: `${own}%` }];
  });

  constructor() {
    super();
    inject(RegionService)
      .getVatRates()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((rates) => this.ratesArrived(rates));
  }

  protected show(value: number | null): void {
    this.field.setValue(value ?? null, { emitEvent: false });
  }

  protected picked(value: number): void {
    this.onChange(value);
    this.onTouched();
  }

  /** An empty form takes the first rate; a rate the list lacks is offered after the list. */
  private ratesArrived(rates: VatRate[]): void {
    this.rates.set(rates);
    const held = this.field.value;
    if (isEmpty(held)) {
      if (rates.length) {
        this.field.setValue(rates[0].value, { emitEvent: false });
        this.onChange(rates[0].value);
      }
    } else if (!rates.some((rate) => rate.value === held)) {
      this.ownRate.set(held);
    }
  }
}
