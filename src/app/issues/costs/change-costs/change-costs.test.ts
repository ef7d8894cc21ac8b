/*
 * Drives the costs table and its sub-editors through a small host component against a fake HTTP
 * backend, checking both the rendered rows and the requests sent. A test starts with `open`, which
 * stores the user, creates the host and answers the first list request. It then taps buttons by
 * their label and answers the requests in the order the component sends them. `backend` is set
 * before each test and `fixture` by `open`, so the DOM helpers work only after `open`. Labels are
 * matched as translation keys.
 */
import { registerLocaleData } from '@angular/common';
import { HttpTestingController } from '@angular/common/http/testing';
import localePl from '@angular/common/locales/pl';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { AppSettingsService } from '../../../shell/store/app-settings-service';
import { UserRecord } from '../../../shell/store/user';
import { accessibleName, provideAppTesting } from '../../../shell/testing/app-testing';
import { CostItem } from '../cost-models';
import { ChangeCostsComponent } from './change-costs';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * The services ask for paths such as `/api/v1/materials/`; the tests expect them with the stored
 * server's url in front.
 */
const ISSUE = `${SERVER.url}/api/v1/issues/17`;
const CONTRACTOR: UserRecord = { id: 31, groups: ['Contractor'] };
const EMPLOYEE: UserRecord = { id: 21, groups: ['Employee'] };

/**
 * The value is gross: 2.5 × 10.00 = 25.00, plus 23% makes 30.75.
 */
const pipe: CostItem = {
  id: 1,
  cost_type: 1,
  description: 'Rura',
  value: '30.75',
  material: { quantity: '2.500', net_price: '10.00', vat_rate: '23.00' },
};
/**
 * Two hours at 75.00 make 150.00.
 */
const work: CostItem = {
  id: 2,
  cost_type: 2,
  description: 'Koszt robocizny',
  value: '150.00',
  labour: { duration: '02:00:00', hourly_rate: '75.00', user: 31 },
};
/**
 * It carries neither `material` nor `labour`, so its quantity and time cells stay empty.
 */
const transport: CostItem = { id: 3, cost_type: 3, description: 'Dojazd', value: '20.00' };
/**
 * 1 × 2.50 plus 23% is 3.075, rounded to 3.08.
 */
const seal: CostItem = {
  id: 4,
  cost_type: 1,
  description: 'Uszczelka',
  value: '3.08',
  material: { quantity: '1.000', net_price: '2.50', vat_rate: '23.00' },
};

/**
 * Supplies the required `issueId`; its 17 has to match the one in `ISSUE`.
 */
@Component({
  imports: [ChangeCostsComponent],
  template: '<app-change-costs [issueId]="17" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {}

// Angular has only US English locale data built in, while the quantity cells are expected with a
// Polish comma, `2.500` as `2,5`.
beforeAll(() => registerLocaleData(localePl, 'pl'));

describe('ChangeCostsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;

  const element = () => fixture.nativeElement as HTMLElement;
  // Collapses the template's line breaks and indents, so that cells and labels compare as plain
  // words.
  const text = (node: Element) => node.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  const headers = () => [...element().querySelectorAll('th')].map(text);
  const rows = () =>
    [...element().querySelectorAll('tbody tr')].map((row) =>
      [...row.querySelectorAll('td')].map(text),
    );
  const buttons = () => [...element().querySelectorAll<HTMLButtonElement>('button')];
  // `nth` counts from zero among the buttons with exactly this text, so a row without an edit
  // button would shift it against the row index.
  const button = (label: string, nth = 0) =>
    buttons().filter((candidate) => text(candidate) === label)[nth];
  const alerts = () => [...element().querySelectorAll('[role="alert"]')].map(text);

  // Passing null for `costs` makes the first list request fail with status 500.
  async function open(user: UserRecord, costs: CostItem[] | null): Promise<void> {
    // Must come before the component is created, which reads the user once while it is
    // constructed.
    TestBed.inject(AppSettingsService).storeUser(user);
    fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // `expectOne` throws unless exactly one request matches, so it also proves that the list was
    // asked for once.
    const list = backend.expectOne(`${ISSUE}/costs/`);
    if (costs) {
      list.flush({ results: costs });
    } else {
      list.flush({ detail: 'Błąd' }, { status: 500, statusText: 'Error' });
    }
    await fixture.whenStable();
  }

  async function tap(label: string, nth = 0): Promise<void> {
    button(label, nth).click();
    await fixture.whenStable();
  }

  /** The material form's catalogue and the VAT select's rates. */
  async function answerMaterialForm(): Promise<void> {
    // Both requests must already be waiting here, so call this only after a material form has
    // opened.
    backend.expectOne(`${SERVER.url}/api/v1/materials/?page_size=1000`).flush({ results: [] });
    backend.expectOne(`${SERVER.url}/api/v1/regions/info/`).flush({ vat_rates: [[23, '23%']] });
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no `expectOne` has matched; a matched one may stay
  // unanswered.
  afterEach(() => backend.verify());

  it.each<[string, UserRecord, string[], string[][]]>([
    [
      'a contractor without values',
      CONTRACTOR,
      ['issues.costs.cost', 'issues.costs.quantity', 'issues.costs.time', 'common.edit'],
      [
        ['Rura', '2,5', '', 'common.edit'],
        ['Koszt robocizny', '', '02:00:00', 'common.edit'],
        ['Dojazd', '', '', ''],
      ],
    ],
    [
      'an employee with values',
      EMPLOYEE,
      [
        'issues.costs.cost',
        'issues.costs.value',
        'issues.costs.quantity',
        'issues.costs.time',
        'common.edit',
      ],
      [
        ['Rura', '30.75', '2,5', '', 'common.edit'],
        ['Koszt robocizny', '150.00', '', '02:00:00', 'common.edit'],
        ['Dojazd', '20.00', '', '', ''],
      ],
    ],
  ])('shows %s, a cost of another type without an edit button', async (_, user, head, cells) => {
    await open(user, [pipe, work, transport]);
    expect(headers()).toEqual(head);
    expect(rows()).toEqual(cells);
    // Read out, each edit button names its cost.
    expect([...element().querySelectorAll('tbody button')].map(accessibleName)).toEqual([
      'common.edit Rura',
      'common.edit Koszt robocizny',
    ]);
  });

  it('appends an added material once, however often Add is tapped', async () => {
    await open(CONTRACTOR, [pipe]);
    await tap('issues.costs.add_material');
    // The editor takes the place of the table.
    expect(element().querySelector('table')).toBeNull();
    await answerMaterialForm();
    const form = element().querySelector('form') as HTMLFormElement;
    // Submitted twice without waiting: the second submit finds `saving` set and returns. Two POSTs
    // would make the `expectOne` below throw.
    form.requestSubmit();
    form.requestSubmit();
    await fixture.whenStable();
    const add = backend.expectOne({ method: 'POST', url: `${ISSUE}/materialcosts/` });
    expect(add.request.body).toEqual({
      quantity: 1,
      net_price: 1,
      vat_rate: 23,
      description: null,
    });
    // The answer to a save is flat, whereas a listed cost nests quantity, price and rate under
    // `material`.
    add.flush({
      id: 4,
      description: 'Uszczelka',
      value: '3.08',
      quantity: '1.000',
      net_price: '2.50',
      vat_rate: '23.00',
    });
    await fixture.whenStable();
    expect(rows().map((row) => row[0])).toEqual(['Rura', 'Uszczelka']);
  });

  it('removes the second of three rows', async () => {
    await open(CONTRACTOR, [pipe, work, seal]);
    await tap('common.edit', 1);
    await tap('common.remove');
    // The tapped row's position is 1 but the request carries the cost's id, 2; the position serves
    // only to drop the row from the list in memory.
    backend.expectOne({ method: 'DELETE', url: `${ISSUE}/labourcosts/2/` }).flush(null);
    await fixture.whenStable();
    expect(rows().map((row) => row[0])).toEqual(['Rura', 'Uszczelka']);
  });

  it.each<[string, CostItem[], string[] | null]>([
    ['gone from the list: the row goes, the editor closes', [pipe, seal], ['Rura', 'Uszczelka']],
    ['still listed: the editor stays for another try', [pipe, work, seal], null],
  ])('looks a lost removal up in the issue’s costs; %s', async (_, after, shown) => {
    await open(CONTRACTOR, [pipe, work, seal]);
    await tap('common.edit', 1);
    await tap('common.remove');
    // Status 0 stands for a request that got no answer, so the server may or may not have removed
    // the cost.
    backend
      .expectOne({ method: 'DELETE', url: `${ISSUE}/labourcosts/2/` })
      .error(new ProgressEvent('error'), { status: 0 });
    backend.expectOne(`${ISSUE}/costs/`).flush({ results: after });
    await fixture.whenStable();

    // With the editor still open there is no table, so the query gives null, which equals `shown`.
    expect(shown === null ? element().querySelector('table') : rows().map((row) => row[0])).toEqual(
      shown,
    );
    // The lookup completed without emitting, which cleared `saving` but kept the editor, so a
    // second removal goes out.
    if (!shown) {
      await tap('common.remove');
      backend.expectOne({ method: 'DELETE', url: `${ISSUE}/labourcosts/2/` });
    }
  });

  it('replaces a changed row in place and leaves a cancelled one as it was', async () => {
    await open(CONTRACTOR, [pipe, seal]);
    await tap('common.edit', 1);
    await answerMaterialForm();
    await tap('common.change');
    // The new value follows from the doubled quantity: 2 × 2.50 plus 23% is 6.15.
    backend.expectOne({ method: 'PATCH', url: `${ISSUE}/materialcosts/4/` }).flush({
      id: 4,
      description: 'Uszczelka',
      value: '6.15',
      quantity: '2.000',
      net_price: '2.50',
      vat_rate: '23.00',
    });
    await fixture.whenStable();
    // A contractor's table has no value column, so the first two cells are description and
    // quantity.
    expect(rows().map((row) => row.slice(0, 2))).toEqual([
      ['Rura', '2,5'],
      ['Uszczelka', '2'],
    ]);

    await tap('common.edit', 0);
    await answerMaterialForm();
    // Cancelling sends nothing; a stray request would fail `verify`.
    await tap('common.cancel');
    expect(rows().map((row) => row.slice(0, 2))).toEqual([
      ['Rura', '2,5'],
      ['Uszczelka', '2'],
    ]);
  });

  it('keeps a refused labour cost open with the messages and takes the tap again', async () => {
    await open(CONTRACTOR, [work]);
    await tap('issues.costs.add_labour');
    await tap('common.add');
    backend
      .expectOne({ method: 'POST', url: `${ISSUE}/labourcosts/` })
      .flush(
        { duration: ['Czas pracy musi być dłuższy niż zero.'], user: ['Nieznany wykonawca.'] },
        { status: 400, statusText: 'Bad Request' },
      );
    await fixture.whenStable();
    expect(alerts()).toEqual(['Czas pracy musi być dłuższy niż zero.', 'Nieznany wykonawca.']);
    // The messages still sit on the controls, yet the next tap sends again because `hasOwnErrors`
    // skips errors under the key `server`.
    expect(button('common.add').disabled).toBe(false);
    await tap('common.add');
    backend.expectOne({ method: 'POST', url: `${ISSUE}/labourcosts/` });
  });

  it('reads the list again after an add when it never loaded', async () => {
    await open(CONTRACTOR, null);
    expect(element().querySelector('table')).toBeNull();
    await tap('issues.costs.add_labour');
    await tap('common.add');
    // What the send adds to is read first, so a lost answer can be looked up.
    backend.expectOne(`${ISSUE}/costs/`).flush({ results: [work, seal] });
    await fixture.whenStable();
    backend.expectOne({ method: 'POST', url: `${ISSUE}/labourcosts/` }).flush({
      id: 7,
      description: 'Koszt robocizny',
      value: '80.00',
      duration: '01:00:00',
      hourly_rate: '80.00',
      user: 31,
    });
    await fixture.whenStable();
    // With no list in memory to append to, the component reads the costs once more after the save.
    // The rows come from this answer alone, which is why the cost with id 7 is not expected among
    // them.
    backend.expectOne(`${ISSUE}/costs/`).flush({ results: [work, seal] });
    await fixture.whenStable();
    expect(rows().map((row) => row[0])).toEqual(['Koszt robocizny', 'Uszczelka']);
  });

  // Differs from `work` only in its id, so the description and value can't tell the new cost from
  // the earlier one.
  const lostWork: CostItem = { ...work, id: 9 };

  it.each<[string, CostItem[], string[] | null, boolean]>([
    [
      'finds the cost in the list: one row more, the editor closed',
      [work, lostWork],
      ['Koszt robocizny', 'Koszt robocizny'],
      false,
    ],
    ['finds only the earlier one: the editor stays for another try', [work], null, true],
  ])('looks a lost add up in the issue’s costs; %s', async (_, after, shown, sendsAgain) => {
    await open(CONTRACTOR, [work]);
    await tap('issues.costs.add_labour');
    await tap('common.add');
    backend
      .expectOne({ method: 'POST', url: `${ISSUE}/labourcosts/` })
      .error(new ProgressEvent('error'), { status: 0 });
    // The answer to the lookup: a second labour cost means the lost add was saved, the earlier one
    // alone means it was not.
    backend.expectOne(`${ISSUE}/costs/`).flush({ results: after });
    await fixture.whenStable();

    expect(shown === null ? element().querySelector('table') : rows().map((row) => row[0])).toEqual(
      shown,
    );
    // Matching this second POST proves that the editor was free to send again.
    if (sendsAgain) {
      await tap('common.add');
      backend.expectOne({ method: 'POST', url: `${ISSUE}/labourcosts/` });
    }
  });
});
