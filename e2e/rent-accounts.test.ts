import { signInAs } from './sign-in';
import { expect, test } from './stand-in';
import { openTenantScreen } from './tenant-screens';

interface MonthBalance {
  date: string;
  end_balance: string;
}

/**
 * Indexed by month from zero, so entry 8 is September; the order must stay that of the history
 * rows, January first.
 */
const LOCATIVE = [
  'styczniu',
  'lutym',
  'marcu',
  'kwietniu',
  'maju',
  'czerwcu',
  'lipcu',
  'sierpniu',
  'wrześniu',
  'październiku',
  'listopadzie',
  'grudniu',
];

/** "715.20" as the Polish locale writes it in PLN; the amounts here stay below a thousand. */
function pln(amount: string): RegExp {
  // The minus becomes optional and the point a comma: "-120.50" gives -?120,50 before the
  // currency, so the amount matches with or without its sign.
  return new RegExp(`${amount.replace('-', '-?').replace('.', ',')}\\s*zł`);
}

test.describe('rent accounts', () => {
  test('a tenant opens a rent account and switches the year', async ({
    page,
    standIn,
    request,
  }) => {
    // Half past midnight on 1 July in Warsaw, the page's zone, while UTC still has June: the
    // screens follow the phone's own day.
    await page.clock.setFixedTime(new Date('2025-06-30T22:30:00Z'));
    const { server, token } = await signInAs(page, standIn, request, 'lokator@example.pl');
    const lastYearBalances = (await (
      await request.get(
        `${server.url}/api/v1/rent_accounts/701/months_balance/?start_date=2024-1-1&end_date=2024-12-31`,
        { headers: { Authorization: `Bearer ${token}` } },
      )
    ).json()) as MonthBalance[];

    await openTenantScreen(page, '#/rent-accounts/accounts');
    const flat = page.getByRole('button', { name: /Lokal mieszkalny – ul. Lipowa 3\/12/ });
    await expect(flat).toContainText(
      'Twoje indywidualne konto bankowe PL61 1090 1014 0000 0712 1981 2874',
    );
    await expect(flat).toContainText(/Saldo: \d+,\d\d\szł \*/);
    await expect(page.getByRole('button', { name: /Garaż nr 4/ })).toBeVisible();
    await expect(page.getByText(/Termin płatności z tytułu opłat eksploatacyjnych/)).toBeVisible();
    await flat.click();

    await expect(page).toHaveURL(/#\/rent-accounts\/calculation\/701$/);
    await expect(page.getByRole('heading', { name: 'Saldo' })).toBeVisible();
    await expect(page.getByText('Twoje płatności w lipcu')).toBeVisible();
    // July has no heating charge.
    await expect(page.locator('app-default-calc-part')).toHaveText([
      /Inne\s*412,30\s*zł/,
      /Rozliczenie wody\s*86,40\s*zł/,
      /Ubezpieczenie\s*12,50\s*zł/,
      /Odpady\s*54,00\s*zł/,
      /Suma naliczeń/,
      /Wpłaty\s*-\d+,\d\d\s*zł/,
      /Z poprzednich miesięcy/,
    ]);
    // The query has to follow the day in Warsaw: a month taken from UTC would give 2025-6-1. Month
    // and day carry no leading zero.
    const [balance] = await standIn.requestsTo('/api/v1/rent_accounts/701/month_balance/');
    expect(balance?.query).toBe('?month=2025-7-1');

    await page.getByRole('button', { name: 'Historia' }).click();
    await expect(page).toHaveURL(/#\/rent-accounts\/calculation\/701\/history$/);
    const year = page.getByRole('combobox', { name: 'Rok' });
    await expect(year).toHaveText('2025');
    const rows = page.locator('.month');
    // The current year stops at the current month, January to July, hence seven rows; the past
    // year below has all twelve.
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toContainText('Twoje płatności w styczniu');
    await expect(rows.last()).toContainText('Twoje płatności w lipcu');

    await year.click();
    await page.getByRole('option', { name: '2024' }).click();

    await expect(year).toHaveText('2024');
    await expect(rows).toHaveCount(12);
    // Rows and balances are paired by position, so both must run from January to December. Only i
    // = 8 takes "we", giving "we wrześniu".
    for (const [i, entry] of lastYearBalances.entries()) {
      await expect(rows.nth(i)).toContainText(
        `Twoje płatności ${i === 8 ? 'we' : 'w'} ${LOCATIVE[i]}`,
      );
      await expect(rows.nth(i)).toContainText(pln(entry.end_balance));
    }
    // The app's own requests, not the test's look-up above.
    const history = (await standIn.requestsTo('/api/v1/rent_accounts/701/months_balance/')).filter(
      (r) => r.headers['client-app'],
    );
    expect(history.map((r) => r.query)).toEqual([
      '?start_date=2025-1-1&end_date=2025-12-31',
      '?start_date=2024-1-1&end_date=2024-12-31',
    ]);
  });

  test('a user without a tenant record sees no accounts', async ({ page, standIn, request }) => {
    // Planned before the sign-in, so that the app's first look-up already gets the 403. The
    // requests signInAs makes go to other paths and still succeed.
    await standIn.fail({ path: '/api/v1/tenant/', status: 403 });
    await signInAs(page, standIn, request, 'lokator@example.pl');
    await openTenantScreen(page, '#/rent-accounts/accounts');

    await expect(page.getByText('Brak uprawnień')).toBeVisible();
    await expect(page.getByText(/Termin płatności/)).toHaveCount(0);
    // Reads the log once, without retrying, so it has to come after the wait for the message.
    expect(await standIn.requestsTo('/api/v1/rent_accounts/tenants/501/')).toHaveLength(0);
  });
});
