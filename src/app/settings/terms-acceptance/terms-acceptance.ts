import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { finalize, switchMap } from 'rxjs';

import { AgreementsService } from '../../shell/account/agreements-service';
import { UserService } from '../../shell/account/user-service';
import { EntryPointService } from '../../shell/entry-point/entry-point-service';
import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { OutsideLinks } from '../../shell/outside-links/outside-links';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { AgreementDocument, Agreements } from '../../shell/store/stored-records';
import { TosService } from '../../shell/terms/tos-service';
import { RefusalService } from '../../shell/http/refusal-service';

/**
 * What both terms screens do: read the agreements for their buttons, open a document
 * outside the app, and accept the terms. Provided by each screen.
 */
@Injectable()
export class TermsAcceptance {
  private readonly appSettings = inject(AppSettingsService);
  private readonly refusals = inject(RefusalService);
  private readonly tosService = inject(TosService);
  private readonly userService = inject(UserService);
  private readonly entryPointService = inject(EntryPointService);
  private readonly outsideLinks = inject(OutsideLinks);

  private readonly agreements = signal<Agreements | null>(null);
  /** The documents' addresses, only those the app may open outside itself. */
  readonly termsOfServiceUrl = computed(() => this.openable(this.agreements()?.terms_of_service));
  readonly privacyPolicyUrl = computed(() => this.openable(this.agreements()?.privacy_policy));
  readonly accepting = signal(false);

  constructor() {
    inject(AgreementsService)
      .getAgreements()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((agreements) => this.agreements.set(agreements));
  }

  open(url: string): void {
    this.outsideLinks.open(url);
  }

  /**
   * Accepts, then stores the user as the server now describes it and opens its start page;
   * any failure leaves the user on the screen. Taps are ignored meanwhile.
   */
  accept(): void {
    if (this.accepting()) {
      return;
    }
    this.accepting.set(true);
    // Not ended with the screen: once accepted, the stored user must follow.
    this.tosService
      .acceptTos({ tos: true })
      .pipe(
        switchMap(() => this.userService.readMe()),
        this.refusals.shown(),
        finalize(() => this.accepting.set(false)),
      )
      .subscribe((user) => {
        this.appSettings.storeUser(user);
        this.entryPointService.navigateToDefaultUserView(this.appSettings.loadUser());
      });
  }

  private openable(document: AgreementDocument | null | undefined): string | null {
    const url = document?.url;
    return url && this.outsideLinks.canOpen(url) ? url : null;
  }
}
