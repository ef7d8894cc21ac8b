/*
 * Checks the create form of contractors and caretakers at two levels: first the pure functions
 * that build the request body and choose the return address, then the whole screen behind the
 * router. The screen tests go through `open`, which fills the store, navigates and answers the
 * opening lists, and then drive the page object it returns. Requests go to the testing backend and
 * stay pending until a test answers them, which lets a test look at the screen in the middle of a
 * send or an upload.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { KeyValueStore } from '../../shell/platform/key-value-store';
import { SnackBarService } from '../../shell/snack-bar/snack-bar-service';
import { StoreKey } from '../../shell/store/store-keys';
import { provideAppTesting } from '../../shell/testing/app-testing';
import { aCustomField } from '../custom-fields/custom-field.fixture';
import { emptyLocationSelection } from '../locations/location-selection';
import { CreateIssueComponent } from './create-issue';
import { createIssueReturnAddress, newIssueBody } from './create-issue-form';
import { CHOSEN_PLACE, SERVER, issueFormPage } from './issue-form-page.fixture';

const CONTRACTOR = 31;
const CONTRACTOR_AREA = '/issues-contractor/create-issue';
const CARETAKER_AREA = '/maintenance/caretaker/create-issue';

/**
 * Contractor 31 is offered 1, which is open to everyone, and 3, which names that contractor. 2 is
 * closed to contractors and 4 belongs to contractor 32, so each reason for leaving a field out has
 * a definition of its own.
 */
const DEFINITIONS = [
  aCustomField({ id: 1, label: 'Numer licznika' }),
  aCustomField({ id: 2, label: 'Uwagi administracji', changeable_by_contractors: false }),
  aCustomField({ id: 3, label: 'Dla mnie', field_type: 'boolean', contractor_user: CONTRACTOR }),
  aCustomField({ id: 4, label: 'Dla innego', field_type: 'boolean', contractor_user: 32 }),
];

const photo = (id: number) => ({ id, title: `${id}.jpeg`, url: `${SERVER}/media/${id}.jpeg` });

describe('the new issue of contractors and caretakers', () => {
  const untouched = { locations: [emptyLocationSelection()], category: null, description: null };

  it.each([
    [
      'an untouched form',
      untouched,
      [],
      [],
      {
        locations: [emptyLocationSelection()],
        category: null,
        description: null,
        custom_fields: [],
      },
    ],
    [
      'a filled form with photos',
      { locations: [CHOSEN_PLACE], category: 3, description: 'Cieknie.' },
      [8, 5],
      [{ custom_field: 1, value: 'W-1' }],
      {
        locations: [CHOSEN_PLACE],
        category: 3,
        description: 'Cieknie.',
        attachments: [8, 5],
        custom_fields: [{ custom_field: 1, value: 'W-1' }],
      },
    ],
  ])('from %s', (_, form, attachments, customFields, body) => {
    const sent = newIssueBody(form, attachments, customFields);
    // `toEqual` passes over key order and over keys that hold undefined, so comparing the key
    // lists also proves that `attachments` is absent, not undefined, when there are no photos.
    expect(sent).toEqual(body);
    // The keys go in the server's order.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  // The addresses have no leading slash because the screen joins them from route segments. The
  // text `contractor` in the address is what decides between the two.
  it.each([
    ['issues-contractor/create-issue', '/issues-contractor/contractor'],
    ['maintenance/caretaker/create-issue', '/maintenance/caretaker/work-on'],
  ])('opened at %s leads back to %s', (address, back) => {
    expect(createIssueReturnAddress(address)).toBe(back);
  });
});

describe('CreateIssueComponent', () => {
  // Fails a test that leaves a request it did not claim, such as an unexpected second post.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  async function open(address = CONTRACTOR_AREA) {
    TestBed.configureTestingModule({
      providers: [
        ...provideAppTesting(),
        {
          provide: SnackBarService,
          useValue: { show: vi.fn(), showText: vi.fn(), showFixed: vi.fn() },
        },
        provideRouter([
          { path: 'issues-contractor/create-issue', component: CreateIssueComponent },
          { path: 'maintenance/caretaker/create-issue', component: CreateIssueComponent },
          { path: '**', children: [] },
        ]),
      ],
    });
    // The store is filled before the harness navigates because the component reads the user once,
    // while it is constructed. The user is a contractor at both addresses, so the way back is
    // shown to follow the route and not the user's group.
    const store = TestBed.inject(KeyValueStore);
    store.set(StoreKey.SERVER, JSON.stringify({ name: 'Alfa', url: SERVER, active: true }));
    store.set(StoreKey.USER, JSON.stringify({ id: CONTRACTOR, groups: ['Contractor'] }));
    const harness = await RouterTestingHarness.create(address);
    const form = issueFormPage(harness.fixture, CONTRACTOR);
    await form.answerOpening(DEFINITIONS);
    return form;
  }

  const url = () => TestBed.inject(Router).url;

  it('offers the categories in server order and the fields the signed-in user may fill', async () => {
    const form = await open();
    // The backend sends ids 3 and 1, which is neither id order nor alphabetical order, so any
    // sorting by the screen would show here.
    expect(await form.categoryOptions()).toEqual(['Stolarka', 'Hydraulika']);
    expect(form.customFieldLabels()).toEqual(['Numer licznika', 'Dla mnie']);
  });

  it.each([
    [CONTRACTOR_AREA, '/issues-contractor/contractor'],
    [CARETAKER_AREA, '/maintenance/caretaker/work-on'],
  ])(
    'at %s sends the whole choice with the photos left and the filled fields, then opens %s',
    async (address, back) => {
      const form = await open(address);
      await form.chooseLocation();
      await form.chooseCategory('Hydraulika');
      await form.typeDescription('Cieknie kran.');
      await form.typeCustomText('W-1');
      await form.addPhoto();
      form.uploads()[0].flush(photo(8));
      await form.addPhoto();
      // `uploads` takes the requests it matches out of the backend, so index 0 is now the second
      // photo's upload, not the answered first one.
      form.uploads()[0].flush(photo(9));
      await form.stable();

      await form.send();
      const post = form.expectPost();
      // Photo 9 was added second but leads the list: the body keeps the order the attachment strip
      // reported. Field 3, left untouched, does not appear in `custom_fields`.
      expect(post.request.body).toEqual({
        locations: [CHOSEN_PLACE],
        category: 1,
        description: 'Cieknie kran.',
        attachments: [9, 8],
        custom_fields: [{ custom_field: 1, value: 'W-1' }],
      });
      // The post is still pending, so the screen must not have left yet.
      expect(url()).toBe(address);
      post.flush({ id: 56 });
      await form.stable();
      expect(url()).toBe(back);
    },
  );

  it('sends an untouched form, then shows the refusal under the fields and keeps the form', async () => {
    const form = await open();
    await form.send();
    const post = form.expectPost();
    expect(post.request.body).toEqual({
      locations: [emptyLocationSelection()],
      category: null,
      description: null,
      custom_fields: [],
    });

    // The refusal of `locations` is a list with one object per location, so the text for the only
    // location sits one level deeper than the other two.
    await form.refuse(post, {
      locations: [{ non_field_errors: ['Wskaż budynek lub lokal.'] }],
      category: ['To pole jest wymagane.'],
      description: ['To pole nie może być puste.'],
    });
    expect(form.messages()).toEqual([
      'Wskaż budynek lub lokal.',
      'To pole jest wymagane.',
      'To pole nie może być puste.',
    ]);
    expect(url()).toBe(CONTRACTOR_AREA);

    // A category chosen takes its message away; the others wait for their own changes.
    await form.chooseCategory('Stolarka');
    expect(form.messages()).toEqual(['Wskaż budynek lub lokal.', 'To pole nie może być puste.']);
  });

  it('shows a refusal with general messages only under the form, until the next change', async () => {
    const form = await open();
    await form.chooseCategory('Stolarka');
    await form.typeDescription('Skrzypi podłoga.');
    await form.send();
    await form.refuse(form.expectPost(), {
      non_field_errors: ['Nie możesz zgłosić usterki w tej lokalizacji.'],
    });
    expect(form.messages()).toEqual(['Nie możesz zgłosić usterki w tej lokalizacji.']);
    expect(form.sendButton().disabled).toBe(false);

    // The general message belongs to no control the user can edit, so a change in another field
    // has to take it away.
    await form.typeDescription('Skrzypi podłoga w pokoju.');
    expect(form.messages()).toEqual([]);
    await form.send();
    expect(form.expectPost().request.body).toMatchObject({
      category: 3,
      description: 'Skrzypi podłoga w pokoju.',
    });
  });

  it('shows at the foot of the form what no field of it holds', async () => {
    const form = await open();
    await form.send();
    await form.refuse(form.expectPost(), {
      custom_fields: [{}, { value: ['Wybierz opcję.'] }],
      detail: 'Spróbuj później.',
    });
    // `custom_fields` and `detail` are not among the screen's message fields, so their texts are
    // gathered at the foot, one per line. The empty object in the list adds nothing.
    expect(form.messages()).toEqual(['Wybierz opcję.\nSpróbuj później.']);
  });

  it.each([
    ['a server error', (post: TestRequest) => post.flush({}, { status: 500, statusText: 'x' })],
    ['a refusal', (post: TestRequest) => post.flush({}, { status: 400, statusText: 'x' })],
  ])('ignores taps while sending, and sends the same again after %s', async (_, fail) => {
    const form = await open();
    await form.chooseCategory('Stolarka');
    await form.typeDescription('Skrzypi podłoga.');

    await form.send();
    const first = form.expectPost();
    await form.send();
    // `expectPost` has already claimed the first post, so this looks only for a second one.
    form.expectNoPost();
    expect(form.sendButton().disabled).toBe(true);

    fail(first);
    await form.stable();
    expect(form.sendButton().disabled).toBe(false);
    expect(url()).toBe(CONTRACTOR_AREA);

    await form.send();
    expect(form.expectPost().request.body).toEqual(first.request.body);
  });

  it.each([
    [CONTRACTOR_AREA, '/issues-contractor/contractor'],
    [CARETAKER_AREA, '/maintenance/caretaker/work-on'],
  ])(
    'at %s opens %s when the answer is lost, where the issue shows whether it arrived',
    async (address, back) => {
      const form = await open(address);
      await form.send();
      // An error event carries no server status, so the issue may or may not have been stored. The
      // screen leaves as it does after a success instead of inviting a second send.
      form.expectPost().error(new ProgressEvent('error'));
      await form.stable();
      expect(url()).toBe(back);
    },
  );

  it('waits for the photos still uploading and sends them all', async () => {
    const form = await open();
    await form.addPhoto();
    await form.addPhoto();
    // Neither upload has been claimed yet, so one call returns both in the order they started.
    // Answering the later one first shows that the wait covers every upload, not just the last.
    const [slow, quick] = form.uploads();
    await form.send();
    form.expectNoPost();

    quick.flush(photo(8));
    await form.stable();
    form.expectNoPost();
    // A failed upload ends the wait as well; its photo is simply not there.
    slow.flush({}, { status: 500, statusText: 'x' });
    await form.stable();

    // The body is built only when the post goes, so it holds photo 8 even though no upload had
    // been answered when Create was tapped.
    expect(form.expectPost().request.body.attachments).toEqual([8]);
  });

  it('leads the back arrow to the area it was opened in', async () => {
    const form = await open(CARETAKER_AREA);
    form.element.querySelector<HTMLButtonElement>('app-go-back button')!.click();
    await form.stable();
    expect(url()).toBe('/maintenance/caretaker/work-on');
  });
});
