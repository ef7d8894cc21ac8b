import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MatInputHarness } from '@angular/material/input/testing';
import { MatSelectHarness } from '@angular/material/select/testing';

import { CustomFieldRecord } from '../custom-fields/custom-field.fixture';
import { Category } from '../issue-model/category';
import { emptyLocationSelection } from '../locations/location-selection';

export const SERVER = 'https://alfa.example.pl';
export const API = `${SERVER}/api/v1`;

export const CATEGORIES: Category[] = [
  { id: 3, name: 'Stolarka' },
  { id: 1, name: 'Hydraulika' },
];

/** The one location the walk below chooses, as the picker fills it. */
export const CHOSEN_PLACE = {
  ...emptyLocationSelection(),
  street: 101,
  building: 301,
  settlement: 401,
  building_part: 502,
  location: 9006,
};

const page = <T>(results: T[]) => ({ count: results.length, next: null, results });

/**
 * An issue form as its user sees it, for the create screens' tests: the location walk, the
 * category and description, custom fields, photos and the send, over the testing backend.
 */
export function issueFormPage(fixture: ComponentFixture<unknown>, user: number) {
  const backend = TestBed.inject(HttpTestingController);
  const loader = TestbedHarnessEnvironment.loader(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const stable = () => fixture.whenStable();
  const locationList = (list: string, query: string) =>
    backend.expectOne({ method: 'GET', url: `${API}/locations/${list}/?${query}` });
  const button = (text: string) =>
    [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!;
  const select = (selector: string) =>
    loader.getHarness(MatSelectHarness.with({ selector: `${selector} mat-select` }));
  const levelSelect = (control: string) =>
    loader.getHarness(MatSelectHarness.with({ selector: `[formControlName="${control}"]` }));

  return {
    backend,
    element,
    stable,
    /** The lists every issue form asks for when it opens; a single city shows no city select. */
    answerOpening: async (definitions: CustomFieldRecord[]) => {
      locationList('cities', `page_size=1000&user=${user}`).flush(
        page([{ id: 1, name: 'Warszawa' }]),
      );
      backend.expectOne({ method: 'GET', url: `${API}/issue_categories/` }).flush(CATEGORIES);
      backend
        .expectOne({ method: 'GET', url: `${API}/custom_fields/?page_size=1000` })
        .flush(page(definitions));
      await stable();
      locationList('streets', `page_size=1000&user=${user}`).flush(
        page([{ id: 101, name: 'Lipowa' }]),
      );
      await stable();
    },
    /** Street, building, staircase and flat, each list limited to the user's own. */
    chooseLocation: async () => {
      await (await levelSelect('street')).clickOptions({ text: 'Lipowa' });
      locationList('buildings', `page_size=1000&street=101&user=${user}`).flush(
        page([{ id: 301, address: 'ul. Lipowa 3', settlement: 401, name: 'Lipowa 3' }]),
      );
      await stable();
      await (await levelSelect('building')).clickOptions({ text: 'ul. Lipowa 3' });
      locationList('building_parts', `building=301&page_size=1000&user=${user}`).flush(
        page([{ id: 502, address: 'ul. Lipowa 3, klatka B' }]),
      );
      locationList(
        'properties',
        `building=301&building_only=true&page_size=1000&user=${user}`,
      ).flush(page([]));
      await stable();
      await (await levelSelect('building_part')).clickOptions({ text: 'ul. Lipowa 3, klatka B' });
      locationList('properties', `building_part=502&page_size=1000&user=${user}`).flush(
        page([{ id: 9006, address: 'ul. Lipowa 3/14' }]),
      );
      await stable();
      await (await levelSelect('location')).clickOptions({ text: 'ul. Lipowa 3/14' });
      await stable();
    },
    categoryOptions: async () => {
      const category = await select('app-category-field');
      await category.open();
      const texts = await Promise.all((await category.getOptions()).map((o) => o.getText()));
      await category.close();
      return texts;
    },
    chooseCategory: async (name: string) => {
      await (await select('app-category-field')).clickOptions({ text: name });
      await stable();
    },
    typeDescription: async (text: string) => {
      const description = await loader.getHarness(
        MatInputHarness.with({ selector: 'app-description-field textarea' }),
      );
      await description.setValue(text);
      await stable();
    },
    /** Types into the custom short text field. */
    typeCustomText: async (text: string) => {
      const input = MatInputHarness.with({ selector: 'app-custom-fields-input input' });
      await (await loader.getHarness(input)).setValue(text);
      await stable();
    },
    /** The custom fields shown, by their labels. */
    customFieldLabels: () =>
      [
        ...element.querySelectorAll(
          'app-custom-field-form mat-label, app-custom-field-form .label',
        ),
      ].map((label) => label.textContent?.trim()),
    /** Takes a picture and starts its upload, which the test answers. */
    addPhoto: async () => {
      button('issues.add_photo').click();
      // The fake camera answers in promise steps before the upload starts.
      await new Promise((done) => setTimeout(done));
      await stable();
    },
    /** The uploads under way, first started first. */
    uploads: () => backend.match({ method: 'POST', url: `${API}/documents/` }),
    send: async () => {
      button('issues.create').click();
      await stable();
    },
    sendButton: () => button('issues.create'),
    expectPost: () => backend.expectOne({ method: 'POST', url: `${API}/issues/` }),
    /** Answers the post with a refusal of these messages. */
    refuse: async (post: TestRequest, messages: object) => {
      post.flush(messages, { status: 400, statusText: 'Bad Request' });
      await stable();
    },
    /** Every message on the screen, top to bottom: under fields and under the form. */
    messages: () =>
      [...element.querySelectorAll('mat-error, [role="alert"]')]
        .map((node) => node.textContent?.trim())
        .filter(Boolean),
    expectNoPost: () => backend.expectNone({ method: 'POST', url: `${API}/issues/` }),
  };
}
