import { signInAs } from './sign-in';
import { expect, test } from './stand-in';

test.describe('document store', () => {
  test('a tenant pages through a section, switches tabs and opens a document', async ({
    page,
    standIn,
    request,
  }) => {
    const { server } = await signInAs(page, standIn, request, 'lokator@example.pl');
    await page.goto('/');
    await expect(page).toHaveURL(/#\/issues\/user$/);
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('navigation').getByRole('link', { name: 'Dokumenty' }).click();
    await expect(page).toHaveURL(/#\/documents\/user$/);

    await expect(page.getByRole('tab')).toHaveText(['Uchwały', 'Regulaminy', 'Ogłoszenia']);
    await expect(page.getByRole('tab', { name: 'Uchwały' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Every section loads at once, before any tab is touched.
    const stores = async () =>
      (await standIn.requests())
        .filter((r) => r.path.endsWith('/stores/'))
        .map((r) => `${r.path.replace(/^.*sections/, '')}${r.query}`)
        .sort();
    // The sections' requests may arrive in any order, and some after the tabs show, hence the sort
    // and the poll. Each path is cut up to `sections`, so one ending in `sections/1/stores/`
    // becomes `/1/stores/` followed by its query.
    await expect
      .poll(stores)
      .toEqual(['/1/stores/?page_size=12', '/2/stores/?page_size=12', '/3/stores/?page_size=12']);
    const [sections] = await standIn.requestsTo('/api/v1/document_store_sections/');
    expect(sections.query).toBe('?page_size=100');

    const panel = page.getByRole('tabpanel');
    const titles = panel.getByRole('heading');
    await expect(titles).toHaveCount(12);
    const first = panel.getByRole('article').first();
    await expect(first).toContainText('Uchwała nr 30/2025');
    await expect(first).toContainText('Dodano: 16.06.2025');
    await expect(first).toContainText('Kategoria: Zarząd');
    await expect(first.getByRole('button')).toHaveText([
      /uchwala-30-2025\.pdf/,
      /uzasadnienie-30-2025\.pdf/,
    ]);
    // A category without a name still shows its line; no category, no line.
    await expect(
      panel
        .getByRole('article')
        .nth(1)
        .getByText(/^Kategoria:\s*$/),
    ).toBeVisible();
    await expect(panel.getByRole('article').nth(2)).not.toContainText('Kategoria');

    const more = page.getByRole('button', { name: 'Wczytaj więcej' });
    await more.click();
    await expect(titles).toHaveCount(24);
    // The section holds 30 documents, so pages of 12 give 12, 24 and then 30, the last page
    // bringing 6. With nothing left to load the button must go.
    await more.click();
    await expect(titles).toHaveCount(30);
    await expect(more).toHaveCount(0);

    await page.getByRole('tab', { name: 'Regulaminy' }).click();
    const rules = page.getByRole('tabpanel').getByRole('article');
    await expect(rules).toHaveCount(2);
    await expect(rules.first()).toContainText('Data dokumentu: 1.03.2025');
    await expect(rules.first()).not.toContainText('Dodano');
    await page.getByRole('tab', { name: 'Uchwały' }).click();
    // Pages already loaded survive the switch of tabs: 30 titles, not the first 12 again.
    await expect(page.getByRole('tabpanel').getByRole('heading')).toHaveCount(30);

    // The wait starts before the click, since a popup that opened earlier would be missed.
    const popup = page.waitForEvent('popup');
    await page.getByRole('button', { name: /uzasadnienie-30-2025\.pdf/ }).click();
    const opened = await popup;
    expect(opened.url()).toBe(`${server.url}/media/store/uzasadnienie-30-2025.pdf`);
    await expect(page).toHaveURL(/#\/documents\/user$/);
  });
});
