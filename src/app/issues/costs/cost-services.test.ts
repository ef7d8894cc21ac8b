/*
 * Checks the cost, catalogue and region services against Angular's fake HTTP backend: which
 * request each call makes, how the answer becomes a cost or a rate, and which bodies are built
 * from the forms. In the first block a server is stored before each test, because the expected
 * addresses start with its url, and the backend is checked for leftover requests afterwards. The
 * second block sends nothing; it fills a form, builds the body from it and compares the two, with
 * a signed-in user where the labour fields depend on one.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Observable, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MalformedAnswer } from '../../shell/http/answer-check';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { UserRecord } from '../../shell/store/user';
import { provideAppTesting } from '../../shell/testing/app-testing';
import { MaterialsService, RegionService } from './catalogue-services';
import { labourCostForm, materialCostForm } from './cost-forms';
import { CostLaboursService, CostMaterialsService, IssueCostsService } from './cost-services';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
const ISSUE = `${SERVER.url}/api/v1/issues/17`;

const REGION = `${SERVER.url}/api/v1/regions/info/`;
/**
 * Functions rather than values: the test tables are built while the tests are being collected,
 * before `beforeEach` has configured an injector to take the services from.
 */
const costs = () => TestBed.inject(IssueCostsService).getCosts(17);
const rates = () => TestBed.inject(RegionService).getVatRates();

/**
 * The two users differ in their group, which decides whether the hourly rate goes into a labour
 * body.
 */
const CONTRACTOR: UserRecord = { id: 31, groups: ['Contractor'] };
const EMPLOYEE: UserRecord = { id: 21, groups: ['Employee'] };

describe('cost services', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideAppTesting() });
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody expected. The test of the fractional cost id relies
  // on this to prove that nothing was sent.
  afterEach(() => backend.verify());

  // Both bodies are passed to the services ready-made, so the table below can expect the very same
  // object to arrive in the request.
  const material = { quantity: 2, net_price: 3.5, vat_rate: 23, description: 'Rura' };
  const labour = { duration: '1:30:00', description: 'Koszt robocizny', user: 31 };

  // Each row holds a name, the call, the method, the full address and the body; null stands for a
  // request without one. An added cost goes to the collection, a changed or removed one to the
  // address ending in its own id.
  it.each<[string, () => Observable<unknown>, string, string, unknown]>([
    ['costs', () => TestBed.inject(IssueCostsService).getCosts(17), 'GET', `${ISSUE}/costs/`, null],
    [
      'a new material',
      () => TestBed.inject(CostMaterialsService).createCost(17, material),
      'POST',
      `${ISSUE}/materialcosts/`,
      material,
    ],
    [
      'a changed material',
      () => TestBed.inject(CostMaterialsService).updateCost(17, 4, material),
      'PATCH',
      `${ISSUE}/materialcosts/4/`,
      material,
    ],
    [
      'a removed material',
      () => TestBed.inject(CostMaterialsService).removeCost(17, 4),
      'DELETE',
      `${ISSUE}/materialcosts/4/`,
      null,
    ],
    [
      'a new labour cost',
      () => TestBed.inject(CostLaboursService).createCost(17, labour),
      'POST',
      `${ISSUE}/labourcosts/`,
      labour,
    ],
    [
      'a changed labour cost',
      () => TestBed.inject(CostLaboursService).updateCost(17, 5, labour),
      'PATCH',
      `${ISSUE}/labourcosts/5/`,
      labour,
    ],
    [
      'a removed labour cost',
      () => TestBed.inject(CostLaboursService).removeCost(17, 5),
      'DELETE',
      `${ISSUE}/labourcosts/5/`,
      null,
    ],
    [
      'the whole catalogue',
      () => TestBed.inject(MaterialsService).getMaterials(),
      'GET',
      `${SERVER.url}/api/v1/materials/?page_size=1000`,
      null,
    ],
    [
      'the VAT rates',
      () => TestBed.inject(RegionService).getVatRates(),
      'GET',
      `${SERVER.url}/api/v1/regions/info/`,
      null,
    ],
  ])('asks for %s', (_, call, method, url, body) => {
    // The request goes out on subscribing, not on calling the service method. It is left
    // unanswered, since the rows check what is sent and not what is read; `expectOne` has already
    // taken it off the list that `verify` looks at.
    call().subscribe();
    expect(backend.expectOne({ method, url }).request.body).toEqual(body);
  });

  // The error has to come through the observable: one thrown by `removeCost` itself would end the
  // test before `subscribe`. It also has to come at once, because `failure` is read without
  // waiting.
  it('refuses a cost id that is not a whole number before any request', () => {
    let failure: unknown;
    TestBed.inject(CostMaterialsService)
      .removeCost(17, 1.5)
      .subscribe({ error: (error: unknown) => (failure = error) });
    expect(failure).toBeInstanceOf(RangeError);
  });

  // The answer is flat and the expected cost is nested under `material` or `labour`, with a
  // `cost_type` that the answer does not contain: it follows from which service was called.
  // Decimals stay the texts the server wrote. The sample values agree with their parts: 2 × 3.50
  // plus 23% is 8.61, and an hour and a half at 80.00 is 120.00.
  it.each([
    [
      'material',
      () => TestBed.inject(CostMaterialsService).createCost(17, material),
      `${ISSUE}/materialcosts/`,
      {
        id: 9,
        description: 'Rura',
        value: '8.61',
        quantity: '2.000',
        net_price: '3.50',
        vat_rate: '23.00',
      },
      {
        id: 9,
        description: 'Rura',
        value: '8.61',
        cost_type: 1,
        material: { quantity: '2.000', net_price: '3.50', vat_rate: '23.00' },
      },
    ],
    [
      'labour',
      () => TestBed.inject(CostLaboursService).createCost(17, labour),
      `${ISSUE}/labourcosts/`,
      {
        id: 10,
        description: 'Koszt robocizny',
        value: '120.00',
        duration: '01:30:00',
        hourly_rate: '80.00',
        user: 31,
      },
      {
        id: 10,
        description: 'Koszt robocizny',
        value: '120.00',
        cost_type: 2,
        labour: { duration: '01:30:00', hourly_rate: '80.00', user: 31 },
      },
    ],
  ])('builds the %s cost from the flat answer', async (_, call, url, answer, cost) => {
    // `firstValueFrom` subscribes right away, so the request is there for `expectOne`. Awaiting it
    // on this line would hang, because the answer is flushed afterwards.
    const saved = firstValueFrom(call());
    backend.expectOne(url).flush(answer);
    expect(await saved).toEqual(cost);
  });

  // Without its list an answer says nothing, and "no costs" would invite entering them again.
  it.each<[string, () => Observable<unknown>, string, object | null]>([
    ['costs without their list', () => costs(), `${ISSUE}/costs/`, {}],
    ['costs with a null list', () => costs(), `${ISSUE}/costs/`, { results: null }],
    ['costs as a bare list', () => costs(), `${ISSUE}/costs/`, []],
    ['VAT rates without their list', () => rates(), REGION, {}],
    ['VAT rates with a null list', () => rates(), REGION, { vat_rates: null }],
    ['VAT rates as a bare list', () => rates(), REGION, [[23, '23%']]],
  ])('fails %s as a malformed answer', async (_, read, url, body) => {
    // The rejection is caught and turned into a plain value. Should the read succeed by mistake,
    // its answer lands in `failure` and the type check fails the test.
    const failure = firstValueFrom(read()).catch((error: unknown) => error);
    backend.expectOne(url).flush(body);
    expect(await failure).toBeInstanceOf(MalformedAnswer);
  });

  // The counterpart of the malformed answers above: a list that is present but empty is a real
  // answer and passes the schema.
  it('reads an empty cost list as no costs', async () => {
    const read = firstValueFrom(costs());
    backend.expectOne(`${ISSUE}/costs/`).flush({ results: [] });
    expect((await read).results).toEqual([]);
  });

  // The rate may come as a text or as a number: '23.00' becomes 23 and 8 stays 8. The order
  // matters to the VAT select, which gives an empty form the first rate.
  it('turns the region pairs into VAT rates in the server order', async () => {
    const rates = firstValueFrom(TestBed.inject(RegionService).getVatRates());
    backend.expectOne(`${SERVER.url}/api/v1/regions/info/`).flush({
      vat_rates: [
        ['23.00', '23%'],
        [8, '8%'],
      ],
    });
    expect(await rates).toEqual([
      { value: 23, key: '23%' },
      { value: 8, key: '8%' },
    ]);
  });
});

describe('cost bodies', () => {
  const service = () => TestBed.inject(IssueCostsService);
  // Called before the first `service()` of a test, so the user is already stored when the service
  // is created.
  const signIn = (user: UserRecord) => TestBed.inject(AppSettingsService).storeUser(user);

  beforeEach(() => TestBed.configureTestingModule({ providers: provideAppTesting() }));

  // Typed texts become numbers, such as '12.50' to 12.5, and an empty text becomes null rather
  // than 0. All four keys are present even when the whole form is empty.
  it.each([
    [
      'typed texts',
      { quantity: '1.5', net_price: '12.50', vat_rate: 8, description: 'Rura' },
      { quantity: 1.5, net_price: 12.5, vat_rate: 8, description: 'Rura' },
    ],
    [
      'catalogue values',
      { quantity: 1, net_price: '27.30', vat_rate: 23, description: 'Zawór' },
      { quantity: 1, net_price: 27.3, vat_rate: 23, description: 'Zawór' },
    ],
    [
      'empty fields',
      { quantity: '', net_price: null, vat_rate: null, description: null },
      { quantity: null, net_price: null, vat_rate: null, description: null },
    ],
  ])('sends the four material keys from %s, never the picked entry', (_, values, body) => {
    // The picked catalogue entry sits in the same form under `material`. The comparison covers the
    // whole object, so the test fails if that key slips into the body.
    const form = materialCostForm();
    form.patchValue({ ...values, material: { name: 'Zawór', description_visibility: false } });
    expect(service().createMaterialObject(form)).toEqual(body);
  });

  // The form holds the same four values in both rows, including a rate; for the contractor the
  // rate is left out. Unlike the material numbers, it is sent as the text the form holds.
  it.each([
    ['a contractor', CONTRACTOR, { duration: '2:15:00', description: 'Koszt robocizny', user: 31 }],
    [
      'an employee, with the rate',
      EMPLOYEE,
      { duration: '2:15:00', description: 'Koszt robocizny', user: 31, hourly_rate: '37.9' },
    ],
  ])('sends the labour fields of %s', (_, user, body) => {
    signIn(user);
    const form = labourCostForm();
    form.patchValue({
      duration: '2:15:00',
      description: 'Koszt robocizny',
      user: 31,
      hourly_rate: '37.9',
    });
    expect(service().createLabourObject(form)).toEqual(body);
  });

  // The employee is signed in on purpose: the rate is missing because the form has no such
  // control, not because of who the user is. The body builder therefore has to cope with controls
  // that do not exist.
  it('sends only the duration from a form that holds nothing else', () => {
    signIn(EMPLOYEE);
    const form = new FormGroup({ duration: new FormControl<string | null>('1:0:00') });
    expect(service().createLabourObject(form)).toEqual({ duration: '1:0:00' });
  });
});
