/*
 * Checks when a back press closes the app and when it goes back in history. The first group puts
 * addresses straight to the rule. The second opens an address in a real router, sends a press
 * through the fake platform and looks at which of the two effects followed.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { describe, expect, it, vi } from 'vitest';

import { AppPlatform } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/app-platform.fake';
import { providePlatformFakes } from '../platform/platform.fake';
import { BackButtonService, closesApp } from './back-button-service';

describe('closesApp', () => {
  // Start pages match whole, so `/issues/user` closes while `/issues/user/15` does not. The
  // caretaker's three work pages match as a part of the address, so `?tab=1` after `break` makes
  // no difference.
  it.each([
    { address: '/start', closes: true },
    { address: '/issues/user', closes: true },
    { address: '/issues-employee/employee', closes: true },
    { address: '/issues-contractor/contractor', closes: true },
    { address: '/settings/tos-accept', closes: true },
    { address: '/maintenance/caretaker', closes: true },
    { address: '/maintenance/caretaker/start', closes: true },
    { address: '/maintenance/caretaker/work-on', closes: true },
    { address: '/maintenance/caretaker/break', closes: true },
    { address: '/maintenance/caretaker/break?tab=1', closes: true },
    { address: '/issues/user/15', closes: false },
    { address: '/issues-employee/employee/3', closes: false },
    { address: '/start/login', closes: false },
    { address: '/kelvora/news', closes: false },
    { address: '/settings', closes: false },
    { address: '/maintenance/caretaker/add/location-type', closes: false },
    { address: '/', closes: false },
  ])('$address closes the app: $closes', ({ address, closes }) => {
    expect(closesApp(address)).toBe(closes);
  });
});

describe('BackButtonService', () => {
  async function at(address: string) {
    TestBed.configureTestingModule({
      providers: [providePlatformFakes(), provideRouter([{ path: '**', children: [] }])],
    });
    // The service reads the router's current address at the press, so the navigation has to finish
    // first.
    await TestBed.inject(Router).navigateByUrl(address);
    const platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    const service = TestBed.inject(BackButtonService);
    // The second call must add no second subscription; otherwise one press would count two exits
    // or two steps back.
    service.setBackButton();
    service.setBackButton();
    return { platform, back };
  }

  it('a press on a start page closes the app once', async () => {
    const { platform, back } = await at('/issues/user');
    platform.backButton.next();
    expect(platform.exitCount).toBe(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('a press elsewhere goes back one step', async () => {
    const { platform, back } = await at('/issues/user/15');
    platform.backButton.next();
    expect(back).toHaveBeenCalledOnce();
    expect(platform.exitCount).toBe(0);
  });
});
