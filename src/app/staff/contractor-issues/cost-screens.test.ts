/*
 * Tests the labour-time and material screens from the tap on the submit button to the return to
 * the details, with the test playing the server. Each send is a sequence: the screen reads the
 * issue's costs, posts the new cost, and after a lost answer reads the costs again to see whether
 * the post arrived. The helpers follow that order, `add` for the tap and `costs` for the reading
 * before or after a post, and one called out of turn finds no request and fails.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { API, configureStaffTesting } from '../staff-testing.fixture';
import { AddLabourTimeComponent } from './add-labour-time/add-labour-time';
import { AddMaterialComponent } from './add-material/add-material';

const ISSUE = `${API}/issues/7`;
const COSTS = { method: 'GET', url: `${ISSUE}/costs/` };
/** The issue's costs as listed before a send: one hour already recorded. */
const EARLIER = {
  id: 2,
  description: 'Koszt robocizny',
  cost_type: 2,
  labour: { duration: '01:00:00' },
};
/**
 * Differs from `EARLIER` in the id alone, so a lookup going by description or duration would take
 * the old hour for the new one.
 */
const HOUR = {
  id: 3,
  description: 'Koszt robocizny',
  cost_type: 2,
  labour: { duration: '01:00:00' },
};

/**
 * Mounts the screen under both details paths. The routes with empty `children` are there for the
 * screen to navigate to, as an address without a route would make the navigation fail.
 */
async function open(screen: Type<unknown>, path: string, address: string) {
  configureStaffTesting([
    { path: 'contractor/:id', children: [] },
    { path: 'contractor/history/:id', children: [] },
    { path: 'issues-contractor/contractor', children: [] },
    { path: `contractor/:id/${path}`, component: screen },
    { path: `contractor/history/:id/${path}`, component: screen },
  ]);
  const harness = await RouterTestingHarness.create(address);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();
  return {
    backend: TestBed.inject(HttpTestingController),
    element,
    stable,
    router: TestBed.inject(Router),
    add: async () => {
      element.querySelector<HTMLButtonElement>('button[type="submit"]')!.click();
      await stable();
    },
    /** Answers the reading of the costs that comes before each send. */
    costs: async (results: object[] = [EARLIER]) => {
      // `expectOne` fails on two matching requests as well as on none, so this also proves that
      // the costs were read once.
      TestBed.inject(HttpTestingController).expectOne(COSTS).flush({ results });
      await stable();
    },
    // Gathers field errors and general alerts alike, in page order.
    messages: () =>
      [...element.querySelectorAll('mat-error, [role="alert"]')].map((m) => m.textContent?.trim()),
  };
}

describe('AddLabourTimeComponent', () => {
  // Fails a test that leaves a request unclaimed, such as a second post after a double tap.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    ['/contractor/7/add-labour-time', '/contractor/7'],
    ['/contractor/history/7/add-labour-time', '/contractor/history/7'],
  ])('on %s sends one hour when untouched, once, and goes back to %s', async (address, back) => {
    const screen = await open(AddLabourTimeComponent, 'add-labour-time', address);
    // The second tap comes while the costs are still being read, and it must start neither another
    // reading nor another post.
    await screen.add();
    await screen.add();
    await screen.costs();
    const post = screen.backend.expectOne({ method: 'POST', url: `${ISSUE}/labourcosts/` });
    // The untouched form stands at one hour and no minutes, sent without padding, while the server
    // writes the same time as `01:00:00`.
    expect(post.request.body).toEqual({ duration: '1:0:00' });
    post.flush({ id: 3, description: 'Koszt robocizny', value: '80.00', duration: '01:00:00' });
    await screen.stable();
    expect(screen.router.url).toBe(back);
  });

  it('shows a refusal and takes a tap again', async () => {
    const screen = await open(
      AddLabourTimeComponent,
      'add-labour-time',
      '/contractor/7/add-labour-time',
    );
    await screen.add();
    await screen.costs();
    screen.backend
      .expectOne({ method: 'POST', url: `${ISSUE}/labourcosts/` })
      .flush({ duration: ['Nieprawidłowy format czasu.'] }, { status: 400, statusText: 'x' });
    await screen.stable();
    expect(screen.messages()).toEqual(['Nieprawidłowy format czasu.']);
    expect(screen.router.url).toBe('/contractor/7/add-labour-time');

    // The new tap starts the whole sequence over, with a fresh reading of the costs before the
    // post.
    await screen.add();
    await screen.costs();
    screen.backend.expectOne({ method: 'POST', url: `${ISSUE}/labourcosts/` }).flush({ id: 3 });
  });

  // Stands in a row for a reading of the costs that itself fails.
  const LOST = 'lost';
  // Each row lists the readings that follow the lost post, and whether the hour still has to be
  // sent. In the last row the first reading fails and the screen stays; the next tap reads
  // `[EARLIER, HOUR]`, finds the hour and leaves without posting.
  it.each<[string, (object[] | typeof LOST)[], boolean]>([
    ['finds the hour among the costs and goes back', [[EARLIER, HOUR]], false],
    ['finds only the earlier hour and stays for another try', [[EARLIER]], true],
    [
      'cannot read the costs, and on the next tap finds the hour before sending',
      [LOST, [EARLIER, HOUR]],
      false,
    ],
  ])('looks a lost answer up in the costs: %s', async (_, readings, sendsAgain) => {
    const screen = await open(
      AddLabourTimeComponent,
      'add-labour-time',
      '/contractor/7/add-labour-time',
    );
    const post = { method: 'POST', url: `${ISSUE}/labourcosts/` };
    await screen.add();
    await screen.costs();
    screen.backend.expectOne(post).error(new ProgressEvent('error'), { status: 0 });
    for (const [i, reading] of readings.entries()) {
      // The first reading follows the lost post by itself; a later one needs a new tap.
      if (i > 0) {
        await screen.add();
      }
      if (reading === LOST) {
        screen.backend.expectOne(COSTS).error(new ProgressEvent('error'), { status: 0 });
        await screen.stable();
      } else {
        await screen.costs(reading);
      }
    }
    // Whatever the readings brought, no second post may have gone out yet, or the hour could be
    // recorded twice.
    screen.backend.expectNone(post);
    expect(screen.router.url).toBe(sendsAgain ? '/contractor/7/add-labour-time' : '/contractor/7');
    // With only `EARLIER` listed the hour did not arrive, so another tap reads the costs and posts
    // again.
    if (sendsAgain) {
      await screen.add();
      await screen.costs([EARLIER]);
      screen.backend.expectOne(post).flush(HOUR);
    }
  });
});

describe('AddMaterialComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The form asks for the materials and the VAT rates as it opens, and both must be answered
  // before a test goes on. The rate of 23 offered here is the one an untouched form sends.
  async function openMaterial() {
    const screen = await open(AddMaterialComponent, 'add-material', '/contractor/7/add-material');
    screen.backend.expectOne(`${API}/materials/?page_size=1000`).flush({ results: [] });
    screen.backend.expectOne(`${API}/regions/info/`).flush({
      vat_rates: [
        [23, '23%'],
        [8, '8%'],
      ],
    });
    await screen.stable();
    return screen;
  }

  async function type(screen: Awaited<ReturnType<typeof open>>, label: string, text: string) {
    // Found by its label, as the user would find it; a label that matches nothing makes the next
    // line throw.
    const field = [...screen.element.querySelectorAll('mat-form-field')].find((f) =>
      f.querySelector('mat-label')?.textContent?.includes(label),
    )!;
    const input = field.querySelector('input')!;
    input.value = text;
    // Setting `value` from code raises no event, so without this the form control would keep its
    // old value.
    input.dispatchEvent(new Event('input'));
    await screen.stable();
  }

  // Only the name is typed; quantity, price and rate go out as preset. The answer's 1.23 is one
  // piece at 1 net plus 23%.
  it('sends the form’s four values, with one of each by default, and goes back to the details', async () => {
    const screen = await openMaterial();
    await type(screen, 'Nazwa materiału', 'Zawór kulowy');
    await screen.add();
    await screen.costs();
    const post = screen.backend.expectOne({ method: 'POST', url: `${ISSUE}/materialcosts/` });
    expect(post.request.body).toEqual({
      quantity: 1,
      net_price: 1,
      vat_rate: 23,
      description: 'Zawór kulowy',
    });
    post.flush({ id: 4, description: 'Zawór kulowy', value: '1.23', quantity: 1 });
    await screen.stable();
    expect(screen.router.url).toBe('/contractor/7');
  });

  // `12,5x` blocks the post, while `12,50` with a decimal comma passes. The name is still empty
  // then and the form sends all the same, leaving the server to refuse it.
  it('sends nothing while a price is not a number, and shows a refusal under its field', async () => {
    const screen = await openMaterial();
    await type(screen, 'Cena netto', '12,5x');
    await screen.add();
    screen.backend.expectNone({ method: 'POST', url: `${ISSUE}/materialcosts/` });

    await type(screen, 'Cena netto', '12,50');
    await screen.add();
    await screen.costs();
    screen.backend
      .expectOne({ method: 'POST', url: `${ISSUE}/materialcosts/` })
      .flush({ description: ['To pole jest wymagane.'] }, { status: 400, statusText: 'x' });
    await screen.stable();
    expect(screen.messages()).toContain('To pole jest wymagane.');
    expect(screen.router.url).toBe('/contractor/7/add-material');
  });

  it('goes back to the details when a lost answer’s material is among the costs', async () => {
    const screen = await openMaterial();
    await type(screen, 'Nazwa materiału', 'Zawór kulowy');
    await screen.add();
    await screen.costs();
    screen.backend
      .expectOne({ method: 'POST', url: `${ISSUE}/materialcosts/` })
      .error(new ProgressEvent('error'), { status: 0 });
    // This reading follows the lost post without a tap. The material is listed with quantity
    // `1.000` where the form sent 1, and it is recognised nonetheless.
    await screen.costs([
      EARLIER,
      { id: 4, description: 'Zawór kulowy', cost_type: 1, material: { quantity: '1.000' } },
    ]);
    expect(screen.router.url).toBe('/contractor/7');
  });
});
