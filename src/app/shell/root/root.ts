import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterOutlet } from '@angular/router';
import { finalize } from 'rxjs';

import { AgreementsService } from '../account/agreements-service';
import { ClientService } from '../account/client-service';
import { UserService } from '../account/user-service';
import { BackButtonService } from '../back-button/back-button-service';
import { EntryPointService } from '../entry-point/entry-point-service';
import { afterErrorPolicy } from '../http/after-error-policy';
import { LanguageService } from '../language/language-service';
import { ListPlaceholderComponent } from '../page-frame/placeholders/list-placeholder';
import { PageLanguageService } from '../language/page-language';
import { AppPlatform } from '../platform/app-platform';
import { ErrorReporting } from '../platform/error-reporting';
import { FontObserver } from '../platform/font-observer';
import { NetworkStatus } from '../platform/network-status';
import { PushNotificationsService } from '../push/push-notifications-service';
import { afterFirstScreen } from '../start-up/after-first-screen';
import { GlobalsService } from '../start-up/globals-service';
import { AppSettingsService } from '../store/app-settings-service';
import { StoreKey } from '../store/store-keys';
import { User, UserRecordSchema } from '../store/user';
import { TosService } from '../terms/tos-service';
import { AppVersionService } from '../version-gate/app-version-service';

const ICON_FONT = 'Material Icons';

/** The offline banner above the routed screen; starts the app and keeps it current. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RouterOutlet, ListPlaceholderComponent],
  templateUrl: './root.html',
  styleUrl: './root.scss',
})
export class RootComponent {
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appSettings = inject(AppSettingsService);
  private readonly appPlatform = inject(AppPlatform);
  private readonly networkStatus = inject(NetworkStatus);
  private readonly fontObserver = inject(FontObserver);
  private readonly errorReporting = inject(ErrorReporting);
  private readonly pushService = inject(PushNotificationsService);
  private readonly backButtonService = inject(BackButtonService);
  private readonly entryPointService = inject(EntryPointService);
  private readonly languageService = inject(LanguageService);
  private readonly pageLanguage = inject(PageLanguageService);
  private readonly userService = inject(UserService);
  private readonly clientService = inject(ClientService);
  private readonly agreementsService = inject(AgreementsService);
  private readonly appVersionService = inject(AppVersionService);
  private readonly tosService = inject(TosService);
  private readonly globals = inject(GlobalsService);

  /** The app starts assuming a connection. */
  protected readonly internetConnection = signal(true);
  /**
   * A start that only the fresh user record can place holds the routed screen back until
   * then, so the start road, which the empty address leads to, never shows to a signed-in user.
   */
  protected readonly placingStart = signal(false);
  private readonly user = this.storedSession();

  constructor() {
    this.pushService.initPushNotifications();
    this.backButtonService.setBackButton();
    if (this.user) {
      this.entryPointService.navigateAtLaunch(this.user);
    }
    this.pageLanguage.follow();
    void this.languageService.chooseLanguage(this.user);
    // No first row needs the refreshes or the version gate: a start page's own reads go
    // first. A start that only the fresh user record can place asks at once.
    if (this.user && this.entryPointService.hasStartPage(this.user)) {
      afterFirstScreen(() => this.refreshAtStart());
    } else {
      this.refreshAtStart();
    }
    this.networkStatus.changes
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(({ connected }) => this.internetConnection.set(connected));
    // The first screen does not wait for the icon font.
    afterFirstScreen(() => this.waitForIconFont());
    this.appPlatform.foregroundReturns
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.resume());

    afterNextRender(() => {
      if (this.globals.globalAppSettings?.bigFont) {
        this.document.body.classList.add('big-font');
      }
    });
  }

  /**
   * The loaded class is set on success alone. The second handler turns a failed load into a
   * warning, so no rejection is left unhandled.
   */
  private waitForIconFont(): void {
    this.fontObserver.load(ICON_FONT).then(
      () => this.document.body.classList.add('material-icons-loaded'),
      () => console.warn(`The icon font "${ICON_FONT}" could not be loaded.`),
    );
  }

  /**
   * The refreshes only start here: the rules check and the user report follow without waiting for
   * their answers, so the report uses the record stored at that moment. The client is not fetched
   * again.
   */
  private resume(): void {
    this.refreshUser();
    this.refreshAgreements();
    this.pushService.initPushNotifications();
    void this.appVersionService.checkIfApplicationVersionReachMinimalVersion();
    this.tosService.checkRules();
    this.reportCurrentUser();
  }

  /**
   * The stored user, when the sign-in can be used: a token and a user without a server
   * would send every request to the app's own address, and a user without a usable token
   * (a refused one is removed on reading) would only meet a 401, so they go and the road
   * starts again.
   */
  private storedSession(): User | undefined {
    if (!this.appSettings.loadServerInformation() || !this.appSettings.isUserLoggedIn()) {
      this.appSettings.removeAuthKey();
      this.appSettings.removeUser();
      return undefined;
    }
    return this.appSettings.loadUser();
  }

  private refreshUser(coldStart = false): void {
    if (!this.appSettings.isUserLoggedIn()) {
      return;
    }
    // Signed in without a usable user record, or with one of no known group: the fresh
    // record decides where the app starts.
    const stored = this.appSettings.loadUser();
    const startsHere = !stored || !this.entryPointService.hasStartPage(stored);
    const holding = coldStart && startsHere;
    if (holding) {
      this.placingStart.set(true);
    }
    let placed: Promise<unknown> | undefined;
    const release = () => this.placingStart.set(false);
    this.userService
      .readMe()
      .pipe(
        afterErrorPolicy(),
        // A record that cannot be read leaves the app where it stands, as a user of no group.
        finalize(() => {
          if (holding && placed) {
            void placed.then(release, release);
          } else if (holding) {
            release();
          }
        }),
      )
      .subscribe((record) => {
        this.appSettings.storeUser(record);
        const user = this.appSettings.loadUser();
        if (startsHere && user) {
          void this.languageService.chooseLanguage(user);
          placed = this.entryPointService.navigateToDefaultUserView(user);
        }
      });
  }

  /** The start-up's refreshes of the stored records, sent at once, and the version gate. */
  private refreshAtStart(): void {
    this.refreshUser(true);
    this.refreshClient();
    this.refreshAgreements();
    void this.appVersionService.checkIfApplicationVersionReachMinimalVersion();
  }

  private refreshClient(): void {
    if (this.appSettings.loadClientData()) {
      this.clientService
        .getClient()
        .pipe(afterErrorPolicy())
        .subscribe((client) => this.appSettings.storeClientData(client));
    }
  }

  private refreshAgreements(): void {
    if (this.appSettings.loadClientData()) {
      this.agreementsService
        .getAgreements()
        .pipe(afterErrorPolicy())
        .subscribe((agreements) => this.appSettings.storeAgreements(agreements));
    }
  }

  private reportCurrentUser(): void {
    // Works on the raw record: both id and groups must be present, otherwise null clears the
    // reported user. Comparing with undefined lets an id of 0 count, and id 7 is sent as '7'.
    const user = this.appSettings.getObject(StoreKey.USER, UserRecordSchema);
    this.errorReporting.setUser(
      user?.id !== undefined && user.groups ? { id: String(user.id), groups: user.groups } : null,
    );
  }
}
