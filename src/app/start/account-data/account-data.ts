/*
 * Collects a tenant's registration and sends it as one account request. On creation it starts
 * three independent requests, for the client record, the data controller and the agreement
 * documents, and keeps each answer in a signal. Computed signals derive from those answers, and
 * from the chosen relation, which optional rows are offered. Registering reads the form together
 * with the same offers, so the request body and the list of rows that can show a refusal follow
 * one state. A successful answer leads on to the after-register screen, while a refusal leaves the
 * form's values in place.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatSelectModule } from '@angular/material/select';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { LocationFieldComponent } from '../../issues/location-picker/location-field';
import { locationSelectionControl } from '../../issues/location-picker/locations-field';
import { AgreementsService } from '../../shell/account/agreements-service';
import { ClientService } from '../../shell/account/client-service';
import { PersonalDataControllerService } from './personal-data-controller-service';
import { UserService } from '../../shell/account/user-service';
import { BrandService } from '../../shell/brand/brand-service';
import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { serverErrorTexts } from '../../shell/http/form-errors';
import { NON_FIELD_ERRORS } from '../../shell/http/refusal';
import { OutsideLinks } from '../../shell/outside-links/outside-links';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { Agreements, Client } from '../../shell/store/stored-records';
import {
  RELATION_TYPES,
  RegistrationOffers,
  legalParameters,
  namesOwner,
  newAccountBody,
} from './new-account';
import { RefusalService } from '../../shell/http/refusal-service';

/** The registration's controls; texts stay null until typed into, the consents start false. */
function registrationForm() {
  // The nonNullable consents can never read as null and return to false on a reset. The custom
  // consent starts at null instead, so one left unanswered stays distinct from one declined. The
  // last control takes no input: its type allows null alone, and its name gives the general
  // messages a place in the form.
  return new FormGroup({
    first_name: new FormControl<string | null>(null),
    last_name: new FormControl<string | null>(null),
    email: new FormControl<string | null>(null),
    password1: new FormControl<string | null>(null),
    password2: new FormControl<string | null>(null),
    phone: new FormControl<string | null>(null),
    tos: new FormControl(false, { nonNullable: true }),
    data_proc: new FormControl(false, { nonNullable: true }),
    information_clause: new FormControl(false, { nonNullable: true }),
    custom_agreement: new FormControl<boolean | null>(null),
    location: locationSelectionControl(),
    occupation_type: new FormControl<number | null>(null),
    verification_input: new FormControl<string | null>(null),
    non_field_errors: new FormControl<null>(null),
  });
}

type ConsentName = 'tos' | 'data_proc' | 'information_clause' | 'custom_agreement';

/** A tenant's self-registration: person, flat, relation to it and the server's consents. */
@Component({
  selector: 'app-account-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    MatFormFieldModule,
    MatInputModule,
    MatSelectModule,
    MatSlideToggleModule,
    TranslatePipe,
    GoBackComponent,
    LocationFieldComponent,
  ],
  templateUrl: './account-data.html',
  styleUrl: './account-data.scss',
})
export class AccountDataComponent {
  /**
   * Needed by register, which runs outside an injection context, where takeUntilDestroyed cannot
   * find the DestroyRef by itself.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly refusals = inject(RefusalService);
  private readonly router = inject(Router);
  private readonly userService = inject(UserService);
  private readonly outsideLinks = inject(OutsideLinks);

  protected readonly relationTypes = RELATION_TYPES;
  protected readonly form = registrationForm();

  /** Kept by the screen only; the form shows once it has arrived. */
  protected readonly client = signal<Client | undefined>(undefined);
  /** The consents show once the documents have arrived. */
  protected readonly agreements = signal<Agreements | undefined>(undefined);
  /**
   * Holds the app's name alone until the controller arrives, so the consent texts have that
   * parameter from the start.
   */
  protected readonly legal = signal(legalParameters(undefined, inject(BrandService).getAppName()));
  protected readonly running = signal(false);

  /**
   * Both offers are false until their record arrives. A null or absent client flag fails the
   * strict comparison, and an empty description counts as no custom agreement.
   */
  protected readonly offers = computed<RegistrationOffers>(() => ({
    relation: this.client()?.use_verification_input === true,
    customAgreement: Boolean(this.agreements()?.custom_agreement_description),
  }));
  /**
   * A computed signal does not notice changes to a form control, so the choice is mirrored as a
   * signal. valueChanges does not emit the current value on subscription, hence the initial null,
   * which equals the control's own start.
   */
  private readonly relation = toSignal(this.form.controls.occupation_type.valueChanges, {
    initialValue: null,
  });
  /**
   * While the relation is offered, 3 or 5 shows the owner's name, and 4 or null hides it. Hiding
   * the row does not clear its control; newAccountBody leaves the leftover text out.
   */
  protected readonly showsOwnerName = computed(
    () => this.offers().relation && namesOwner(this.relation()),
  );
  /** Each document's address, only where the app may open it. */
  protected readonly documents = computed(() => {
    const agreements = this.agreements();
    // A missing address, an empty one and one that canOpen turns down all end as null, so callers
    // have a single case to test for.
    const openable = (url: string | null | undefined) =>
      url && this.outsideLinks.canOpen(url) ? url : null;
    return {
      terms: openable(agreements?.terms_of_service?.url),
      informationClause: openable(agreements?.tenant_information_clause?.url),
      privacyPolicy: openable(agreements?.privacy_policy?.url),
      custom: openable(agreements?.custom_agreement?.url),
    };
  });
  protected readonly customDocumentTitle = computed(
    () => this.agreements()?.custom_agreement?.title ?? '',
  );

  /** General messages go on any edit; a field's own go when that field is edited. */
  protected readonly errors = serverErrorTexts(this.form);
  /** A consent's message stands apart from its toggle, which names it to be read with it. */
  protected readonly consentMessages = computed(() => {
    const errors = this.errors();
    // With a text under errors.tos the result is 'tos-message', without one it is an empty string,
    // so an id is given out just while its message exists.
    const id = (consent: ConsentName) => (errors[consent] ? `${consent}-message` : '');
    return {
      tos: id('tos'),
      data_proc: id('data_proc'),
      information_clause: id('information_clause'),
      custom_agreement: id('custom_agreement'),
    };
  });

  constructor() {
    // Read here because the subscription callback below runs later, outside the injection context,
    // where inject would throw.
    const appName = inject(BrandService).getAppName();
    inject(ClientService)
      .getClient()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((client) => this.client.set(client));
    // The whole parameter record is replaced, so the app's name is passed in again; otherwise it
    // would be lost when the controller arrives.
    inject(PersonalDataControllerService)
      .getPersonalDataController()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((controller) => this.legal.set(legalParameters(controller, appName)));
    inject(AgreementsService)
      .getAgreements()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((agreements) => this.agreements.set(agreements));
  }

  protected open(url: string): void {
    this.outsideLinks.open(url);
  }

  /** Taps are ignored while the request runs; the button works again however it ends. */
  protected register(): void {
    if (this.running()) {
      return;
    }
    // Set before the request starts, so a second tap already meets the guard above. The finalize
    // below resets it on success, on error and also when leaving the screen unsubscribes.
    this.running.set(true);
    // The location control holds an object of which the body needs just the inner location. The
    // remaining values go on whole, including non_field_errors, which is not sent because
    // newAccountBody copies named fields.
    const { location, ...value } = this.form.getRawValue();
    this.userService
      .createAccount(newAccountBody({ ...value, location: location.location }, this.offers()))
      .pipe(
        // A refusal's messages go under their rows and above the button, all values kept.
        this.refusals.shown(() => ({
          form: this.form,
          fields: this.shownFields(),
          general: NON_FIELD_ERRORS,
        })),
        finalize(() => this.running.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.router.navigateByUrl('/start/after-register'));
  }

  /** The rows on the screen now, each showing its own messages. */
  private shownFields(): string[] {
    // The consents count as shown once the agreements are there. For example, relation 3 chosen
    // before they arrive gives the seven basic rows plus occupation_type and verification_input,
    // nine in all; the agreements add three more, and a custom description a thirteenth.
    const consents = this.agreements() ? ['tos', 'data_proc', 'information_clause'] : [];
    return [
      ...['first_name', 'last_name', 'email', 'phone', 'password1', 'password2', 'location'],
      ...(this.offers().relation ? ['occupation_type'] : []),
      ...(this.showsOwnerName() ? ['verification_input'] : []),
      ...consents,
      ...(consents.length && this.offers().customAgreement ? ['custom_agreement'] : []),
    ];
  }
}
