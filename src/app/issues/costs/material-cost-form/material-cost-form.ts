/*
 * Fills a material form passed in by its parent, from an existing cost, from defaults or from a
 * catalogue pick. The catalogue is requested at initialisation and its answer changes only the
 * options, while a pick overwrites the form. The picked entry, the options, the cost and the
 * name's error message together decide whether the name field is shown. The gross price and the
 * messages are recomputed as the form changes.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { serverErrorText } from '../../../shell/http/form-errors';
import { MaterialsService } from '../catalogue-services';
import { CostItem, MaterialItem } from '../cost-models';
import { MaterialCostForm } from '../cost-forms';
import { IssueCostsService } from '../cost-services';
import { DecimalInputComponent } from '../decimal-input/decimal-input';
import { controlEvents, fieldMessage, outerErrorState } from '../../field-messages/field-messages';
import { grossWhileTyping } from '../gross-amount';
import { VatRateComponent } from '../vat-rate/vat-rate';

/** The cost being edited, or a new cost that holds only its type. */
export type EditedCost = Partial<CostItem> & Pick<CostItem, 'cost_type'>;

/** The first option: the user types the material's name and prices. */
export const ADD_NEW_MATERIAL: MaterialItem = {
  name: 'issues.costs.add_new_material',
  description_visibility: true,
  quantity: 1,
  net_price: 1,
  vat_rate: null,
};

/**
 * Fills a material cost form: a pick from the catalogue, the name, quantity, net price and
 * VAT rate, and the gross price shown while typing.
 */
@Component({
  selector: 'app-material-cost-form',
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
    DecimalInputComponent,
    VatRateComponent,
  ],
  templateUrl: './material-cost-form.html',
  styleUrl: './material-cost-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MaterialCostFormComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly materialsService = inject(MaterialsService);
  private readonly issueCostsService = inject(IssueCostsService);

  readonly materialForm = input.required<MaterialCostForm>();
  readonly cost = input<EditedCost | null>(null);
  /**
   * Matters only for a new cost; without it the form keeps the values its parent gave it.
   */
  readonly shouldSetDefaultValues = input(false);

  protected readonly addNew = ADD_NEW_MATERIAL;
  /**
   * Starts with the option for a new material alone, so the select stays hidden until the
   * catalogue brings entries, and for good if the request fails.
   */
  protected readonly options = signal<MaterialItem[]>([ADD_NEW_MATERIAL]);
  protected readonly gross = grossWhileTyping(this.materialForm, (form) => {
    // Raw values also include disabled controls.
    const { net_price, vat_rate, quantity } = form.getRawValue();
    return this.issueCostsService.calculateMaterialGrossValue(net_price, vat_rate, quantity);
  });
  /**
   * Null until the user picks; an existing cost does not set it.
   */
  private readonly picked = signal<MaterialItem | null>(null);
  /**
   * Read by the computed messages so that they run again on form changes, as control errors are
   * not signals themselves.
   */
  private readonly formEvents = controlEvents(this.materialForm);

  /**
   * The option for a new material is always in the list, so more than one option means that the
   * catalogue has entries.
   */
  protected readonly showSelect = computed(() => this.options().length > 1);
  protected readonly descriptionMessage = computed(() => {
    this.formEvents();
    return fieldMessage(this.materialForm().controls.description);
  });
  /** A message for the name shows its field even where the name is not typed. */
  protected readonly showDescription = computed(
    () =>
      !this.showSelect() ||
      this.picked()?.description_visibility === true ||
      this.cost()?.id !== undefined ||
      this.descriptionMessage() !== '',
  );
  /**
   * The control is looked up through a function because the required input is not set yet at this
   * point.
   */
  protected readonly descriptionErrorState = outerErrorState(
    () => this.materialForm().controls.description,
  );
  protected readonly generalMessage = computed(() => {
    this.formEvents();
    return serverErrorText(this.materialForm().controls.non_field_errors);
  });

  ngOnInit(): void {
    const form = this.materialForm();
    // The answer does not touch the form's values, so it may arrive after the cost has been copied
    // in or the user has begun to type.
    this.materialsService
      .getMaterials()
      .pipe(afterErrorPolicy(), takeUntilDestroyed(this.destroyRef))
      .subscribe((page) => this.options.set([ADD_NEW_MATERIAL, ...page.results]));

    const cost = this.cost();
    // An id marks an existing cost. Its missing parts become null, so no preset value stands in
    // for something the cost does not have.
    if (cost?.id !== undefined) {
      form.patchValue({
        description: cost.description ?? null,
        quantity: cost.material?.quantity ?? null,
        net_price: cost.material?.net_price ?? null,
        vat_rate: rateNumber(cost.material?.vat_rate),
      });
    } else if (this.shouldSetDefaultValues()) {
      // The VAT rate is not preset here; it is left to the rest of the form.
      form.patchValue({ quantity: 1, net_price: 1 });
    }
  }

  /** A pick puts the entry's defaults into the form, over what was typed. */
  protected pick(item: MaterialItem): void {
    // Remembered for its description_visibility, which decides whether the name field shows.
    this.picked.set(item);
    // An entry with quantity "2", price "2.50" and rate "8" whose description is not visible gives
    // exactly these, the rate as the number 8, and its name as the description. Where the
    // description is visible the name starts empty, so the translation key that names the option
    // for a new material does not get into the form. A missing rate becomes 0 here.
    this.materialForm().patchValue({
      quantity: item.quantity ?? null,
      net_price: item.net_price ?? null,
      vat_rate: rateNumber(item.vat_rate) ?? 0,
      description: item.description_visibility ? '' : item.name,
    });
  }
}

/**
 * Turns "7.00" into 7. The empty text is checked first because Number('') is 0, which would make a
 * missing rate look like a rate of 0%.
 */
function rateNumber(rate: string | number | null | undefined): number | null {
  return rate === null || rate === undefined || rate === '' ? null : Number(rate);
}
