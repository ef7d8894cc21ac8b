/*
 * Lists the servers of the city named in the address and lets the user pick one. The route's
 * parameters feed two subscriptions: one sets the heading's city name, the other empties the list
 * and fetches the servers for the new id. Repeated taps on the heading add the built-in developer
 * servers, kept in a signal of their own so that a new city's answer can't overwrite them.
 * `choose` stores an active server and opens the login screen.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDividerModule } from '@angular/material/divider';
import { MatListModule } from '@angular/material/list';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { switchMap, tap } from 'rxjs';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { RolePath } from '../../shell/navigation/role-paths';
import { routeRecordIds } from '../../shell/navigation/route-ids';
import { GoBackComponent } from '../../shell/page-frame/go-back/go-back';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { Server } from '../../shell/store/stored-records';
import { ServerSelectionService } from './server-selection-service';

/** Taps on the heading before the one that adds the developer servers. */
const TAPS_BEFORE_DEVELOPER_SERVERS = 5;

/** The housing association servers of one city. */
@Component({
  selector: 'app-server-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatListModule, MatDividerModule, TranslatePipe, GoBackComponent],
  templateUrl: './server-selection.html',
  styleUrl: './server-selection.scss',
})
export class ServerSelectionComponent {
  private readonly router = inject(Router);
  private readonly snackBar = inject(SnackBarService);
  private readonly serverSelectionService = inject(ServerSelectionService);

  protected readonly cityName = signal('');
  /**
   * Emptied as soon as the city changes, so the former city's servers don't stand under the new
   * name while the request runs. `switchMap` also drops an answer still due for the former city.
   */
  private readonly cityServers = signal<Server[]>([]);
  private readonly developerServers = signal<Server[]>([]);
  /** The developer servers come first, whenever the city's servers arrive. */
  protected readonly servers = computed(() => [...this.developerServers(), ...this.cityServers()]);
  /**
   * A plain field, not a signal, since no computed value depends on it.
   */
  private headingTaps = 0;

  constructor() {
    const route = inject(ActivatedRoute);
    route.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.cityName.set(params.get('cityName') ?? ''));
    // A city id that is not a record id leads back to the city list.
    routeRecordIds(route, [RolePath.START], 'cityId')
      .pipe(
        tap(() => this.cityServers.set([])),
        switchMap((city) =>
          this.serverSelectionService.getServers({ city }).pipe(afterErrorPolicy()),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((servers) => this.cityServers.set(servers));
  }

  protected countHeadingTap(): void {
    // Tested before the increment: the first tap sees 0 and the sixth sees 5. Equality rather than
    // "at least" makes this happen once, as the count then moves past 5.
    if (this.headingTaps === TAPS_BEFORE_DEVELOPER_SERVERS) {
      this.snackBar.showFixed('Dodano serwery deweloperskie');
      this.developerServers.set(this.serverSelectionService.getDeveloperServers());
    }
    this.headingTaps++;
  }

  protected choose(server: Server): void {
    // An inactive server is not stored, so the earlier choice and its records stay as they were.
    if (!server.active) {
      void this.router.navigate(['/start', 'unavailable']);
      return;
    }
    // Stored before the navigation, because the login screen asks for its client record as soon as
    // it is created.
    this.serverSelectionService.chooseServer(server);
    void this.router.navigate(['/start', 'login']);
  }
}
