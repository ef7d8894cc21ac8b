/*
 * Drives the city list through the real start routes with a faked HTTP backend. Each test
 * navigates, answers the pending directory request and reads the buttons drawn. The check after
 * each test fails on any request left unanswered, which is how repeated or unwanted calls are
 * caught.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BrandService } from '../../shell/brand/brand-service';
import { provideAppTesting } from '../../shell/testing/app-testing';
import startRoutes from '../start.routes';
import { UnavailableComponent } from '../unavailable/unavailable';
import { CitySelectionComponent } from './city-selection';

/**
 * The order follows neither the ids nor the alphabet, so sorting anywhere would fail the test. The
 * inactive city must be listed too.
 */
const CITIES = [
  { id: 3, name: 'Zielona Góra', active: true },
  { id: 1, name: 'Warszawa', active: true },
  { id: 4, name: 'Gdańsk', active: false },
];

describe('the city list', () => {
  let backend: HttpTestingController;
  let citiesUrl: string;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTesting(),
        provideRouter([{ path: 'start', children: startRoutes }]),
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    citiesUrl = `${TestBed.inject(BrandService).getApiAddress()}/cities/`;
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => backend.verify());

  function rows(): string[] {
    // Reads just the buttons inside the group, so others on the screen do not count as cities.
    const list = harness.routeNativeElement!.querySelector('[role="group"]')!;
    return [...list.querySelectorAll('button')].map((row) => row.textContent!.trim());
  }

  it('lists the directory’s cities in its order, asking once per opening', async () => {
    await harness.navigateByUrl('/start', CitySelectionComponent);
    backend.expectOne({ method: 'GET', url: citiesUrl }).flush({ results: CITIES });
    harness.detectChanges();
    expect(rows()).toEqual(['Zielona Góra', 'Warszawa', 'Gdańsk']);

    // Leaving destroys the component and returning builds a new one, whose constructor asks again.
    // The shorter second answer proves that the rows come from it and not from the first.
    await harness.navigateByUrl('/start/unavailable', UnavailableComponent);
    await harness.navigateByUrl('/start', CitySelectionComponent);
    backend.expectOne(citiesUrl).flush({ results: CITIES.slice(1) });
    harness.detectChanges();
    expect(rows()).toEqual(['Warszawa', 'Gdańsk']);
  });

  it('shows no city and asks only once when the directory fails', async () => {
    await harness.navigateByUrl('/start', CitySelectionComponent);
    // A retry after this failure would leave a second request open, and the check after the test
    // would report it.
    backend.expectOne(citiesUrl).flush({}, { status: 500, statusText: 'Server Error' });
    harness.detectChanges();
    expect(rows()).toEqual([]);
  });

  it('asks nothing of the directory on the start road’s other screens', async () => {
    await harness.navigateByUrl('/start/unavailable', UnavailableComponent);
    backend.expectNone(citiesUrl);
  });
});
