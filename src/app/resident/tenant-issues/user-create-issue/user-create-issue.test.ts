/*
 * Drives the tenant's report form through a route, with HTTP, the camera and the snack bar
 * replaced by test doubles. openForm answers the requests made on opening and returns helpers that
 * fill, tap and hand back pending requests. A test then decides how a request ends and reads the
 * sent body, the router address or the DOM. Answers reach the page asynchronously, so a flush is
 * followed by stable() before the page is read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TenantLocation } from '../../../shell/account/tenant-service';
import { Camera, PICTURE_CANCELLED } from '../../../shell/platform/camera';
import { FakeCamera } from '../../../shell/platform/camera.fake';
import { KeyValueStore } from '../../../shell/platform/key-value-store';
import { SnackBarService } from '../../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../../shell/store/store-keys';
import { provideAppTesting } from '../../../shell/testing/app-testing';
import { UserCreateIssueComponent } from './user-create-issue';

const SERVER = 'https://alfa.example.pl';
const API = `${SERVER}/api/v1`;
const FLATS: TenantLocation[] = [
  { id: 9001, alternative_address: 'ul. Lipowa 3/12' },
  { id: 9002, alternative_address: 'ul. Lipowa 3, garaż 4' },
];

/**
 * Opens the form with the given flats and answers its first requests. The expectOne calls are
 * checks too: opening must ask exactly once for the tenant, the categories and the client,
 * otherwise the test using this helper fails here.
 */
async function openForm(flats: TenantLocation[] = FLATS) {
  TestBed.configureTestingModule({
    providers: [
      ...provideAppTesting(),
      {
        provide: SnackBarService,
        useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
      },
      provideRouter([
        { path: 'issues/user/create-issue', component: UserCreateIssueComponent },
        { path: '**', children: [] },
      ]),
    ],
  });
  // The addresses expected below begin with this stored url, so it has to be in the store before
  // the navigation creates the component.
  TestBed.inject(KeyValueStore).set(
    StoreKey.SERVER,
    JSON.stringify({ name: 'Alfa', url: SERVER, active: true }),
  );
  const harness = await RouterTestingHarness.create('/issues/user/create-issue');
  const backend = TestBed.inject(HttpTestingController);
  const camera = TestBed.inject(Camera) as FakeCamera;
  const loader = TestbedHarnessEnvironment.loader(harness.fixture);
  const element = harness.fixture.nativeElement as HTMLElement;
  const stable = () => harness.fixture.whenStable();

  backend.expectOne({ method: 'GET', url: `${API}/tenant/` }).flush({ id: 501, locations: flats });
  backend.expectOne({ method: 'GET', url: `${API}/issue_categories/` }).flush([
    { id: 1, name: 'Hydraulika' },
    { id: 2, name: 'Elektryka' },
  ]);
  // With is_working_now true, afterHoursNote returns null, so the hours bar has no note to show in
  // these tests.
  backend.expectOne({ method: 'GET', url: `${API}/client/` }).flush({ is_working_now: true });
  await stable();

  const select = (name: string) =>
    loader.getHarness(MatSelectHarness.with({ selector: `[formControlName="${name}"]` }));
  // Labels are compared as translation keys, after trimming. A missing button comes back as
  // undefined despite the non-null assertion, and the click on it then throws.
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;

  return {
    backend,
    camera,
    element,
    stable,
    select,
    send: async () => {
      button('issues.create').click();
      await stable();
    },
    addPhoto: async () => {
      button('issues.add_photo').click();
      // The fake camera answers in two promise steps before the upload starts.
      await stable();
      await stable();
    },
    spinner: () => element.querySelector('mat-spinner'),
    sendButton: () => button('issues.create'),
    // Leaving out flat skips the location select, which a sole flat needs because that select is
    // then disabled. The default category, Elektryka, has id 2 in the answer above, and that id is
    // what the report carries.
    fill: async ({
      flat,
      category = 'Elektryka',
      description = 'Iskrzy gniazdko.',
    }: {
      flat?: string;
      category?: string;
      description?: string;
    }) => {
      if (flat) {
        await (await select('location')).clickOptions({ text: flat });
      }
      await (await select('category')).clickOptions({ text: category });
      await (await loader.getHarness(MatInputHarness)).setValue(description);
    },
    // expectOne takes the request off the controller's open list, so a later expectNone for the
    // same address sees just the requests made since.
    expectReport: () => backend.expectOne({ method: 'POST', url: `${API}/issues/` }),
    expectUpload: () => backend.expectOne({ method: 'POST', url: `${API}/documents/` }),
    errors: () => [...element.querySelectorAll('mat-error')].map((e) => e.textContent?.trim()),
  };
}

const photo = (id: number) => ({ id, title: `${id}.jpeg`, url: `${SERVER}/media/${id}.jpeg` });

describe('UserCreateIssueComponent', () => {
  // Fails the test when a request was made that no expectation picked up, which is how a test
  // proves that nothing else was sent.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('chooses and locks a sole flat, and a sent report carries it', async () => {
    const form = await openForm([FLATS[1]]);
    const flat = await form.select('location');
    expect(await flat.getValueText()).toBe('ul. Lipowa 3, garaż 4');
    expect(await flat.isDisabled()).toBe(true);

    // No flat is passed, as the select is locked on 9002. Three spaces count as a filled
    // description and reach the server untrimmed.
    await form.fill({ description: '   ' });
    await form.send();

    expect(form.expectReport().request.body).toEqual({
      locations: [{ location: 9002 }],
      category: 2,
      description: '   ',
      attachments: [],
    });
  });

  it('sends nothing with empty fields and says so under each of them', async () => {
    const form = await openForm([]);
    expect(form.errors()).toEqual([]);

    // With no flats the location stays empty as well, hence three messages. No report is expected
    // here, so a POST would make verify() fail after the test.
    await form.send();

    expect(form.errors()).toEqual([
      'common.required_field.',
      'common.required_field.',
      'common.required_field.',
    ]);
    // The lock depends on there being exactly one flat: an empty list leaves the select enabled.
    expect(await (await form.select('location')).isDisabled()).toBe(false);
  });

  it('ignores taps while sending, and sends again after an error answer, keeping the entries', async () => {
    const form = await openForm();
    await form.fill({ flat: 'ul. Lipowa 3/12' });

    await form.send();
    const first = form.expectReport();
    // The first report is still unanswered. It was already taken by expectReport, so expectNone
    // below proves that this second tap sent nothing.
    await form.send();
    form.backend.expectNone(`${API}/issues/`);
    expect(form.sendButton().disabled).toBe(true);

    first.flush({}, { status: 500, statusText: 'x' });
    await form.stable();
    expect(form.sendButton().disabled).toBe(false);
    expect(TestBed.inject(Router).url).toBe('/issues/user/create-issue');

    // Nothing is filled in again before this tap, so a second report can go out only if the
    // entries survived the error answer.
    await form.send();
    form.expectReport().flush({});
    await form.stable();
    expect(TestBed.inject(Router).url).toBe('/issues/user');
  });

  it('opens the active list when the answer is lost, so the tenant sees whether it arrived', async () => {
    const form = await openForm();
    await form.fill({ flat: 'ul. Lipowa 3/12' });

    await form.send();
    // A network error differs from the 500 above: the server may have stored the report before the
    // connection broke, so the form is left rather than offered for another sending.
    form.expectReport().error(new ProgressEvent('error'));
    await form.stable();

    expect(TestBed.inject(Router).url).toBe('/issues/user');
  });

  it('waits for every upload under way, then sends the photos kept, in upload order', async () => {
    const form = await openForm();
    await form.fill({ flat: 'ul. Lipowa 3/12' });
    await form.addPhoto();
    await form.addPhoto();
    // match returns requests in the order they were made, so slow is the first photo and quick the
    // second. Both are taken here and answered in reverse.
    const [slow, quick] = form.backend.match({ method: 'POST', url: `${API}/documents/` });
    expect(form.spinner()).not.toBeNull();

    quick.flush(photo(8));
    await form.stable();
    expect(form.spinner()).not.toBeNull();
    // One upload has ended and one is pending, so this tap must not post yet. The report expected
    // at the end follows from this same tap, as nobody taps again.
    await form.send();
    form.backend.expectNone(`${API}/issues/`);

    slow.flush(photo(5));
    await form.stable();
    expect(form.spinner()).toBeNull();
    // 8 comes before 5 because its upload finished first, although it was started second.
    expect(form.expectReport().request.body.attachments).toEqual([8, 5]);
  });

  it('leaves out a removed photo and a failed upload', async () => {
    const form = await openForm();
    await form.fill({ flat: 'ul. Lipowa 3/12' });
    await form.addPhoto();
    form.expectUpload().flush(photo(8));
    await form.addPhoto();
    form.expectUpload().flush(photo(9));
    await form.addPhoto();
    form.expectUpload().flush({}, { status: 500, statusText: 'x' });
    await form.stable();

    const removers = form.element.querySelectorAll<HTMLButtonElement>('.photos__remove');
    // Three uploads leave two photos, since the failed one adds none. Removing the first also
    // deletes document 8 on the server, so 9 alone is left for the report.
    expect(removers).toHaveLength(2);
    removers[0].click();
    form.backend.expectOne({ method: 'DELETE', url: `${API}/documents/8/` }).flush(null);
    await form.stable();
    await form.send();

    expect(form.expectReport().request.body.attachments).toEqual([9]);
  });

  it('shows no spinner and adds nothing when the camera gives no picture', async () => {
    const form = await openForm();
    // Set before the tap, since the fake camera reads its outcome when asked for a picture. No
    // upload may start, so no spinner can be left hanging.
    form.camera.failure = PICTURE_CANCELLED;
    await form.addPhoto();

    form.backend.expectNone(`${API}/documents/`);
    expect(form.spinner()).toBeNull();
    expect(form.element.querySelectorAll('.photos__item')).toHaveLength(0);
  });
});
