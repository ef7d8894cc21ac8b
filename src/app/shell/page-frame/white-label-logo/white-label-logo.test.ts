import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, describe, expect, it } from 'vitest';

import { REQUEST_CHAIN } from '../../http/request-chain';
import { KeyValueStore } from '../../platform/key-value-store';
import { providePlatformFakes } from '../../platform/platform.fake';
import { StoreKey } from '../../store/store-keys';
import { WhiteLabelLogoComponent } from './white-label-logo';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
const WITH_LOGO = { name: 'SM Alfa', logo: { url: 'https://alfa.example.pl/logo.png' } };
const WITHOUT_LOGO = { name: 'SM Beta', logo: null };

async function show(stored: object | undefined) {
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideRouter([]),
      provideTranslateService(),
      provideHttpClient(withInterceptors(REQUEST_CHAIN)),
      provideHttpClientTesting(),
    ],
  });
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
    expect(image()?.getAttribute('src')).toContain(src);
    expect(image()?.getAttribute('alt')).toBe(alt);
    request.flush(client);
  });

  it('shows and stores the fresh record', async () => {
    const { fixture, image, request, store } = await show(WITHOUT_LOGO);
    request.flush(WITH_LOGO);
    await fixture.whenStable();
    expect(image()?.getAttribute('src')).toBe(WITH_LOGO.logo.url);
    expect(JSON.parse(store.get(StoreKey.HOUSING_ASSOCIATION) ?? 'null')).toEqual(WITH_LOGO);
  });

  it('shows nothing with no stored client when the request fails', async () => {
    const { fixture, image, request, store } = await show(undefined);
    request.flush({}, { status: 500, statusText: 'Server Error' });
    await fixture.whenStable();
    expect(image()).toBeNull();
    expect(store.get(StoreKey.HOUSING_ASSOCIATION)).toBeFalsy();
  });
});
