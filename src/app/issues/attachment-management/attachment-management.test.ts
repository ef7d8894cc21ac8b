/*
 * Checks the title helpers directly, then the attachment strip through a small host component that
 * binds its inputs and records its outputs. A test arranges the host's signals, renders, clicks
 * real buttons and answers the HTTP requests by hand. It then compares the tiles on screen with
 * what the host was told. Camera, system browser and snack bar are replaced, so nothing leaves the
 * test. Each test gets a new host, and any dialog left over is removed after it.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService } from '@ngx-translate/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import pl from '../../../assets/i18n/pl.json';
import { Camera } from '../../shell/platform/camera';
import { FakeCamera } from '../../shell/platform/camera.fake';
import { SystemBrowser } from '../../shell/platform/system-browser';
import { FakeSystemBrowser } from '../../shell/platform/system-browser.fake';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { accessibleName, provideAppTesting } from '../../shell/testing/app-testing';
import { Attachment } from '../issue-model/attachment';
import { isPhotoTitle, shortTitle } from './attachment-kind';
import { AttachmentManagementComponent } from './attachment-management';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * Built from the server stored in `beforeEach`, so the expected requests match only while both use
 * the same `SERVER`.
 */
const DOCUMENTS = `${SERVER.url}/api/v1/documents/`;

/**
 * The capital extension is deliberate work for the kind check, which lower-cases before it
 * compares.
 */
const PHOTO: Attachment = { id: 1, title: 'kran.JPG', url: 'https://alfa.example.pl/m/1.jpg' };
/**
 * Its address has no extension, as the kind is taken from the title alone. The 20-character title
 * is also long enough to be cut on its tile.
 */
const FILE: Attachment = {
  id: 2,
  title: 'protokol-odbioru.pdf',
  url: 'https://alfa.example.pl/m/2',
};

describe('attachment titles', () => {
  // The part after the last dot decides: `archiwum.tar.png` gives `png`. Without a dot
  // `lastIndexOf` is -1, so the slice starts at 0 and the whole title `jpg` counts as the
  // extension. `zdjecie.` leaves an empty extension, which is no photo.
  it.each([
    ['kran.JPG', true],
    ['archiwum.tar.png', true],
    ['podpis.jpeg', true],
    ['rys.SVG', true],
    ['protokol.PDF', false],
    ['jpg', true],
    ['zdjecie', false],
    ['zdjecie.', false],
    ['', false],
  ])('%s is a photo: %s', (title, photo) => {
    expect(isPhotoTitle(title)).toBe(photo);
  });

  // The limit is inclusive: 12 characters stay whole, while the 13th is dropped and replaced by
  // three dots.
  it.each([
    ['abcdefghijkl', 'abcdefghijkl'],
    ['abcdefghijklm', 'abcdefghijkl...'],
    ['a.pdf', 'a.pdf'],
  ])('%s is shown as %s', (title, shown) => {
    expect(shortTitle(title)).toBe(shown);
  });
});

/**
 * Stands in for a form or details screen. The id handler writes to both `reported` and `events`,
 * so a test can check the ids themselves and also their place between an upload's start and end.
 * The reported ids are not fed back into `attachments`, so later tiles show the strip's own list.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AttachmentManagementComponent],
  template: `
    <app-attachment-management
      [attachments]="attachments()"
      [allowToAddAttachments]="canAdd()"
      [allowToRemoveAttachments]="canRemove()"
      [allowToAddSignature]="canSign()"
      (updateAttachments)="reported.push($event); events.push('ids')"
      (uploadStarted)="events.push('started')"
      (uploadEnded)="events.push('ended')"
    />
  `,
})
class HostComponent {
  /**
   * Signals, so that a test can replace a value before the first render and the bound input
   * follows.
   */
  readonly attachments = signal<Attachment[] | undefined>([PHOTO, FILE]);
  readonly canAdd = signal(true);
  readonly canRemove = signal(true);
  readonly canSign = signal(true);
  readonly reported: number[][] = [];
  /** What a create form waits on: each upload's start and end, and the ids between. */
  readonly events: string[] = [];
}

describe('AttachmentManagementComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let backend: HttpTestingController;
  let camera: FakeCamera;

  const element = () => fixture.nativeElement as HTMLElement;
  const host = () => fixture.componentInstance;
  // Matches the whole trimmed text, not a part of it. A dialog opens outside the fixture's
  // element, so its buttons are found only when the dialog is passed as `root`.
  const buttonNamed = (name: string, root: ParentNode = element()) =>
    [...root.querySelectorAll<HTMLButtonElement>('button')].find(
      (button) => button.textContent?.trim() === name,
    );
  // Reduces each tile to one string, so a single comparison covers kind, name and order. A picture
  // is told by its `img`, whose full title is in `alt`; a file shows its shortened name.
  const tiles = () =>
    [...element().querySelectorAll('.strip__item')].map((item) =>
      item.querySelector('img')
        ? `photo ${item.querySelector('img')!.getAttribute('alt')}`
        : `file ${item.querySelector('.tile__name')!.textContent!.trim()}`,
    );

  // The host is arranged before the wait, so the awaited render already has the test's inputs.
  async function show(arrange: (host: HostComponent) => void = () => undefined): Promise<void> {
    fixture = TestBed.createComponent(HostComponent);
    arrange(fixture.componentInstance);
    await fixture.whenStable();
  }

  /** Lets the camera's promise settle and the screen follow. */
  async function settle(): Promise<void> {
    // A timer runs only after the promise callbacks already queued, so the photo has reached the
    // component before the wait for rendering begins.
    await new Promise((done) => setTimeout(done));
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTesting(),
        provideRouter([]),
        {
          provide: SnackBarService,
          useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The real Polish texts are loaded directly, so the button and dialog labels expected below
    // must match `pl.json`.
    translate.setTranslation('pl', pl);
    translate.use('pl');
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
    camera = TestBed.inject(Camera) as FakeCamera;
  });

  afterEach(() => {
    // Dialogs live in an overlay on the document, not in the fixture. One left behind would be
    // found by the next test's `mat-dialog-container` query.
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
    // Fails the test when a request was sent that it never expected, which is how the cancelled
    // cases prove that nothing was uploaded or deleted.
    backend.verify();
  });

  it('shows photos as pictures and other files by their shortened names', async () => {
    await show();
    expect(tiles()).toEqual(['photo kran.JPG', 'file protokol-odb...']);
    // Each remover is named with its file, so they tell apart when read out.
    expect([...element().querySelectorAll('.strip__remove')].map(accessibleName)).toEqual([
      'Remove kran.JPG',
      'Remove protokol-odbioru.pdf',
    ]);
  });

  // The title says photo in all three rows, so the address alone turns the tile into a file, and
  // tapping it must open nothing.
  it.each([
    ['plain http elsewhere', 'http://alfa.example.pl/m/3.jpg'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative address', '/m/3.jpg'],
  ])('neither shows nor opens a photo at %s', async (_, url) => {
    await show((host) => host.attachments.set([{ id: 3, title: 'kran.jpg', url }]));
    expect(tiles()).toEqual(['file kran.jpg']);
    element().querySelector<HTMLButtonElement>('.tile')!.click();
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual([]);
  });

  it('opens a tapped tile in the system browser', async () => {
    await show();
    element().querySelectorAll<HTMLButtonElement>('.tile')[1].click();
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual([FILE.url]);
  });

  // An absent list and an empty one both leave out the strip, but the actions depend on their
  // flags alone. The only row with removal allowed holds one document, hence exactly one remover.
  it.each([
    [undefined, false, false, false, []],
    [[], true, false, true, ['Dodaj zdjęcie', 'Dodaj podpis mieszkańca']],
    [[FILE], false, true, false, []],
  ])(
    'with %j and the flags add %s, remove %s, sign %s',
    async (list, add, remove, sign, actions) => {
      await show((host) => {
        host.attachments.set(list);
        host.canAdd.set(add);
        host.canRemove.set(remove);
        host.canSign.set(sign);
      });
      expect(element().querySelector('.strip') !== null).toBe((list ?? []).length > 0);
      expect(element().querySelectorAll('.strip__remove')).toHaveLength(remove ? 1 : 0);
      expect(
        [...element().querySelectorAll('.actions > *')].map((node) => node.textContent?.trim()),
      ).toEqual(actions);
    },
  );

  // The link is relative to the active route, so the host is opened through the router at both
  // depths, and each address must gain only `/signing`.
  it.each(['/contractor/5', '/contractor/history/5'])(
    'links the signature below the details at %s',
    async (address) => {
      TestBed.inject(Router).resetConfig([
        { path: 'contractor/:id', component: HostComponent },
        { path: 'contractor/history/:id', component: HostComponent },
      ]);
      const harness = await RouterTestingHarness.create(address);
      const link = (harness.routeNativeElement as HTMLElement).querySelector('a');
      expect(link?.getAttribute('href')).toBe(`${address}/signing`);
    },
  );

  it('uploads a photo, puts it first and reports all three ids', async () => {
    await show();
    buttonNamed('Dodaj zdjęcie')!.click();
    await settle();
    // The camera has answered but the request is still open, the one moment when the spinner shows
    // and only the start has been reported.
    expect(element().querySelector('mat-spinner')).not.toBeNull();
    expect(host().events).toEqual(['started']);

    const upload = backend.expectOne({ method: 'POST', url: DOCUMENTS });
    expect((upload.request.body as FormData).get('file')).toBeInstanceOf(File);
    upload.flush({ id: 9, title: '1700000000000.jpeg', url: 'https://alfa.example.pl/m/9.jpeg' });
    await fixture.whenStable();

    expect(element().querySelector('mat-spinner')).toBeNull();
    // The new photo goes before the existing documents, and the ids follow the same order: 9, then
    // 1 and 2.
    expect(tiles()).toEqual(['photo 1700000000000.jpeg', 'photo kran.JPG', 'file protokol-odb...']);
    expect(host().reported).toEqual([[9, 1, 2]]);
    // The upload ends only once its id has been handed on.
    expect(host().events).toEqual(['started', 'ids', 'ended']);
  });

  it('starts a list on the create forms, which pass none', async () => {
    await show((host) => host.attachments.set(undefined));
    buttonNamed('Dodaj zdjęcie')!.click();
    await settle();
    backend
      .expectOne(DOCUMENTS)
      .flush({ id: 9, title: 'a.jpeg', url: 'https://alfa.example.pl/a.jpeg' });
    await fixture.whenStable();
    expect(host().reported).toEqual([[9]]);
  });

  // A null status means no request is expected: the start is announced only once a photo exists,
  // so a cancelled camera leaves `events` empty. Both failed uploads still report their end, or a
  // waiting form would never go on. The first arrangement is a function because `camera` is
  // assigned only in `beforeEach`.
  it.each([
    ['the camera is cancelled', () => (camera.failure = 'User cancelled photos app'), null, []],
    ['the upload fails', () => undefined, 500, ['started', 'ended']],
    ['the upload has no connection', () => undefined, 0, ['started', 'ended']],
  ])('keeps the list and hides the spinner when %s', async (_, arrange, status, events) => {
    arrange();
    await show();
    buttonNamed('Dodaj zdjęcie')!.click();
    await settle();
    if (status === 500) {
      backend.expectOne(DOCUMENTS).flush({}, { status, statusText: 'Server Error' });
      await fixture.whenStable();
    } else if (status === 0) {
      // Status 0 with a progress event is how Angular's client reports a request that got no
      // response.
      backend.expectOne(DOCUMENTS).error(new ProgressEvent('error'), { status });
      await fixture.whenStable();
    }
    expect(element().querySelector('mat-spinner')).toBeNull();
    expect(tiles()).toHaveLength(2);
    expect(host().reported).toEqual([]);
    expect(host().events).toEqual(events);
  });

  describe('removal', () => {
    const dialog = () => document.querySelector<HTMLElement>('mat-dialog-container');

    // The index counts removers, which match the tiles one to one here because removal is allowed
    // by default.
    async function tapRemove(index: number): Promise<void> {
      element().querySelectorAll<HTMLButtonElement>('.strip__remove')[index].click();
      await fixture.whenStable();
    }

    it('asks first, deletes on the server, then reports the ids left', async () => {
      await show();
      await tapRemove(1);
      expect(dialog()?.querySelector('h2')?.textContent?.trim()).toBe('Usuwanie pliku');
      expect(dialog()?.querySelector('mat-dialog-content')?.textContent?.trim()).toBe(
        'Czy jesteś pewny, że chcesz usunąć plik protokol-odbioru.pdf?',
      );

      buttonNamed('Usuń', dialog()!)!.click();
      backend
        .expectOne({ method: 'DELETE', url: `${DOCUMENTS}2/` })
        .flush(null, { status: 204, statusText: 'No Content' });
      // The list changes only after the dialog has closed with the removed document, so that
      // closing must finish before the tiles are read.
      await settle();

      expect(tiles()).toEqual(['photo kran.JPG']);
      expect(host().reported).toEqual([[1]]);

      // With document 2 gone, index 0 is document 1, the last one. Removing it must take the strip
      // away and report an empty list, not stay silent.
      await tapRemove(0);
      buttonNamed('Usuń', dialog()!)!.click();
      backend.expectOne({ method: 'DELETE', url: `${DOCUMENTS}1/` }).flush(null);
      await settle();
      expect(element().querySelector('.strip')).toBeNull();
      expect(host().reported).toEqual([[1], []]);
    });

    it('keeps everything when cancelled', async () => {
      await show();
      await tapRemove(0);
      // Closing without a result leaves the list alone and emits no ids.
      buttonNamed('Anuluj', dialog()!)!.click();
      await settle();
      expect(dialog()).toBeNull();
      expect(tiles()).toHaveLength(2);
      expect(host().reported).toEqual([]);
    });

    it('stays open with the document in place when the removal fails', async () => {
      await show();
      await tapRemove(0);
      buttonNamed('Usuń', dialog()!)!.click();
      backend.expectOne(`${DOCUMENTS}1/`).flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
      // While the dialog stays open no result reaches the strip, so the document keeps its tile
      // and the host hears nothing.
      expect(dialog()).not.toBeNull();
      expect(tiles()).toHaveLength(2);
      expect(host().reported).toEqual([]);
    });
  });
});
