/*
 * Drives the push service against fakes of the phone and a mock HTTP backend, from the permission
 * check to the screen a tap opens. The set-up tests compare the exact order of calls on the
 * phone's push service. The registration tests then fire tokens, errors and messages through the
 * installed listeners and look at the settings, the requests, the snack bar and the reports. The
 * routing tests call forwardUser directly and need no set-up.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BrandService } from '../brand/brand-service';
import { AppPlatform, PlatformName } from '../platform/app-platform';
import { FakeAppPlatform } from '../platform/app-platform.fake';
import { ErrorReporting } from '../platform/error-reporting';
import { FakeErrorReporting } from '../platform/error-reporting.fake';
import { GoogleServices } from '../platform/google-services';
import { FakeGoogleServices } from '../platform/google-services.fake';
import { LocalNotifications } from '../platform/local-notifications';
import { FakeLocalNotifications } from '../platform/local-notifications.fake';
import { providePlatformFakes } from '../platform/platform.fake';
import { PushData, PushPermissionState } from '../platform/push-notifications';
import { FakePushNotifications } from '../platform/push-notifications.fake';
import { PushNotifications } from '../platform/push-notifications';
import { SnackBarService } from '../snack-bar/snack-bar-service';
import { AppSettingsService } from '../store/app-settings-service';
import { UserRecord } from '../store/user';
import { ALARM_CHANNEL, PushNotificationsService } from './push-notifications-service';

/**
 * The stored server of the routing cases; some of them swap its address and keep the rest.
 */
const SERVER = { name: 'Alfa', url: 'https://alfa.example.pl', active: true };
/**
 * The order in which a set-up installs its listeners; the cases that register all end with these
 * four calls.
 */
const LISTENERS = [
  'addRegistrationListener',
  'addRegistrationErrorListener',
  'addReceivedListener',
  'addTappedListener',
];

describe('PushNotificationsService', () => {
  let service: PushNotificationsService;
  let platform: FakeAppPlatform;
  let push: FakePushNotifications;
  let local: FakeLocalNotifications;
  let settings: AppSettingsService;
  let reporting: FakeErrorReporting;
  let backend: HttpTestingController;
  let snackBar: { show: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    snackBar = { show: vi.fn() };
    // The single catch-all route lets the router accept any address without the app's real routes.
    TestBed.configureTestingModule({
      providers: [
        providePlatformFakes(),
        provideRouter([{ path: '**', children: [] }]),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SnackBarService, useValue: snackBar },
      ],
    });
    service = TestBed.inject(PushNotificationsService);
    platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
    push = TestBed.inject(PushNotifications) as FakePushNotifications;
    local = TestBed.inject(LocalNotifications) as FakeLocalNotifications;
    settings = TestBed.inject(AppSettingsService);
    reporting = TestBed.inject(ErrorReporting) as FakeErrorReporting;
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that sent a request which no expectation matched, so an unexpected call to the
  // server cannot go unnoticed.
  afterEach(() => backend.verify());

  /** Lets the phone's promised answers arrive. */
  async function settle(): Promise<void> {
    // Each await lets the promise callbacks already queued run, so ten turns carry a chain of
    // several awaits to its end without a timer.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }

  describe('set-up', () => {
    // A case names only what differs from the defaults: Google services available and both
    // permission answers granted. On the web and without Google services not even the permission
    // is checked. The prompt follows the answer "prompt", but not "granted" or "denied", and a
    // refusal does not stop the registration; it only adds the snack-bar message. The channel is
    // created on Android alone, after register and before the listeners.
    it.each<{
      case: string;
      platform: PlatformName;
      google?: boolean;
      permission?: PushPermissionState;
      promptAnswer?: PushPermissionState;
      calls: string[];
      denied: boolean;
    }>([
      { case: 'the web', platform: 'web', calls: [], denied: false },
      {
        case: 'android without Google services',
        platform: 'android',
        google: false,
        calls: [],
        denied: false,
      },
      {
        case: 'android with permission',
        platform: 'android',
        calls: [
          'checkPermissions',
          'removeAllListeners',
          'register',
          'createChannel',
          ...LISTENERS,
        ],
        denied: false,
      },
      {
        case: 'ios, asked and granted',
        platform: 'ios',
        permission: 'prompt',
        promptAnswer: 'granted',
        calls: [
          'checkPermissions',
          'requestPermissions',
          'removeAllListeners',
          'register',
          ...LISTENERS,
        ],
        denied: false,
      },
      {
        case: 'ios, asked and refused, still registers',
        platform: 'ios',
        permission: 'prompt',
        promptAnswer: 'denied',
        calls: [
          'checkPermissions',
          'requestPermissions',
          'removeAllListeners',
          'register',
          ...LISTENERS,
        ],
        denied: true,
      },
      {
        case: 'ios, refused before, not asked again',
        platform: 'ios',
        permission: 'denied',
        calls: ['checkPermissions', 'removeAllListeners', 'register', ...LISTENERS],
        denied: true,
      },
    ])('on $case', async (setUp) => {
      // The answers must be in place before the set-up starts, because it reads them as it runs.
      platform.platform = setUp.platform;
      (TestBed.inject(GoogleServices) as FakeGoogleServices).available = setUp.google ?? true;
      push.permission = setUp.permission ?? 'granted';
      push.promptAnswer = setUp.promptAnswer ?? 'granted';

      await service.initPushNotifications();

      expect(push.calls).toEqual(setUp.calls);
      // The whole list of calls is compared, so a message shown twice fails as well.
      expect(snackBar.show.mock.calls).toEqual(
        setUp.denied ? [['permissions.push_permissions_denied']] : [],
      );
    });

    it('creates the alarm channel on android, and goes on when that fails', async () => {
      platform.platform = 'android';
      await service.initPushNotifications();
      expect(push.channels).toEqual([
        {
          id: 'alarm',
          name: 'Important notification',
          vibration: true,
          importance: 5,
          sound: 'alarm.mp3',
        },
      ]);
      // Identity, not just equal content: the exported constant itself is handed to the phone.
      expect(push.channels[0]).toBe(ALARM_CHANNEL);

      // Keeps the expected error out of the test output and records that it was logged.
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Only the second run fails. It first clears the listeners of the first run, so one of each
      // kind afterwards shows that the rejected channel did not keep the new listeners from being
      // installed.
      push.channelFails = true;
      await service.initPushNotifications();
      expect(push.listenerCounts()).toEqual([1, 1, 1, 1]);
      expect(error).toHaveBeenCalled();
      error.mockRestore();
    });

    it('keeps one listener of each kind, and one tap opens one screen, however often it runs', async () => {
      platform.platform = 'ios';
      settings.storeUser({ id: 1, groups: ['Tenant'] });
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);

      // The first two runs are not awaited, so all three overlap. If their steps interleaved,
      // three removals could come first and three sets of listeners after them, leaving [3, 3, 3,
      // 3] instead of one of each.
      void service.initPushNotifications();
      void service.initPushNotifications();
      await service.initPushNotifications();

      expect(push.listenerCounts()).toEqual([1, 1, 1, 1]);
      // The two taps come in by different ways: a local notification gives its extra bare, a push
      // message wraps it in data. Exactly two navigations, to issues 5 and 6, show that the
      // subscription to local taps was not multiplied by the repeated runs either.
      local.taps.next({ issue_id: 5 });
      push.tap({ data: { issue_id: 6 } });
      expect(navigate.mock.calls).toEqual([[['/issues/user', 5]], [['/issues/user', 6]]]);
    });
  });

  describe('registration', () => {
    // A complete set-up runs first, so the fake holds one listener of each kind and the events
    // fired below reach the service.
    beforeEach(async () => {
      platform.platform = 'android';
      await service.initPushNotifications();
    });

    it('keeps the token and registers the phone with the server for a signed-in user', async () => {
      // The stored auth key is what counts as signed in here; without it the next test expects the
      // same token to be kept but not sent.
      settings.storeAuthKey({ key: 'tok' });
      push.giveToken('fcm-token');
      await settle();

      expect(settings.loadPushKey()).toEqual({ key: 'fcm-token' });
      const request = backend.expectOne({ method: 'POST', url: '/api/v1/device/' });
      // The name joins the phone's model and OS version, here Pixel and 14.
      expect(request.request.body).toEqual({
        registration_id: 'fcm-token',
        type: 'android',
        name: 'Pixel;14',
      });
      request.flush({});
    });

    it('only keeps the token while nobody is signed in', async () => {
      push.giveToken('fcm-token');
      await settle();
      expect(settings.loadPushKey()).toEqual({ key: 'fcm-token' });
      backend.expectNone('/api/v1/device/');
    });

    // The columns are the error, the snack-bar keys and the reported messages.
    // SERVICE_NOT_AVAILABLE is recognised inside a longer text too and is told to the user without
    // a report; the other error is reported and the user sees nothing.
    it.each([
      ['SERVICE_NOT_AVAILABLE', ['errors.push_error'], []],
      ['java.io.IOException: SERVICE_NOT_AVAILABLE', ['errors.push_error'], []],
      ['TOO_MANY_REGISTRATIONS', [], ['TOO_MANY_REGISTRATIONS']],
    ])('a registration error "%s" shows %j and reports %j', (error, shown, reported) => {
      push.failRegistration(error);
      // Only the first argument of each call, the text's key, is compared.
      expect(snackBar.show.mock.calls.map(([key]) => key)).toEqual(shown);
      expect(reporting.exceptions.map((e) => (e as Error).message)).toEqual(reported);
    });

    it('shows a message that arrives in the foreground as a local notification', () => {
      // Pins the random number just below 1 to get an id at the upper end: 2147483646 is one less
      // than the largest signed 32-bit integer, so it still fits an Android notification id.
      vi.spyOn(Math, 'random').mockReturnValue(0.9999999999);
      push.receive({ title: 'Zgłoszenie', body: 'Zmieniono status', data: { issue_id: '5' } });
      // The message's data becomes the extra, so a tap on the local notification carries the same
      // ids as a tap on the push message would.
      expect(local.shown).toEqual([
        { id: 2147483646, title: 'Zgłoszenie', body: 'Zmieniono status', extra: { issue_id: '5' } },
      ]);
      // Takes the pinned random number away again, so that later tests get real ones.
      vi.restoreAllMocks();
    });
  });

  it('reports a missing token and sends nothing after a login', () => {
    // No token was given before this call, so there is none in the settings to send.
    service.storePushToken();
    expect(reporting.messages).toEqual(["pushKey doesn't exist!"]);
    backend.expectNone('/api/v1/device/');
  });

  it('puts the token into the removal address encoded', () => {
    service.removeDevice('a/b c?d').subscribe();
    // The slash becomes %2F, the space %20 and the question mark %3F, which keeps the token in one
    // path segment. Left as they are, the slash would split the path and the question mark would
    // start a query.
    backend.expectOne({ method: 'DELETE', url: '/api/v1/device/a%2Fb%20c%3Fd/' }).flush(null);
  });

  describe('tap routing', () => {
    // The group picks the screen for an issue, and these three groups each have one. A caretaker,
    // or a superuser in no group, has none, so an issue opens nothing for them. A user who is both
    // contractor and employee gets the contractor's screen, whatever the order of the groups.
    const tenant = { id: 1, groups: ['Tenant'] };
    const contractor = { id: 2, groups: ['Contractor'] };
    const employee = { id: 3, groups: ['Employee'] };

    // An id counts when it is a whole number or the text of one, so 5 and "5" open the same
    // screen. A fraction, a path or other text is treated as missing: "5/../../settings" leads a
    // tenant to the notification list and never becomes part of the address. A bad issue id does
    // not hide a good survey id beside it.
    it.each<{
      case: string;
      user?: UserRecord;
      /**
       * Moves a tenant's issue to a screen of its own, while a survey opens the same screen as
       * elsewhere.
       */
      kelvora?: boolean;
      data: PushData | null;
      /**
       * null means that no navigation happens at all, unlike "/notifications", where a signed-in
       * user lands when the message has no usable id.
       */
      opens: string | null;
    }>([
      { case: 'nobody signed in', data: { issue_id: 5 }, opens: null },
      { case: 'a tenant, no ids', user: tenant, data: {}, opens: '/notifications' },
      {
        case: 'a caretaker, no data',
        user: { id: 4, groups: ['Caretaker'] },
        data: null,
        opens: '/notifications',
      },
      {
        case: 'a contractor, only an issue number',
        user: contractor,
        data: { issue_number: 'Z/1' },
        opens: '/notifications',
      },
      { case: 'a tenant, an issue', user: tenant, data: { issue_id: 5 }, opens: '/issues/user/5' },
      {
        case: 'a tenant, an issue id as text',
        user: tenant,
        data: { issue_id: '5' },
        opens: '/issues/user/5',
      },
      {
        case: 'a Kelvora tenant, an issue',
        user: tenant,
        kelvora: true,
        data: { issue_id: 5 },
        opens: '/kelvora/issues/5',
      },
      {
        case: 'a Kelvora tenant, a survey',
        user: tenant,
        kelvora: true,
        data: { survey_id: 3 },
        opens: '/surveys/user/3',
      },
      {
        case: 'a tenant, a survey',
        user: tenant,
        data: { survey_id: '3' },
        opens: '/surveys/user/3',
      },
      {
        case: 'a contractor, an issue',
        user: contractor,
        data: { issue_id: 5 },
        opens: '/issues-contractor/contractor/5',
      },
      { case: 'a contractor, a survey', user: contractor, data: { survey_id: 3 }, opens: null },
      {
        case: 'a contractor and employee, an issue',
        user: { id: 5, groups: ['Employee', 'Contractor'] },
        data: { issue_id: 5 },
        opens: '/issues-contractor/contractor/5',
      },
      {
        case: 'an employee, an issue',
        user: employee,
        data: { issue_id: 5 },
        opens: '/issues-employee/employee/5',
      },
      {
        case: 'a superuser outside the employees',
        user: { id: 6, groups: [], is_superuser: true },
        data: { issue_id: 5 },
        opens: null,
      },
      {
        case: 'a caretaker, an issue',
        user: { id: 4, groups: ['Caretaker'] },
        data: { issue_id: 5 },
        opens: null,
      },
      {
        case: 'a tenant, an id that is a path',
        user: tenant,
        data: { issue_id: '5/../../settings' },
        opens: '/notifications',
      },
      {
        case: 'a tenant, a fraction',
        user: tenant,
        data: { issue_id: 1.5 },
        opens: '/notifications',
      },
      {
        case: 'a tenant, a bad issue id but a survey',
        user: tenant,
        data: { issue_id: 'x', survey_id: 3 },
        opens: '/surveys/user/3',
      },
    ])('$case opens $opens', ({ user, kelvora, data, opens }) => {
      // The two kinds of server differ only in this address, so the address alone must decide
      // which issue screen a tenant gets.
      const kelvoraUrl = TestBed.inject(BrandService).getKelvoraServerUrl();
      settings.storeServerInformation(kelvora ? { ...SERVER, url: kelvoraUrl } : SERVER);
      if (user) {
        settings.storeUser(user);
      }
      const router = TestBed.inject(Router);
      // Navigation is recorded but not carried out.
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);

      service.forwardUser(data);

      // Turns the recorded commands into the address the router would write, so ['/issues/user',
      // 5] is compared as "/issues/user/5" and the cases need not know how the commands are split.
      const opened = navigate.mock.calls.map(([commands]) =>
        router.serializeUrl(router.createUrlTree(commands)),
      );
      // The full list is compared, so a second navigation fails the case just as a wrong one does.
      expect(opened).toEqual(opens ? [opens] : []);
    });
  });
});
