/*
 * Checks which logo appears at each stage: before the idle steps run, from the stored record, and
 * after the server's answer or failure. The show helper prepares the store, creates the component
 * and hands back the client request still unanswered, so a test can look at the stored state first
 * and then choose the response. The test of the idle wait does its own setup, because show already
 * expects the request to have been sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, describe, expect, it } from 'vitest';

import { KeyValueStore } from '../../platform/key-value-store';
import { StoreKey } from '../../store/store-keys';
import { heldIdleSteps, provideAppTesting } from '../../testing/app-testing';
import { WhiteLabelLogoComponent } from './white-label-logo';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
const WITH_LOGO = { name: 'SM Alfa', logo: { url: 'https://alfa.example.pl/logo.png' } };
const WITHOUT_LOGO = { name: 'SM Beta', logo: null };

async function show(stored: object | undefined) {
  TestBed.configureTestingModule({
    providers: [...provideAppTesting(), provideRouter([])],
  });
  // Written before the component is created, since its client signal takes the stored record as
  // its initial value.
  const store = TestBed.inject(KeyValueStore);
  store.set(StoreKey.SERVER, JSON.stringify(SERVER));
  if (stored) {
    store.set(StoreKey.HOUSING_ASSOCIATION, JSON.stringify(stored));
  }
  const fixture = TestBed.createComponent(WhiteLabelLogoComponent);
  await fixture.whenStable();
  const request = TestBed.inject(HttpTestingController).expectOne({
    method: 'GET',
    url: `${SERVER.url}/api/v1/client/`,
  });
  // Queries on each call, as the image element may appear or be replaced when the record changes.
  const image = () => (fixture.nativeElement as HTMLElement).querySelector('img');
  return { fixture, request, store, image };
}

describe('WhiteLabelLogoComponent', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each([
    { case: 'the client’s logo', client: WITH_LOGO, src: WITH_LOGO.logo.url, alt: 'SM Alfa' },
    { case: 'the brand logo', client: WITHOUT_LOGO, src: 'halvenor-logo', alt: 'Halvenor' },
  ])('shows $case from the stored record at once', async ({ client, src, alt }) => {
    const { image, request } = await show(client);
    // Checked before the request is answered, so the image can only come from the stored record. A
    // partial match lets one table hold both a full address and a fragment of the brand logo's
    // file name.
    expect(image()?.getAttribute('src')).toContain(src);
    expect(image()?.getAttribute('alt')).toBe(alt);
    request.flush(client);
  });

  // None of these addresses passes canOpen, so logoUrl becomes null and the record counts as
  // having no logo. The alt text must then be the brand's too, although the client's name is
  // known.
  it.each([
    'http://alfa.example.pl/logo.png',
    'javascript:alert(1)',
    'data:image/svg+xml,<svg onload="alert(1)"/>',
    '//evil.example/logo.png',
    '/media/logo.png',
  ])('shows the brand logo in place of a logo at %s', async (url) => {
    const client = { name: 'SM Alfa', logo: { url } };
    const { image, request } = await show(client);
    expect(image()?.getAttribute('src')).toContain('halvenor-logo');
    expect(image()?.getAttribute('alt')).toBe('Halvenor');
    request.flush(client);
  });

  // Starting from a record without a logo makes the change visible: only the answer can bring in
  // the client's image.
  it('shows and stores the fresh record', async () => {
    const { fixture, image, request, store } = await show(WITHOUT_LOGO);
    request.flush(WITH_LOGO);
    await fixture.whenStable();
    expect(image()?.getAttribute('src')).toBe(WITH_LOGO.logo.url);
    // A missing record parses to null here and fails the comparison instead of breaking the parse.
    expect(JSON.parse(store.get(StoreKey.HOUSING_ASSOCIATION) ?? 'null')).toEqual(WITH_LOGO);
  });

  it('loads no image and asks nothing until it has been drawn and the phone is idle', async () => {
    const idleSteps = heldIdleSteps();
    TestBed.configureTestingModule({
      providers: [...provideAppTesting(), provideRouter([]), idleSteps.provider],
    });
    const store = TestBed.inject(KeyValueStore);
    store.set(StoreKey.SERVER, JSON.stringify(SERVER));
    store.set(StoreKey.HOUSING_ASSOCIATION, JSON.stringify(WITH_LOGO));
    const fixture = TestBed.createComponent(WhiteLabelLogoComponent);
    await fixture.whenStable();
    const backend = TestBed.inject(HttpTestingController);
    // The record is already stored, yet shown stays undefined while drawn is false, so there is no
    // image.
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
    backend.expectNone(() => true);

    idleSteps.run();
    await fixture.whenStable();
    // The request is still unanswered at this point, which shows that the stored logo does not
    // wait for the server.
    expect((fixture.nativeElement as HTMLElement).querySelector('img')?.getAttribute('src')).toBe(
      WITH_LOGO.logo.url,
    );
    backend.expectOne(`${SERVER.url}/api/v1/client/`).flush(WITH_LOGO);
  });

  it('shows nothing with no stored client when the request fails', async () => {
    const { fixture, image, request, store } = await show(undefined);
    // A failed request never reaches the subscriber that stores the record and sets the signal, so
    // both stay empty.
    request.flush({}, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(image()).toBeNull();
    expect(store.get(StoreKey.HOUSING_ASSOCIATION)).toBeFalsy();
  });
});
