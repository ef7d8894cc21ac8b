/*
 * Prefills a labour cost form handed in by the parent and shows its messages and its gross amount
 * while the user types. The form belongs to the parent; this component patches values into it and
 * sends nothing itself. What is shown and loaded depends on the user, read once on creation:
 * employees get the list of workers, and picking one fills in the rate, while a contractor is
 * entered as the worker without being asked. Angular controls are not signals, so the computed
 * messages read `formEvents` first to be worked out again when the form changes.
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
import { AbstractControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { MatInputModule } from '@angular/material/input';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../../shell/http/after-error-policy';
import { serverErrorText } from '../../../shell/http/form-errors';
import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { Contractor } from '../../issue-model/contractor';
import { ContractorService } from '../../issue-services/contractor-service';
import { LabourCostControls } from '../cost-forms';
import { IssueCostsService } from '../cost-services';
import { DecimalInputComponent } from '../decimal-input/decimal-input';
import { DurationInputComponent } from '../duration-input/duration-input';
import { controlEvents, fieldMessage, outerErrorState } from '../../field-messages/field-messages';
import { EditedCost } from '../material-cost-form/material-cost-form';
import { grossWhileTyping } from '../gross-amount';
import { AwaitedOptionsDirective } from '../../../shell/page-frame/awaited-options/awaited-options';

/**
 * Fills a labour cost form: the time for everyone; the worker, the hourly rate and the
 * gross amount for employees. The description has no field; it is preset and sent as is.
 */
@Component({
  selector: 'app-labour-cost-form',
  imports: [
    AwaitedOptionsDirective,
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    TranslatePipe,
    DecimalInputComponent,
    DurationInputComponent,
  ],
  templateUrl: './labour-cost-form.html',
  styleUrl: './labour-cost-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabourCostFormComponent implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);
  private readonly contractorService = inject(ContractorService);
  private readonly issueCostsService = inject(IssueCostsService);
  private readonly user = inject(AppSettingsService).loadUser();

  readonly labourForm = input.required<FormGroup<LabourCostControls>>();
  readonly cost = input<EditedCost | null>(null);

  protected readonly employee = this.user?.isEmployee === true;
  /**
   * Empty until the list arrives, and it stays empty for users who are not employees.
   */
  protected readonly workers = signal<Contractor[]>([]);
  /** Shown to employees only, who see the rate. */
  protected readonly gross = grossWhileTyping(this.labourForm, (form) => {
    // The raw value includes disabled controls, which `value` would leave out.
    const { duration, hourly_rate } = form.getRawValue();
    return this.issueCostsService.calculateLabourGrossValue(duration, hourly_rate);
  });

  private readonly formEvents = controlEvents(this.labourForm);
  protected readonly durationMessage = this.messageOf('duration');
  protected readonly userMessage = this.messageOf('user');
  protected readonly userErrorState = outerErrorState(() => this.labourForm().controls.user);
  /** The general messages, and those of fields this user does not see. */
  protected readonly generalMessages = computed(() => {
    this.formEvents();
    const controls = this.labourForm().controls;
    // The description has no field, so a server message about it would otherwise be lost.
    const hidden: (AbstractControl | undefined)[] = [
      controls.non_field_errors,
      controls.description,
    ];
    // These two fields are shown to employees alone; for other users their messages have to
    // surface here.
    if (!this.employee) {
      hidden.push(controls.user, controls.hourly_rate);
    }
    // The form may lack some of these controls, hence the null. Controls without a message give an
    // empty text, which is dropped.
    return hidden.map((control) => serverErrorText(control ?? null)).filter(Boolean);
  });

  /**
   * The inputs are not set yet in the constructor, so the form is filled here.
   */
  ngOnInit(): void {
    const form = this.labourForm();
    const cost = this.cost();
    // A cost with an id is being edited and its values replace those in the form, missing ones as
    // null. No cost, or one without an id, means a new entry.
    if (cost?.id !== undefined) {
      form.patchValue({
        description: cost.description ?? null,
        user: cost.labour?.user ?? null,
        hourly_rate: cost.labour?.hourly_rate ?? null,
        duration: cost.labour?.duration ?? null,
      });
    } else {
      // `instant` takes the translation loaded at this moment; the preset text does not follow a
      // later change of language.
      form.patchValue({ description: this.translate.instant('issues.costs.labour_cost') });
      if (this.user?.isContractor) {
        form.patchValue({ user: this.user.id });
      }
    }
    if (!this.employee) {
      return;
    }
    // `ngOnInit` runs outside an injection context, so `takeUntilDestroyed` needs the `DestroyRef`
    // passed in.
    this.contractorService
      .get({ page_size: 100 })
      .pipe(afterErrorPolicy(), takeUntilDestroyed(this.destroyRef))
      .subscribe((page) => this.workers.set(page.results));
  }

  /** A worker without a rate of their own is costed at "0". */
  protected pickWorker(userId: number): void {
    // Matched by the worker's user id, the same number that the cost stores in `user`. The
    // fallback is a text on purpose: the gross calculation gives an amount of 0 for the text "0"
    // but none for the number 0.
    const worker = this.workers().find((candidate) => candidate.user === userId);
    this.labourForm().patchValue({ hourly_rate: worker?.hourly_rate ?? '0' });
  }

  /**
   * Built once per field and read by the template; the form is looked up inside, so a replaced
   * form is followed too.
   */
  private messageOf(name: keyof LabourCostControls) {
    return computed(() => {
      this.formEvents();
      return fieldMessage(this.labourForm().controls[name]);
    });
  }
}
