import { Page } from '@playwright/test';

import { signInAs } from './sign-in';
import { expect, test } from './stand-in';

// Issue 17 holds two documents and is assigned to the fixture contractor.
const ISSUE = 17;
const SIGNATURE = 'podpis-mieszkanca.jpg';

/** The red, green and blue of one pixel of the drawing surface. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  return page
    .locator('canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, [px, py]) => [
        ...canvas.getContext('2d')!.getImageData(px, py, 1, 1).data.slice(0, 3),
      ],
      [x, y],
    );
}

/** A horizontal stroke through the middle of the surface, drawn with the pointer. */
async function drawStroke(page: Page): Promise<{ x: number; y: number }> {
  const box = (await page.locator('canvas').boundingBox())!;
  const y = Math.round(box.height / 2);
  await page.mouse.move(box.x + 40, box.y + y);
  await page.mouse.down();
  for (let x = 40; x <= 200; x += 10) {
    await page.mouse.move(box.x + x, box.y + y);
  }
  await page.mouse.up();
  return { x: 120, y };
}

test.describe('tenant signature', () => {
  test('a drawn signature is stored as a JPEG and attached after the documents of the issue', async ({
    page,
    standIn,
    request,
  }) => {
    const { server, token } = await signInAs(page, standIn, request, 'wykonawca@example.pl');
    // The app's requests carry its name; those of this test do not.
    const fromApp = async (path: string) =>
      (await standIn.requestsTo(path)).filter((r) => r.headers['client-app'] === 'Halvenor');
    // A cold start opens the contractor's start page; the details lead on from there.
    await page.goto('/');
    await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
    await page.evaluate(
      (id) => (location.hash = `#/issues-contractor/contractor/${id}/signing`),
      ISSUE,
    );

    const surface = page.getByRole('img', { name: 'Dodaj podpis mieszkańca' });
    await expect(surface).toBeVisible();
    expect(await pixel(page, 5, 5)).toEqual([250, 250, 250]);
    const middle = await drawStroke(page);
    expect((await pixel(page, middle.x, middle.y)).every((channel) => channel < 128)).toBe(true);

    // A wider window keeps the stroke where it was.
    await page.setViewportSize({ width: 1100, height: 800 });
    await expect
      .poll(() => surface.evaluate((canvas: HTMLCanvasElement) => canvas.width))
      .toBe(1100);
    expect((await pixel(page, middle.x, middle.y)).every((channel) => channel < 128)).toBe(true);

    // Someone else attaches a document while the tenant signs.
    const headers = { Authorization: `Bearer ${token}` };
    const receipt = await (
      await request.post(`${server.url}/api/v1/documents/`, {
        headers,
        multipart: {
          file: { name: 'rachunek.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') },
          title: 'rachunek.pdf',
        },
      })
    ).json();
    await request.patch(`${server.url}/api/v1/issues/${ISSUE}/`, {
      headers,
      data: { attachments: [1, 2, receipt.id] },
    });

    await page.getByRole('button', { name: 'Dodaj' }).click();

    const patches = async () =>
      (await fromApp(`/api/v1/issues/${ISSUE}/`)).filter((r) => r.method === 'PATCH');
    await expect.poll(async () => (await patches()).length).toBe(1);
    const [upload] = await fromApp('/api/v1/documents/');
    const body = String(upload.body);
    expect(body).toContain(`name="file"; filename="${SIGNATURE}"`);
    expect(body).toContain('Content-Type: image/jpeg');
    expect(body).toContain('\xff\xd8\xff');
    expect(body).toMatch(new RegExp(`name="title"\\r\\n\\r\\n${SIGNATURE}\\r\\n`));
    const issue = await (
      await request.get(`${server.url}/api/v1/issues/${ISSUE}/`, { headers })
    ).json();
    const titles = issue.attachments.map((attachment: { title: string }) => attachment.title);
    expect(titles).toEqual(['kran.svg', 'protokol.pdf', 'rachunek.pdf', SIGNATURE]);
    expect((await patches())[0].body).toEqual({
      attachments: issue.attachments.map((attachment: { id: number }) => attachment.id),
    });
    // Back on the issue's details, which show the signature among its documents.
    await expect(page).toHaveURL(new RegExp(`#/issues-contractor/contractor/${ISSUE}$`));
    await expect(page.getByRole('img', { name: SIGNATURE })).toBeVisible();
    // The details stand in the signing screen's place: back does not offer it again.
    await page.goBack();
    await expect(page).toHaveURL(/#\/issues-contractor\/contractor$/);
  });
});
