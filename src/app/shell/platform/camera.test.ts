/*
 * Runs the browser camera against a real file input in the document, with the click, the object
 * addresses and `fetch` replaced. A case plays the user by dispatching `change` or `cancel` on the
 * input.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrowserCamera, PICTURE_CANCELLED } from './camera';

describe('BrowserCamera', () => {
  let camera: BrowserCamera;
  const input = () => document.querySelector<HTMLInputElement>('input[type="file"]');

  beforeEach(() => {
    camera = new BrowserCamera();
    // Keeps the click from opening a file choice; the cases send the resulting event themselves.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    Object.assign(URL, {
      createObjectURL: vi.fn(() => 'blob:picture'),
      revokeObjectURL: vi.fn(),
    });
  });

  afterEach(() => vi.restoreAllMocks());

  it('offers images through a file input and gives the chosen file, then removes the input', async () => {
    // The input is added to the document before `getPicture` returns, so it can be found without
    // awaiting; awaiting here would hang, as no event has come yet.
    const picture = camera.getPicture();
    expect(input()?.accept).toBe('image/*');
    const file = new File(['jpeg'], 'kran.jpg', { type: 'image/jpeg' });
    // `files` cannot be assigned a plain array, so an own property hides the built-in one.
    Object.defineProperty(input(), 'files', { value: [file] });
    input()!.dispatchEvent(new Event('change'));

    await expect(picture).resolves.toBe('blob:picture');
    expect(URL.createObjectURL).toHaveBeenCalledWith(file);
    expect(input()).toBeNull();
  });

  it('fails with the cancel message when the user closes the file choice', async () => {
    const picture = camera.getPicture();
    input()!.dispatchEvent(new Event('cancel'));
    await expect(picture).rejects.toThrow(PICTURE_CANCELLED);
    expect(input()).toBeNull();
  });

  it('reads the chosen file and lets go of its address', async () => {
    // A `Response` has status 200 by default, which passes the `ok` check before the data is read.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('jpeg'));
    const data = await camera.readPicture('blob:picture');
    expect(await data.text()).toBe('jpeg');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
  });
});
