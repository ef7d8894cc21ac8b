/*
 * Exercises the photo thumbnails through a small host form whose list is bound both ways, so a
 * test can check what is drawn as well as what stays in the form's list. Requests end in the HTTP
 * testing backend, where each test answers them by hand. A test clicks a button or sets a host
 * signal, waits for the fixture to become stable where the drawing or an answer has to catch up,
 * and then reads the DOM or the ids.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SystemBrowser } from '../../shell/platform/system-browser';
import { FakeSystemBrowser } from '../../shell/platform/system-browser.fake';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { AppSettingsService } from '../../shell/store/app-settings-service';
import { provideAppTesting } from '../../shell/testing/app-testing';
import { PhotoObjectComponent, UploadedPhoto } from './photo-object';

const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * With one argument the file name follows the id, so photo(4) ends in 4.jpeg; the second argument
 * puts another address in its place.
 */
const photo = (id: number, url = `https://alfa.example.pl/m/${id}.jpeg`) => ({ id, url });

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PhotoObjectComponent],
  template: `<app-photo-object [(photos)]="photos" [displayRemover]="remover()" />`,
})
class ReportFormComponent {
  /**
   * Three photos let a test remove the middle one and see that both neighbours keep their order.
   */
  readonly photos = signal<UploadedPhoto[]>([photo(4), photo(5), photo(6)]);
  readonly remover = signal(true);
}

describe('PhotoObjectComponent', () => {
  let fixture: ComponentFixture<ReportFormComponent>;
  let backend: HttpTestingController;

  const element = () => fixture.nativeElement as HTMLElement;
  // Queried afresh on each call, because a redraw may replace the buttons.
  const removers = () => [...element().querySelectorAll<HTMLButtonElement>('.photos__remove')];
  const ids = () => fixture.componentInstance.photos().map((item) => item.id);

  beforeEach(async () => {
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
    // Stored before the fixture is created, so the component's requests start with this server's
    // url.
    TestBed.inject(AppSettingsService).storeServerInformation(SERVER);
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ReportFormComponent);
    await fixture.whenStable();
  });

  // Fails a test that leaves a request no expectation has matched.
  afterEach(() => backend.verify());

  it('deletes a photo at once and takes it out of the form list at its place', async () => {
    // Index 1 is the photo with id 5, so the DELETE names document 5 and the list goes from 4, 5,
    // 6 to 4, 6.
    removers()[1].click();
    backend
      .expectOne({ method: 'DELETE', url: `${SERVER.url}/api/v1/documents/5/` })
      .flush(null, { status: 204, statusText: 'No Content' });
    await fixture.whenStable();
    expect(ids()).toEqual([4, 6]);
    expect(element().querySelectorAll('img')).toHaveLength(2);
  });

  it('keeps the photo when the server refuses the removal', async () => {
    removers()[0].click();
    backend
      .expectOne(`${SERVER.url}/api/v1/documents/4/`)
      .flush({}, { status: 404, statusText: 'Not Found' });
    await fixture.whenStable();
    expect(ids()).toEqual([4, 5, 6]);
  });

  it('shows nothing for an empty list, and no remover when told so', async () => {
    // Switched off while three photos are still listed, so the missing removers come from the flag
    // and not from an empty list.
    fixture.componentInstance.remover.set(false);
    await fixture.whenStable();
    expect(removers()).toHaveLength(0);
    fixture.componentInstance.photos.set([]);
    await fixture.whenStable();
    expect(element().querySelector('ul')).toBeNull();
  });

  it.each([
    ['https://alfa.example.pl/m/7.jpeg', true],
    ['http://alfa.example.pl/m/7.jpeg', false],
    ['javascript:alert(1)', false],
  ])('opens and shows %s only when the app may: %s', async (url, allowed) => {
    fixture.componentInstance.photos.set([photo(7, url)]);
    await fixture.whenStable();
    element().querySelector<HTMLButtonElement>('.photos__open')!.click();
    // The fake's whole list is compared, so a refused address must leave it empty although the
    // button was clicked.
    expect((TestBed.inject(SystemBrowser) as FakeSystemBrowser).opened).toEqual(
      allowed ? [url] : [],
    );
    expect(element().querySelector('img') !== null).toBe(allowed);
  });
});
