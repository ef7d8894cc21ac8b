/*
 * Sends the requests for an issue's costs and turns form values into their bodies. One service
 * loads the list and builds the bodies; a shared base class adds, changes and removes costs, and
 * its two subclasses supply only the path and the answer schema. Requests are deferred, so the
 * server's address is read and the ids are checked at subscription, and a failure there reaches
 * the subscriber as a stream error. Answers pass through the valibot schemas, which give saved
 * costs the shape of the list's items.
 */
import { Injectable, inject } from '@angular/core';
import Big from 'big.js';
import { Observable, defer } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../../shell/http/checked-http';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { idSegment } from '../../shell/http/record-id';
import { issuePath } from '../issue-services/request-paths';
import {
  CostItem,
  CostList,
  CostListSchema,
  LabourCost,
  LabourCostAnswerSchema,
  MaterialCost,
  MaterialCostAnswerSchema,
} from './cost-models';
import { DecimalValue, LabourCostForm, MaterialCostForm } from './cost-forms';
import { calculateLabourGrossValue, calculateMaterialGrossValue, readDecimal } from './money';

/**
 * The full address of a cost request: the stored server's `url`, read anew at each call,
 * followed by the path, so the request chain adds no second prefix.
 */
function costAddress(appSettings: AppSettingsService, issueId: number, rest: string): string {
  return `${appSettings.loadServerInformation()?.url ?? ''}${issuePath(issueId, rest)}`;
}

/** A number for the body: empty is null, a decimal text its number. */
function bodyNumber(value: DecimalValue | undefined): number | null {
  // Only these three count as empty; a zero is kept and sent as 0.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  // A value that readDecimal gives no number for is sent as null too.
  return readDecimal(value)?.toNumber() ?? null;
}

/**
 * Keeps the decimal as text, so '37.9' stays '37.9' and the number 0 becomes '0'.
 */
function bodyText(value: DecimalValue | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : String(value);
}

/** An issue's costs, the gross amounts shown while typing, and the cost bodies. */
@Injectable({ providedIn: 'root' })
export class IssueCostsService {
  private readonly http = inject(CheckedHttp);
  private readonly appSettings = inject(AppSettingsService);

  getCosts(issueId: number): Observable<CostList> {
    return defer(() =>
      this.http.get(CostListSchema, costAddress(this.appSettings, issueId, 'costs/')),
    );
  }

  calculateMaterialGrossValue(netPrice: unknown, vatRate: unknown, quantity: unknown): Big | null {
    // The bare name is the function imported from money, not this method, so there is no
    // recursion.
    return calculateMaterialGrossValue(netPrice, vatRate, quantity);
  }

  calculateLabourGrossValue(duration: unknown, hourlyRate: unknown): Big | null {
    return calculateLabourGrossValue(duration, hourlyRate);
  }

  createMaterialObject(form: MaterialCostForm): MaterialCost {
    // The raw value includes disabled controls, which the plain form value would leave out.
    const { quantity, net_price, vat_rate, description } = form.getRawValue();
    return {
      quantity: bodyNumber(quantity),
      net_price: bodyNumber(net_price),
      vat_rate: vat_rate ?? null,
      description: description ?? null,
    };
  }

  /** Only the fields the form has; the hourly rate only when an employee sends it. */
  createLabourObject(form: LabourCostForm): LabourCost {
    const { duration, description, user, hourly_rate } = form.controls;
    const body: LabourCost = {};
    // Tests for the control, not its value: an emptied field is still sent, as null, while a
    // missing control leaves the key out.
    if (duration) {
      body.duration = duration.value;
    }
    if (description) {
      body.description = description.value;
    }
    if (user) {
      body.user = user.value;
    }
    if (hourly_rate && this.appSettings.loadUser()?.isEmployee) {
      body.hourly_rate = bodyText(hourly_rate.value);
    }
    return body;
  }
}

/** Adds, changes and removes one kind of cost of an issue. */
export abstract class CostEntries<Body> {
  private readonly http = inject(CheckedHttp);
  private readonly appSettings = inject(AppSettingsService);

  /**
   * One path segment without slashes; address() adds them.
   */
  protected abstract readonly path: string;
  protected abstract readonly answer: v.GenericSchema<unknown, CostItem>;

  createCost(issueId: number, body: Body): Observable<CostItem> {
    return defer(() => this.http.post(this.answer, this.address(issueId), body));
  }

  updateCost(issueId: number, costId: number, body: Body): Observable<CostItem> {
    return defer(() => this.http.patch(this.answer, this.address(issueId, costId), body));
  }

  removeCost(issueId: number, costId: number): Observable<unknown> {
    // Accepts whatever the server answers, since a removal has no cost to read.
    return defer(() => this.http.delete(v.unknown(), this.address(issueId, costId)));
  }

  /**
   * For the material path, issue 17 alone ends in materialcosts/ and with cost 4 in
   * materialcosts/4/. Call it inside defer, because idSegment throws a RangeError for an id such
   * as 1.5.
   */
  private address(issueId: number, costId?: number): string {
    const cost = costId === undefined ? '' : `${idSegment(costId)}/`;
    return costAddress(this.appSettings, issueId, `${this.path}/${cost}`);
  }
}

@Injectable({ providedIn: 'root' })
export class CostMaterialsService extends CostEntries<MaterialCost> {
  protected readonly path = 'materialcosts';
  protected readonly answer = MaterialCostAnswerSchema;
}

@Injectable({ providedIn: 'root' })
export class CostLaboursService extends CostEntries<LabourCost> {
  protected readonly path = 'labourcosts';
  protected readonly answer = LabourCostAnswerSchema;
}
