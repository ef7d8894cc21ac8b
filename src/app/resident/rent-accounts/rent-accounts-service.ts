/*
 * Requests rent accounts and their balances and has each answer checked against its schema. Every
 * method wraps its request in defer, so nothing is sent before someone subscribes, and each
 * subscription sends a request of its own. The id is put into the path at that moment too, so an
 * error thrown there reaches the subscriber through the stream, not the caller of the method.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import * as v from 'valibot';

import { CheckedHttp } from '../../shell/http/checked-http';
import { idSegment } from '../../shell/http/record-id';
import {
  MonthBalance,
  MonthBalanceSchema,
  RentAccount,
  RentAccountSchema,
} from './rent-account-records';

/**
 * Ends in a slash, so the parts added after it must not begin with one: account 3 gives
 * /api/v1/rent_accounts/3/month_balance/.
 */
const RENT_ACCOUNTS = '/api/v1/rent_accounts/';

export interface MonthQuery {
  /** year-month-day without zero filling */
  month: string;
}

/**
 * Both dates are written without zero filling, such as 2026-1-1. The field names go out as the
 * query's parameter names, so renaming one changes the request.
 */
export interface MonthsQuery {
  start_date: string;
  end_date: string;
}

/** The tenant's rent accounts and their balances; the server computes every amount. */
@Injectable({ providedIn: 'root' })
export class RentAccountsService {
  private readonly http = inject(CheckedHttp);

  getAccounts(tenantId: number): Observable<RentAccount[]> {
    return defer(() =>
      this.http.get(v.array(RentAccountSchema), `${RENT_ACCOUNTS}tenants/${idSegment(tenantId)}/`),
    );
  }

  getAccount(id: number): Observable<RentAccount> {
    return defer(() => this.http.get(RentAccountSchema, `${RENT_ACCOUNTS}${idSegment(id)}/`));
  }

  getMonthBalance(id: number, query: MonthQuery): Observable<MonthBalance> {
    return defer(() =>
      this.http.get(MonthBalanceSchema, `${RENT_ACCOUNTS}${idSegment(id)}/month_balance/`, {
        params: { ...query },
      }),
    );
  }

  /** One balance per month of the year, January first. */
  getMonthsBalance(id: number, query: MonthsQuery): Observable<MonthBalance[]> {
    return defer(() =>
      this.http.get(
        v.array(MonthBalanceSchema),
        `${RENT_ACCOUNTS}${idSegment(id)}/months_balance/`,
        {
          params: { ...query },
        },
      ),
    );
  }
}
