/*
 * Mounts the back toolbar in a small routed screen and checks where its button leads. showAt
 * stores the link, sets up the routes and opens an address; the tests then click the button and
 * wait for the fixture to settle before they look at the router, Location or the fake platform.
 * With a link the router navigates, and without one the outcome depends on the address shown.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';

import { AppPlatform } from '../../platform/app-platform';
import { FakeAppPlatform } from '../../platform/app-platform.fake';
import { providePlatformFakes } from '../../platform/platform.fake';
import { GoBackComponent } from './go-back';

/**
 * The router creates the screen, so a test cannot hand it the link directly and leaves it here.
 */
let backLink = '';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [GoBackComponent],
  template: `<app-go-back routerName="Szczegóły" [routerBackLink]="link" />`,
})
class ScreenComponent {
  /**
   * Read once at creation, so backLink must be set before the harness navigates.
   */
  protected readonly link = backLink;
}

async function showAt(address: string, link: string) {
  backLink = link;
  TestBed.configureTestingModule({
    providers: [
      providePlatformFakes(),
      provideTranslateService(),
      provideRouter([
        { path: 'issues/user', component: ScreenComponent },
        { path: 'issues/user/:id', component: ScreenComponent },
        { path: '**', children: [] },
      ]),
    ],
  });
  // Already navigates to the address, which creates the screen; the providers must be in place by
  // then.
  const harness = await RouterTestingHarness.create(address);
  const router = TestBed.inject(Router);
  // A function, so that the button is looked up in the screen shown at the time of the call.
  const button = () =>
    (harness.routeNativeElement as HTMLElement).querySelector('button') as HTMLButtonElement;
  return { harness, router, button, platform: TestBed.inject(AppPlatform) as FakeAppPlatform };
}

describe('GoBackComponent', () => {
  it('shows the title beside the back button', async () => {
    const { harness, button } = await showAt('/issues/user/5', '');
    expect((harness.routeNativeElement as HTMLElement).querySelector('h1')?.textContent).toBe(
      'Szczegóły',
    );
    expect(button().getAttribute('aria-label')).toBe('common.back');
  });

  // Relative links start from the whole address /issues/user/5: 'photos' is appended to it, '../'
  // drops the 5, and '../7' puts 7 in its place. A leading slash ignores the current route.
  it.each([
    { link: '/surveys/user', expected: '/surveys/user' },
    { link: 'photos', expected: '/issues/user/5/photos' },
    { link: '../', expected: '/issues/user' },
    { link: '../7', expected: '/issues/user/7' },
  ])('a link "$link" leads to $expected from the details screen', async ({ link, expected }) => {
    const { harness, router, button } = await showAt('/issues/user/5', link);
    button().click();
    await harness.fixture.whenStable();
    expect(router.url).toBe(expected);
  });

  it('without a link closes the app on a start page', async () => {
    const { harness, button, platform } = await showAt('/issues/user', '');
    // The spy can be placed only after showAt, since injecting Location earlier would block the
    // TestBed configuration.
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    button().click();
    await harness.fixture.whenStable();
    expect(platform.exitCount).toBe(1);
    // Closing the app and stepping back exclude each other; the next test checks the opposite
    // pair.
    expect(back).not.toHaveBeenCalled();
  });

  it('without a link goes back one step elsewhere', async () => {
    const { harness, button, platform } = await showAt('/issues/user/5', '');
    const back = vi.spyOn(TestBed.inject(Location), 'back');
    button().click();
    await harness.fixture.whenStable();
    expect(back).toHaveBeenCalledOnce();
    expect(platform.exitCount).toBe(0);
  });
});
