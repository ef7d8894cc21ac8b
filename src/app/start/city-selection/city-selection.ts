/*
 * Loads the cities once on creation and sends a chosen one either to its server list or to the
 * unavailable screen. The list stays empty until the directory answers, and also when the request
 * fails.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { afterErrorPolicy } from '../../shell/http/after-error-policy';
import { AppPlatform } from '../../shell/platform/app-platform';
import { City, ServerSelectionService } from '../server-selection/server-selection-service';

/** The cities of the central directory. */
@Component({
  selector: 'app-city-selection',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  templateUrl: './city-selection.html',
  styleUrl: './city-selection.scss',
})
export class CitySelectionComponent {
  private readonly router = inject(Router);

  protected readonly ios = inject(AppPlatform).getPlatform() === 'ios';
  protected readonly cities = signal<City[]>([]);

  constructor() {
    inject(ServerSelectionService)
      .getCities()
      .pipe(afterErrorPolicy(), takeUntilDestroyed())
      .subscribe((cities) => this.cities.set(cities));
  }

  protected choose(city: City): void {
    // Each array item becomes one path segment and is encoded, so a space or slash in a name
    // cannot split the path. An active city with id 3 leads to server-selection/3 followed by its
    // name.
    void this.router.navigate(
      city.active ? ['/start', 'server-selection', city.id, city.name] : ['/start', 'unavailable'],
    );
  }
}
