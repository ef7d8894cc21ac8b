import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  afterNextRender,
  computed,
  forwardRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  ControlValueAccessor,
  FormControl,
  NG_VALUE_ACCESSOR,
  NgControl,
  ReactiveFormsModule,
} from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { RegionService } from '../catalogue-services';
import { VatRate } from '../cost-models';
import { fieldMessageSignal, outerErrorState } from '../../field-messages/field-messages';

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
export class VatRateComponent implements ControlValueAccessor {
  private readonly injector = inject(Injector);

  /** The chosen rate; Material marks a select red only through a control of its own. */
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

  private readonly control = signal<AbstractControl | null>(null);
  protected readonly message = fieldMessageSignal(this.control);
  protected readonly errorState = outerErrorState(() => this.control());

  private onChange: (value: number | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  constructor() {
    // A form control name connects its control only after this field is made.
    afterNextRender(() =>
      this.control.set(this.injector.get(NgControl, null, { self: true })?.control ?? null),
    );
    inject(RegionService)
      .getVatRates()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((rates) => this.ratesArrived(rates));
  }

  writeValue(value: number | null): void {
    this.field.setValue(value ?? null, { emitEvent: false });
    this.offer(value);
  }

  registerOnChange(onChange: (value: number | null) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  setDisabledState(disabled: boolean): void {
    if (disabled) {
      this.field.disable({ emitEvent: false });
    } else {
      this.field.enable({ emitEvent: false });
    }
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
