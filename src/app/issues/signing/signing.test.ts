/*
 * Runs the signing screen behind a router, with a fake drawing surface, fake platform services and
 * the HTTP testing backend. The saving tests share one path: open the route, answer the first GET
 * of the issue, tap the add button and let the export settle. After that the upload, a second GET
 * and the PATCH are answered in this order, because each request goes out only after the answer
 * before it. The surface is made anew for each test and handed to the screen in place of a real
 * one, so a test can read its sizes or change its picture.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppPlatform, PlatformName } from '../../shell/platform/app-platform';
import { FakeAppPlatform } from '../../shell/platform/app-platform.fake';
import { ErrorReporting } from '../../shell/platform/error-reporting';
import { FakeErrorReporting } from '../../shell/platform/error-reporting.fake';
import { ScreenOrientation } from '../../shell/platform/screen-orientation';
import { FakeScreenOrientation } from '../../shell/platform/screen-orientation.fake';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import {
  BAD_ROUTE_IDS,
  listStubs,
  openRoute,
  provideAppTesting,
} from '../../shell/testing/app-testing';
import { Attachment } from '../issue-model/attachment';
import { anIssue } from '../issue-model/issue.fixture';
import { SignatureSurface, SignatureSurfaces, SurfaceSize } from './signature-surface';
import { SigningComponent } from './signing';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * The GET and the PATCH of the issue share this address, so an expectation names the method
 * wherever the two could be confused.
 */
const ISSUE = `${SERVER.url}/api/v1/issues/5/`;
const DOCUMENTS = `${SERVER.url}/api/v1/documents/`;
const PHOTO: Attachment = { id: 1, title: 'kran.jpg', url: 'https://alfa.example.pl/m/1.jpg' };
/**
 * Appears only in the answer to the second GET, as a document added while the screen was open.
 */
const LATER: Attachment = { id: 2, title: 'uszczelka.jpg', url: 'https://alfa.example.pl/m/2.jpg' };
const SIGNATURE: Attachment = {
  id: 9,
  title: 'podpis-mieszkanca.jpg',
  url: 'https://alfa.example.pl/m/9.jpg',
};

/**
 * Keeps each size it is given and exports whatever picture holds, without drawing anything.
 */
class FakeSurface implements SignatureSurface {
  readonly sizes: SurfaceSize[] = [];
  /**
   * A test sets this to null to act as a surface that cannot export.
   */
  picture: Blob | null = new Blob(['jpeg'], { type: 'image/jpeg' });
  destroyed = false;

  resize(size: SurfaceSize): void {
    this.sizes.push(size);
  }

  toJpeg(): Promise<Blob | null> {
    // Even a resolved promise delivers its value later, so the upload is not yet out when the
    // click returns.
    return Promise.resolve(this.picture);
  }

  destroy(): void {
    this.destroyed = true;
  }
}

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<p>Szczegóły</p>',
})
class DetailsComponent {}

describe('SigningComponent', () => {
  let backend: HttpTestingController;
  let surface: FakeSurface;
  let harness: RouterTestingHarness;

  const element = () => harness.routeNativeElement as HTMLElement;
  // Found by its translation key, the text it shows in these tests. The assertion hides an
  // undefined result once the screen with the button has been left.
  const addButton = () =>
    [...element().querySelectorAll<HTMLButtonElement>('button')].find(
      (button) => button.textContent?.trim() === 'common.add',
    )!;

  async function open(platform: PlatformName = 'android', id = '5'): Promise<void> {
    // Set before the navigation, because the screen reads the platform once, while it is being
    // created.
    (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = platform;
    harness = await openRoute(['contractor', id, 'signing']);
  }

  async function loadIssue(attachments: Attachment[] = [PHOTO]): Promise<void> {
    // Without this answer the screen counts the issue as not loaded and a tap on the add button
    // does nothing.
    backend.expectOne({ method: 'GET', url: ISSUE }).flush(anIssue({ id: 5, attachments }));
    await harness.fixture.whenStable();
  }

  /** Lets the surface's export settle and the requests go out. */
  async function settle(): Promise<void> {
    // The timer fires after the promise callbacks already queued, so the export has reached the
    // upload step by then.
    await new Promise((done) => setTimeout(done));
    await harness.fixture.whenStable();
  }

  beforeEach(() => {
    surface = new FakeSurface();
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTesting(),
        provideRouter([
          ...listStubs('contractor', 'employee/history'),
          { path: 'contractor/:id', component: DetailsComponent },
          { path: 'contractor/:id/signing', component: SigningComponent },
          { path: 'employee/history/:id/signing', component: SigningComponent },
        ]),
        {
          provide: SnackBarService,
          useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
        },
        {
          provide: SignatureSurfaces,
          useValue: {
            create: (_: HTMLCanvasElement, size: SurfaceSize) => {
              // The first size is recorded at creation, as the real surface also resizes itself in
              // its constructor; later entries come from window resizes.
              surface.resize(size);
              return surface;
            },
          },
        },
      ],
    });
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
    // Set again before each test, since one test changes the window's size and the window outlives
    // it.
    Object.assign(window, { innerWidth: 400, innerHeight: 800 });
  });

  afterEach(() => backend.verify());

  // Pairs each bad id with both lists, so either route is tried with the whole set.
  it.each(
    BAD_ROUTE_IDS.flatMap((id) => [
      { list: '/contractor', id },
      { list: '/employee/history', id },
    ]),
  )('opens $list for the issue $id and asks nothing', async ({ list, id }) => {
    // Splitting '/contractor' gives an empty string and 'contractor'; the slice drops the empty
    // part before the id is added.
    harness = await openRoute([...list.split('/').slice(1), id, 'signing']);
    await settle();
    expect(TestBed.inject(Router).url).toBe(list);
    // The predicate accepts any request, so even one to an unexpected address fails the test.
    backend.expectNone(() => true);
  });

  // Each row holds the platform, the surface height, and the orientation calls while open and
  // after closing. For a window 800 high, android and web give 800 - 56 - 80 = 664, and ios gives
  // 800 - 106 - 80 = 614.
  it.each<[PlatformName, number, string[], string[]]>([
    ['android', 664, ['portrait'], ['portrait', 'unlocked']],
    ['ios', 614, ['portrait'], ['portrait', 'unlocked']],
    ['web', 664, [], []],
  ])(
    'on %s sizes the surface to %i high and locks the orientation only while open',
    async (platform, height, whileOpen, afterClosing) => {
      const orientation = TestBed.inject(ScreenOrientation) as FakeScreenOrientation;
      await open(platform);
      await loadIssue();
      expect(surface.sizes).toEqual([{ width: 400, height }]);
      expect(orientation.calls).toEqual(whileOpen);

      Object.assign(window, { innerWidth: 800, innerHeight: 400 });
      window.dispatchEvent(new Event('resize'));
      // The window lost 400 in height while header and footer kept theirs, so 664 becomes 264 and
      // 614 becomes 214.
      expect(surface.sizes[1]).toEqual({ width: 800, height: height - 400 });

      // Navigating away destroys the screen, which releases the orientation and the surface.
      await harness.navigateByUrl('/contractor/5');
      expect(orientation.calls).toEqual(afterClosing);
      expect(surface.destroyed).toBe(true);
    },
  );

  it('stores the signature, attaches it after the documents of the issue and returns', async () => {
    await open();
    await loadIssue([PHOTO]);
    addButton().click();
    await settle();

    const upload = backend.expectOne({ method: 'POST', url: DOCUMENTS });
    const form = upload.request.body as FormData;
    expect((form.get('file') as File).name).toBe('podpis-mieszkanca.jpg');
    expect((form.get('file') as File).type).toBe('image/jpeg');
    expect(form.get('title')).toBe('podpis-mieszkanca.jpg');
    upload.flush(SIGNATURE);

    // A document added since the screen opened is read again and kept.
    backend
      .expectOne({ method: 'GET', url: ISSUE })
      .flush(anIssue({ id: 5, attachments: [PHOTO, LATER] }));
    const patch = backend.expectOne({ method: 'PATCH', url: ISSUE });
    // Ids 1 and 2 come from the second GET and 9 from the upload's answer. A list built from the
    // first GET would have been 1, 9 and dropped the later document.
    expect(patch.request.body).toEqual({ attachments: [1, 2, 9] });
    patch.flush(anIssue({ id: 5 }));
    await settle();

    expect(TestBed.inject(Router).url).toBe('/contractor/5');
  });

  it('ignores further taps while the signature is being stored', async () => {
    await open();
    await loadIssue();
    addButton().click();
    await settle();
    // This tap falls while the upload is still unanswered; a second upload would make the
    // single-request expectation below fail.
    addButton().click();
    await settle();
    expect(addButton().disabled).toBe(true);
    backend.expectOne(DOCUMENTS).flush(SIGNATURE);
    // No method is needed here, because the PATCH goes out only after this GET has been answered.
    backend.expectOne(ISSUE).flush(anIssue({ id: 5, attachments: [] }));
    backend.expectOne({ method: 'PATCH', url: ISSUE }).flush(anIssue({ id: 5 }));
    await settle();
  });

  it('does nothing before the issue has loaded', async () => {
    await open();
    addButton().click();
    await settle();
    // Matching the request without answering it keeps the issue unloaded and still satisfies the
    // closing check.
    backend.expectOne({ method: 'GET', url: ISSUE });
    backend.expectNone(DOCUMENTS);
  });

  it.each([
    ['the upload', DOCUMENTS, 'POST'],
    ['the change of the issue', ISSUE, 'PATCH'],
  ])(
    'stays with the drawing when %s fails, and lets the user try again',
    async (_, url, method) => {
      await open();
      await loadIssue();
      addButton().click();
      await settle();
      // The PATCH is the last request of the chain, so the upload and the second GET must succeed
      // before it can fail.
      if (method === 'PATCH') {
        backend.expectOne(DOCUMENTS).flush(SIGNATURE);
        backend.expectOne({ method: 'GET', url: ISSUE }).flush(anIssue({ id: 5 }));
      }
      backend.expectOne({ method, url }).flush({}, { status: 500, statusText: 'Server Error' });
      await settle();

      expect(TestBed.inject(Router).url).toBe('/contractor/5/signing');
      // An enabled button shows that the saving flag was cleared after the failure.
      expect(addButton().disabled).toBe(false);
    },
  );

  it.each([
    ['the upload', DOCUMENTS, 'POST', '/contractor/5/signing'],
    ['the change of the issue', ISSUE, 'PATCH', '/contractor/5'],
  ])('after a lost answer of %s, shows where the signature stands', async (_, url, method, at) => {
    await open();
    await loadIssue();
    addButton().click();
    await settle();
    if (method === 'PATCH') {
      backend.expectOne(DOCUMENTS).flush(SIGNATURE);
      backend.expectOne({ method: 'GET', url: ISSUE }).flush(anIssue({ id: 5 }));
    }
    // Status 0 stands for a request that got no answer, unlike the 500 above, which is an answer
    // from the server.
    backend.expectOne({ method, url }).error(new ProgressEvent('error'), { status: 0 });
    await settle();

    // A lost upload attached nothing: the drawing stays for another try. A lost change
    // may have attached it: the details show whether it did.
    expect(TestBed.inject(Router).url).toBe(at);
    // After the lost PATCH the details stub is on screen and has no such button, so a missing
    // button counts as not disabled.
    expect(addButton()?.disabled ?? false).toBe(false);
  });

  it('reports a surface that cannot export a picture and uploads nothing', async () => {
    // The screen receives this same object when it opens, so the change made here reaches its
    // export.
    surface.picture = null;
    await open();
    await loadIssue();
    addButton().click();
    await settle();
    backend.expectNone(DOCUMENTS);
    expect((TestBed.inject(ErrorReporting) as FakeErrorReporting).messages).toEqual([
      "The signature surface can't export a picture.",
    ]);
    // The chain ends without a value here, yet the saving flag is still cleared.
    expect(addButton().disabled).toBe(false);
  });
});
