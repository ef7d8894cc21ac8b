import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Page } from '../../shell/http/page';
import { QueryValue, buildQueryParams } from '../../shell/http/query-params';
import { Building, BuildingPart, City, Property, Settlement, Street } from './location-item';

/** The query of a location list; keys without a value are left out. */
export type LocationQuery = Record<string, QueryValue | QueryValue[]>;

const LOCATIONS = '/api/v1/locations/';

/** One of the server's location lists, under `/api/v1/locations/<list>/`. */
abstract class LocationList<T> {
  private readonly http = inject(HttpClient);
  protected abstract readonly list: string;

  protected fetch(params: LocationQuery): Observable<Page<T>> {
    return this.http.get<Page<T>>(`${LOCATIONS}${this.list}/`, {
      params: buildQueryParams(params),
    });
  }
}

@Injectable({ providedIn: 'root' })
export class CitiesService extends LocationList<City> {
  protected readonly list = 'cities';

  getCities(params: LocationQuery = {}): Observable<Page<City>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class StreetsService extends LocationList<Street> {
  protected readonly list = 'streets';

  getStreets(params: LocationQuery = {}): Observable<Page<Street>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class BuildingService extends LocationList<Building> {
  protected readonly list = 'buildings';

  get(params: LocationQuery = {}): Observable<Page<Building>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class BuildingPartsService extends LocationList<BuildingPart> {
  protected readonly list = 'building_parts';

  getParts(params: LocationQuery = {}): Observable<Page<BuildingPart>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class PropertyService extends LocationList<Property> {
  protected readonly list = 'properties';

  get(params: LocationQuery = {}): Observable<Page<Property>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class SettlementsService extends LocationList<Settlement> {
  protected readonly list = 'settlements';

  get(params: LocationQuery = {}): Observable<Page<Settlement>> {
    return this.fetch(params);
  }
}
