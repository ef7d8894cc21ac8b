import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map } from 'rxjs';
import * as v from 'valibot';

import { BrandService } from '../../shell/brand/brand-service';
import { BUILD_SETTINGS } from '../../shell/brand/build-settings';
import { CheckedHttp } from '../../shell/http/checked-http';
import { RecordIdSchema } from '../../shell/http/record-id';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { StoreKey } from '../../shell/store/store-keys';
import { Server } from '../../shell/store/stored-records';

/** A city of the central directory. */
export const CitySchema = v.looseObject({
  id: RecordIdSchema,
  name: v.string(),
  active: v.boolean(),
});

export type City = v.InferOutput<typeof CitySchema>;

/** A server as the directory lists it: its address comes without a scheme. */
const DirectoryServerSchema = v.looseObject({
  name: v.string(),
  url: v.pipe(v.string(), v.nonEmpty()),
  active: v.boolean(),
});

export interface ServerQuery {
  city: number;
}

/** The directory's lists come wrapped in a record. */
function directoryList<S extends v.GenericSchema>(item: S) {
  return v.looseObject({ results: v.array(item) });
}

/** The central directory's cities and servers, and the choice of a server. */
@Injectable({ providedIn: 'root' })
export class ServerSelectionService {
  private readonly http = inject(CheckedHttp);
  private readonly brand = inject(BrandService);
  private readonly buildSettings = inject(BUILD_SETTINGS);
  private readonly appSettings = inject(AppSettingsService);

  /** The cities asked for before the city list's screen was there, until it takes them. */
  private early: Observable<City[]> | undefined;

  /** The cities, or the answer of `prefetchCities` for the first list that asks after it. */
  getCities(): Observable<City[]> {
    const early = this.early;
    this.early = undefined;
    return early ?? this.fetchCities();
  }

  /**
   * Asks for the cities while the city list's screen is still loading; the list then takes
   * this answer, a failure included, instead of asking again.
   */
  prefetchCities(): void {
    const answer = new ReplaySubject<City[]>(1);
    this.fetchCities().subscribe(answer);
    this.early = answer;
  }

  /** The directory gives addresses without a scheme; the build decides which one goes first. */
  getServers(params: ServerQuery): Observable<Server[]> {
    return this.http
      .get(
        directoryList(DirectoryServerSchema),
        `${this.brand.getApiAddress()}/housing_associations/`,
        { params: { city: String(params.city) } },
      )
      .pipe(
        map(({ results }) =>
          results.map((server) => ({
            ...server,
            url: this.buildSettings.serverScheme + server.url,
          })),
        ),
      );
  }

  getDeveloperServers(): Server[] {
    const urls = this.brand.getDeveloperServerUrls();
    return [
      { name: 'Serwer deweloperski', url: urls.developer, active: true },
      { name: 'Serwer deweloperski Brenmoor', url: urls.developerBrenmoor, active: true },
      { name: 'Serwer pokazowy', url: urls.showcase, active: true },
      { name: 'De Brenmoor', url: urls.deBrenmoor, active: true },
      { name: 'Fr Brenmoor', url: urls.frBrenmoor, active: true },
    ];
  }

  private fetchCities(): Observable<City[]> {
    return this.http
      .get(directoryList(CitySchema), `${this.brand.getApiAddress()}/cities/`)
      .pipe(map(({ results }) => results));
  }

  /**
   * Stores the chosen server. Another server's client record and agreements go, so that
   * no other association's logo or terms show.
   */
  chooseServer(server: Server): void {
    if (this.appSettings.loadServerInformation()?.url !== server.url) {
      this.appSettings.removeObject(StoreKey.HOUSING_ASSOCIATION);
      this.appSettings.removeObject(StoreKey.AGREEMENTS);
    }
    this.appSettings.storeServerInformation(server);
  }
}
