import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { MonthBalance, RentAccount } from './rent-account-records';

const RENT_ACCOUNTS = '/api/v1/rent_accounts/';

export interface MonthQuery {
  /** year-month-day without zero filling */
  month: string;
}

export interface MonthsQuery {
  start_date: string;
  end_date: string;
}

/** The tenant's rent accounts and their balances; the server computes every amount. */
@Injectable({ providedIn: 'root' })
export class RentAccountsService {
  private readonly http = inject(HttpClient);

  getAccounts(tenantId: number): Observable<RentAccount[]> {
    return this.http.get<RentAccount[]>(`${RENT_ACCOUNTS}tenants/${tenantId}/`);
  }

  getAccount(id: number | string): Observable<RentAccount> {
    return this.http.get<RentAccount>(`${RENT_ACCOUNTS}${id}/`);
  }

  getMonthBalance(id: number | string, query: MonthQuery): Observable<MonthBalance> {
    return this.http.get<MonthBalance>(`${RENT_ACCOUNTS}${id}/month_balance/`, {
      params: { ...query },
    });
  }

  /** One balance per month of the year, January first. */
  getMonthsBalance(id: number | string, query: MonthsQuery): Observable<MonthBalance[]> {
    return this.http.get<MonthBalance[]>(`${RENT_ACCOUNTS}${id}/months_balance/`, {
      params: { ...query },
    });
  }
}
