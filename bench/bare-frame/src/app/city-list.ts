/*
 * Fetches a list of cities once, when the component is created, and shows each as a button that
 * opens a snack bar with the city's name. The response goes into a signal the template reads, so
 * under OnPush setting that signal is what brings the rows up. When the request fails, the list
 * stays empty and a snack bar reports it for three seconds.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { MatListModule } from '@angular/material/list';
import { MatSnackBar } from '@angular/material/snack-bar';
import { TranslatePipe } from '@ngx-translate/core';

interface City {
  id: number;
  name: string;
  active: boolean;
}

/** The central directory's cities, from the stand-in beside the app. */
@Component({
  selector: 'app-city-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatListModule, MatDividerModule, TranslatePipe],
  template: `
    <div class="cities">
      <h1>
        Witaj w aplikacji
        <img src="assets/halvenor-logo.svg" alt="Halvenor" width="130" />
      </h1>
      <h2 id="cities-heading">{{ 'start.pick_city' | translate }}</h2>
      <mat-action-list aria-labelledby="cities-heading">
        @for (city of cities(); track city.id) {
          <button mat-list-item type="button" (click)="choose(city)">{{ city.name }}</button>
          <mat-divider />
        }
      </mat-action-list>
    </div>
  `,
  styles: `
    .cities {
      padding: 16px;
    }
  `,
})
export class CityListComponent {
  private readonly snackBar = inject(MatSnackBar);

  protected readonly cities = signal<City[]>([]);

  constructor() {
    // A constructor is an injection context, so the client can be injected here without a field.
    // The relative address resolves against the page's base, so the host serving the app must
    // answer it too.
    inject(HttpClient)
      .get<{ results: City[] }>('directory/cities/')
      .subscribe({
        next: ({ results }) => this.cities.set(results),
        error: () =>
          this.snackBar.open('Usługa czasowo niedostępna', 'Zamknij', { duration: 3000 }),
      });
  }

  protected choose(city: City): void {
    this.snackBar.open(city.name, 'Zamknij', { duration: 3000 });
  }
}
