/*
 * Reads the server's location lists, with one injectable service per list on top of a shared
 * generic base. A service supplies only its path segment and the schema of one entry. The base
 * joins the segment into the address, wraps the schema into a page schema and hands both to the
 * checked HTTP client. The schema type also fixes the entry type of the page that callers receive.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import * as v from 'valibot';

import { AnswerSchema, CheckedHttp, pageSchema } from '../../shell/http/checked-http';
import { Page } from '../../shell/http/page';
import { QueryValue, buildQueryParams } from '../../shell/http/query-params';
import {
  Building,
  BuildingPartSchema,
  BuildingSchema,
  BuildingPart,
  City,
  CitySchema,
  Property,
  PropertySchema,
  Settlement,
  SettlementSchema,
  Street,
  StreetSchema,
} from './location-item';

/** The query of a location list; keys without a value are left out. */
export type LocationQuery = Record<string, QueryValue | QueryValue[]>;

const LOCATIONS = '/api/v1/locations/';

/**
 * One of the server's location lists, under `/api/v1/locations/<list>/`; only the first page
 * is read, `next` is never followed.
 */
abstract class LocationList<S extends AnswerSchema> {
  private readonly http = inject(CheckedHttp);
  /**
   * Read only when a request is made. Subclass fields are assigned after the base constructor has
   * run, so reading `list` or `item` during construction would give undefined.
   */
  protected abstract readonly list: string;
  protected abstract readonly item: S;

  /**
   * As one page is all a caller gets, a long list needs a large `page_size`; the picker's queries
   * ask for 1000.
   */
  protected fetch(params: LocationQuery): Observable<Page<v.InferOutput<S>>> {
    return this.http.get(pageSchema(this.item), `${LOCATIONS}${this.list}/`, {
      params: buildQueryParams(params),
    });
  }
}

@Injectable({ providedIn: 'root' })
export class CitiesService extends LocationList<typeof CitySchema> {
  /**
   * Must name the list that `item` describes: the compiler sees a plain string and can't notice a
   * mismatch.
   */
  protected readonly list = 'cities';
  protected readonly item = CitySchema;

  getCities(params: LocationQuery = {}): Observable<Page<City>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class StreetsService extends LocationList<typeof StreetSchema> {
  protected readonly list = 'streets';
  protected readonly item = StreetSchema;

  getStreets(params: LocationQuery = {}): Observable<Page<Street>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class BuildingService extends LocationList<typeof BuildingSchema> {
  protected readonly list = 'buildings';
  /**
   * This schema turns a missing settlement into null, which is the form `selectionAfterChange`
   * expects in its building entries.
   */
  protected readonly item = BuildingSchema;

  get(params: LocationQuery = {}): Observable<Page<Building>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class BuildingPartsService extends LocationList<typeof BuildingPartSchema> {
  protected readonly list = 'building_parts';
  protected readonly item = BuildingPartSchema;

  getParts(params: LocationQuery = {}): Observable<Page<BuildingPart>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class PropertyService extends LocationList<typeof PropertySchema> {
  protected readonly list = 'properties';
  protected readonly item = PropertySchema;

  /**
   * `listsAfterChange` builds two query shapes for the property level: `building` with
   * `building_only: true` after a building is chosen, and `building_part` alone after a part is
   * chosen.
   */
  get(params: LocationQuery = {}): Observable<Page<Property>> {
    return this.fetch(params);
  }
}

@Injectable({ providedIn: 'root' })
export class SettlementsService extends LocationList<typeof SettlementSchema> {
  protected readonly list = 'settlements';
  /**
   * Entries carry `name`, like cities and streets, whereas building parts and properties carry
   * `address`.
   */
  protected readonly item = SettlementSchema;

  get(params: LocationQuery = {}): Observable<Page<Settlement>> {
    return this.fetch(params);
  }
}
