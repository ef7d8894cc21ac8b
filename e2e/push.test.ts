/*
 * Checks when a phone registers itself for push messages. The phone is scripted before the app
 * loads, and the tests vary two conditions: whether Play services are present and whether someone
 * is signed in. The outcome is read from three places: device requests, the token in the app's
 * store, and the notification channels created on the phone.
 */
import { readStore } from './app-store';
import { signInAs } from './sign-in';
import { expect, test } from './stand-in';
import { ScriptedPhone, bringToForeground, createdChannels, scriptPhone } from './test-platform';

const TOKEN = 'fcm-token-7';
/**
 * A token is on offer here as well as in the test without Play services, so the missing services
 * alone make the difference there.
 */
const ANDROID_WITH_PLAY_SERVICES: ScriptedPhone = {
  platform: 'android',
  version: '1.0.0',
  playServices: true,
  pushToken: TOKEN,
};

test.describe('push set-up', () => {
  test('an Android phone with Play services registers with its token at start and on every return', async ({
    page,
    standIn,
    request,
  }) => {
    await scriptPhone(page, ANDROID_WITH_PLAY_SERVICES);
    // The session's own token is kept to prove that the device is registered in this user's name.
    const { token } = await signInAs(page, standIn, request, 'lokator@example.pl');

    await page.goto('/');

    await expect.poll(async () => (await standIn.requestsTo('/api/v1/device/')).length).toBe(1);
    const [device] = await standIn.requestsTo('/api/v1/device/');
    expect(device.method).toBe('POST');
    expect(device.path).toBe('/ha/alpha/api/v1/device/');
    expect(device.headers).toMatchObject({ authorization: `Bearer ${token}` });
    expect(device.body).toMatchObject({ registration_id: TOKEN, type: 'android' });
    // The name is two parts joined by one semicolon: `a;b` passes, `a;b;c` and `ab` do not.
    expect((device.body as { name: string }).name).toMatch(/^[^;]*;[^;]*$/);
    expect(await readStore(page, 'common/push')).toEqual({ key: TOKEN });
    // The same id that the alternative sound setting sends as its `channel_id`.
    expect(await createdChannels(page)).toEqual(['alarm']);

    // Returning to the app registers again with no change of token, which takes the count from 1
    // to 2.
    await bringToForeground(page);

    await expect.poll(async () => (await standIn.requestsTo('/api/v1/device/')).length).toBe(2);
  });

  test('an Android phone without Play services sets up no push at all', async ({
    page,
    standIn,
    request,
  }) => {
    await scriptPhone(page, { platform: 'android', version: '1.0.0', pushToken: TOKEN });
    await signInAs(page, standIn, request, 'lokator@example.pl');

    await page.goto('/');
    await expect(page).toHaveURL(/#\/issues\/user$/);
    // An empty list of requests would pass at once, before the app had done anything. Waiting for
    // this other start-up request first gives a registration time to show up.
    await expect
      .poll(async () => (await standIn.requestsTo('/api/v1/client/agreements/')).length)
      .toBe(1);

    expect(await standIn.requestsTo('/api/v1/device/')).toEqual([]);
    expect(await readStore(page, 'common/push')).toBeNull();
    expect(await createdChannels(page)).toEqual([]);
  });

  test('a phone with nobody signed in keeps its token and registers no device', async ({
    page,
    standIn,
  }) => {
    await scriptPhone(page, ANDROID_WITH_PLAY_SERVICES);

    await page.goto('/');

    // The stored token shows that push set-up has run, so the missing device request means that it
    // was held back and not just late.
    await expect.poll(() => readStore(page, 'common/push')).toEqual({ key: TOKEN });
    expect(await standIn.requestsTo('/api/v1/device/')).toEqual([]);
  });
});
