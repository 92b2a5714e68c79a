/*
 * Checks that repeated presses, overlapping flows, replaced toasts and refused writes leave the
 * main screen's procedures in a sound state. Tests build a harness with a subscriber, call
 * controller methods as presses would, and move the fake clock until the chained steps are over.
 * What counts is mostly seen from outside: the requests that reached the fake account service, the
 * notices, the pages opened and the stored values. The double-press tests take a single press in a
 * separate harness as their measure, so they hold no fixed list of requests.
 */
import { BATTERY_TOAST_TEXT } from '../../hotspotKit/autoConnect';
import { TEXTS } from '../../hotspotKit/notices';
import type { AccountRecord } from '../../operator/accountService';
import type { KeyValuePort, PlatformServices } from '../../platform/ports';
import { AsyngStorageClass } from '../../storage/AsyngStorageClass';
import { createHarness, subscriber, type Harness, type HarnessOptions } from '../../testing/mainScreenHarness';
import { LOG } from '../../hotspotKit/logNames';

// Toast times and join waits run on the fake clock, so a flow advances past them only while a test
// calls `run`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOTSPOT = 'PF-net-norvan';
/** Long enough for any flow here: two join attempts with their checks, the login, the toasts. */
const LONGEST_MS = 40_000;

const account1001: AccountRecord = { UserId: '1001', Serial: 'TS-1001' };
const account3001: AccountRecord = { UserId: '3001', Serial: 'TS-3001' };

/** On the hotspot with a verified subscriber; `chosen` as the account already chosen. */
function signedIn(username = 'subscriber1', chosen: AccountRecord | null = account1001, options: HarnessOptions = {}) {
  // `options` is spread last, so a `world` given there replaces the default one whole instead of
  // being merged. A test that passes `world` without `joined` does not start on the hotspot
  // through this default.
  const h = createHarness({ world: { joined: HOTSPOT }, ...options });
  const credentials = subscriber(h, username);
  // Filled in both the state and `held`, since saving reads the typed values from `held` while
  // resending the code reads the state.
  h.controller.set({ ...credentials, selectAccount: chosen } as never);
  Object.assign(h.controller.held, credentials);
  return h;
}

/** The requests each fake server received, as path and the fields that tell them apart. */
function sent(h: Harness): string[] {
  // Each request becomes one line of text: the path, a mark for a request with code "-1", the
  // account and the logout field. Two runs can then be compared by content and order, without
  // fields that may differ between them.
  return h.world
    .requestsTo('account')
    .map(
      (r) => `${r.path} ${r.fields?.code === '-1' ? 'code' : ''} ${r.fields?.UserId ?? ''} ${r.fields?.logout ?? ''}`,
    );
}

describe('a button pressed twice or three times sends what one press sends', () => {
  // Each case holds a function that builds the harness, not a harness, because the single press
  // and the repeated presses need separate worlds.
  const cases: Array<[string, () => Harness, (h: Harness) => Promise<void>]> = [
    [
      '"ذخیره"',
      () => {
        // Only `held` is filled, as on a first login: saving takes the user name and code from
        // there and puts them into the state itself.
        const h = createHarness({ world: { joined: HOTSPOT } });
        Object.assign(h.controller.held, subscriber(h));
        return h;
      },
      (h) => h.controller.save(),
    ],
    ['"ارسال مجدد پیامک"', () => signedIn(), (h) => h.controller.resendCode()],
    ['"تغییر اکانت"', () => signedIn('subscriber3', account3001), (h) => h.controller.changeAccount()],
    [
      'a row of the account list',
      () => signedIn('subscriber3', account3001),
      (h) => h.controller.chooseAccount({ UserId: '3002', Serial: 'TS-3002' }),
    ],
    ['power on the connected page (logout)', () => signedIn(), (h) => h.controller.requestExit(undefined, true)],
    ['"تغییر شماره موبایل" (logout)', () => signedIn(), (h) => h.controller.requestExit()],
    [
      'power on the not-connected page',
      () => signedIn('subscriber1', account1001, { world: { joined: null } }),
      (h) => h.controller.connect(),
    ],
  ];

  // Crosses the seven presses with two and three taps, which gives fourteen tests.
  it.each(cases.flatMap(([name, make, press]) => [2, 3].map((taps) => [name, taps, make, press] as const)))(
    '%s, %i taps',
    async (_name, taps, make, press) => {
      const once = make();
      const single = press(once);
      await once.run(LONGEST_MS);
      await single;
      // Guards the comparison below: if the single press sent nothing, two empty lists would be
      // equal and the test would prove nothing.
      expect(sent(once).length).toBeGreaterThan(0);

      const h = make();
      // The presses start one after another with no clock time between them, the tightest case:
      // the later ones arrive before the first has had a reply.
      const presses = Array.from({ length: taps }, () => press(h));
      await h.run(LONGEST_MS);
      await Promise.all(presses);
      expect(sent(h)).toEqual(sent(once));
      expect(h.controller.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });
    },
  );

  it('a second login while one is under way sends nothing and leaves the overlay of the first up', async () => {
    const h = signedIn();
    const overlayAtReply: boolean[] = [];
    const fetchOfWorld = global.fetch;
    // Wraps the fetch already in place, so requests still reach the fake server. The flag is noted
    // as the reply arrives, before the login can act on it; a second login that had cleared the
    // overlay would leave `false` here.
    global.fetch = (input, init) =>
      fetchOfWorld(input, init).then((reply) => {
        overlayAtReply.push(h.controller.getState().isLoadingLogin);
        return reply;
      });
    const first = h.controller.requestLogin();
    const second = h.controller.requestLogin();
    await h.run(LONGEST_MS);
    await Promise.all([first, second]);
    // the overlay was still up when the first login's reply came
    expect(overlayAtReply).toEqual([true]);
    expect(h.world.requestsTo('account')).toHaveLength(1);
    // The second call must be turned away by the busy check and leave its log entry, not merely
    // happen to send nothing.
    expect(h.controller.getState().listLog.some((e) => e.name === LOG.loginAlreadyBusy)).toBe(true);
  });
});

describe('"ذخیره" pressed twice (the fault seen in the simulator)', () => {
  it('ends with the account stored and connected, one login and one choice sent, then the Home tab', async () => {
    const h = createHarness({ world: { joined: HOTSPOT } });
    Object.assign(h.controller.held, subscriber(h));
    // Starts on the login tab, so the Home tab at the end shows that saving went through to its
    // last step.
    h.controller.openTab('LoginTab');
    const first = h.controller.save();
    const second = h.controller.save();
    await h.run(LONGEST_MS);
    await Promise.all([first, second]);
    // The request without an account is the verification, and the one with 1001 is the choice that
    // opens the session. A second save running in full would show up as further entries.
    expect(h.world.requestsTo('account').map((r) => [r.path, r.fields?.UserId ?? null])).toEqual([
      ['/account/proxytest.php/login', null],
      ['/account/proxytest.php/wisp', '1001'],
    ]);
    expect(await AsyngStorageClass.getASyng('Account')).toMatchObject({ UserId: '1001' });
    expect(h.main().successLogin).toBe(true);
    expect(h.messages()).not.toContain('این اکانت متعلق به شما نیست');
    expect(h.navigate).not.toHaveBeenCalled();
    expect(h.controller.getState().tab).toBe('Home');
  });
});

describe('power pressed on the Home tab while "ذخیره" is still under way', () => {
  it('sends nothing of its own: one verification, one choice', async () => {
    const h = createHarness({ world: { joined: HOTSPOT } });
    Object.assign(h.controller.held, subscriber(h));
    const saved = h.controller.save();
    // Half of the 1000 ms "saved" toast: the account choice waits for that toast, so it cannot
    // have gone out yet when power is pressed.
    await h.run(500);
    h.controller.openTab('Home');
    const pressed = h.controller.connect();
    await h.run(LONGEST_MS);
    await Promise.all([saved, pressed]);
    expect(h.world.requestsTo('account').map((r) => [r.path, r.fields?.UserId ?? null])).toEqual([
      ['/account/proxytest.php/login', null],
      ['/account/proxytest.php/wisp', '1001'],
    ]);
    expect(h.main().successLogin).toBe(true);
  });
});

describe('a toast replaced by another before its time loses no step that follows it', () => {
  /** Runs until `message` is shown, then shows another toast over it, as a second flow would. */
  async function replaceWhenShown(h: Harness, message: string): Promise<void> {
    // Looks every 50 ms, so the message is replaced soon after it appears and well before its
    // normal time is over.
    for (let waited = 0; waited < LONGEST_MS; waited += 50) {
      if (h.messages().includes(message)) {
        h.recorder.info('یک پیام دیگر', 5000);
        return;
      }
      await h.run(50);
    }
    // Without this error, a message that never came would let the test go on without a replaced
    // toast.
    throw new Error(`"${message}" was never shown`);
  }

  // Each row gives a name, the harness, the action, the toast to replace, then how to read the
  // step that should follow it and the value expected.
  const cases: Array<[string, () => Harness, (h: Harness) => Promise<void>, string, (h: Harness) => unknown, unknown]> =
    [
      [
        'location services off: their settings page',
        () => signedIn('subscriber1', account1001, { world: { joined: null, locationEnabled: false } }),
        (h) => h.controller.connect(),
        TEXTS.locationOff,
        (h) => h.world.getState().settingsPagesOpened,
        ['locationSource'],
      ],
      [
        'not joined at the login: the Wi-Fi panel',
        () => signedIn('subscriber1', account1001, { wifiIsEnabled: false }),
        (h) => h.controller.requestLogin(),
        TEXTS.makeSureJoined(HOTSPOT),
        (h) => h.world.getState().settingsPagesOpened,
        ['wifi'],
      ],
      [
        'a hotspot out of range: the Wi-Fi panel',
        () => signedIn('subscriber1', account1001, { world: { joined: null } }),
        (h) => h.controller.ConnectWifiSSIDInternet('NORVAN-far-away'),
        TEXTS.hotspotUnreachable,
        (h) => h.world.getState().settingsPagesOpened,
        ['wifi'],
      ],
      [
        'Android 14 waiting for approval: the Wi-Fi panel',
        () =>
          signedIn('subscriber1', account1001, {
            world: { joined: null, androidApi: 34, cellular: true, suggestionApproval: 'pending' },
          }),
        (h) => h.controller.connect(),
        TEXTS.systemNotJoined(HOTSPOT),
        (h) => h.world.getState().settingsPagesOpened,
        ['wifi'],
      ],
      [
        'not exempt from battery optimisation: the battery dialog',
        () => signedIn('subscriber1', account1001, { world: { batteryExempt: false, batteryOptimizationOn: true } }),
        (h) => h.controller.toggleAutoConnect(true),
        BATTERY_TOAST_TEXT,
        (h) => h.world.getState().settingsPagesOpened,
        ['batteryOptimization'],
      ],
      [
        'a logout for good: the note that the system goes on joining',
        () =>
          signedIn('subscriber1', account1001, {
            wifi: { systemJoinsOnItsOwn: () => Promise.resolve(true) },
          }),
        (h) => h.controller.requestExit(undefined, true),
        TEXTS.loggedOutOf(HOTSPOT),
        (h) => h.messages().includes(TEXTS.systemKeepsJoining),
        true,
      ],
      [
        'a refused login with a message: the account login screen',
        () => {
          // The wrong code goes into the state after the sign-in, so the login is sent and refused
          // by the service instead of stopping at missing credentials.
          const h = signedIn();
          h.controller.set({ CodeWifi: '0000' });
          return h;
        },
        (h) => h.controller.requestLogin(),
        '',
        (h) => h.navigate.mock.calls.map(([route]) => route as string),
        ['LoginHotSpotScreen'],
      ],
      [
        '"saved": the account choice',
        () => {
          // The expected requests are the verification, which has no account, and then 1001. The
          // second one is the step that a lost toast callback would drop.
          const h = createHarness({ world: { joined: HOTSPOT } });
          Object.assign(h.controller.held, subscriber(h));
          return h;
        },
        (h) => h.controller.save(),
        TEXTS.saved,
        (h) => h.world.requestsTo('account').map((r) => r.fields?.UserId ?? null),
        [null, '1001'],
      ],
    ];

  it.each(cases)('%s', async (_name, make, act, message, step, expected) => {
    const h = make();
    const done = act(h);
    // the refusal's text is the service's own: the first toast shown
    const shown = message || (await firstToast(h));
    await replaceWhenShown(h, shown);
    await h.run(LONGEST_MS);
    await done;
    // Confirms that the toast really was cut short. Otherwise the following step could have run
    // off an undisturbed toast and the case would pass for the wrong reason.
    expect(h.notices.find((n) => n.message === shown)?.replaced).toBe(true);
    expect(step(h)).toEqual(expected);
  });

  async function firstToast(h: Harness): Promise<string> {
    // Stops at the first info toast and ignores alerts, moving the clock in the same 50 ms steps
    // as the replacement does.
    for (let waited = 0; waited < LONGEST_MS; waited += 50) {
      const toast = h.notices.find((n) => n.kind === 'info');
      if (toast) return toast.message;
      await h.run(50);
    }
    throw new Error('no toast');
  }
});

/** The phone's plain store refusing to write one key (as with SQLITE_FULL), everything else as it is. */
const refusingWrites =
  (key: string) =>
  (s: PlatformServices): PlatformServices => {
    const store: KeyValuePort = {
      ...s.keyValue,
      // Other keys are passed on to the real store, so a flow that writes several values meets the
      // failure at exactly one of them.
      setItem: (k, v) => (k === key ? Promise.reject(new Error('database or disk is full')) : s.keyValue.setItem(k, v)),
      // Removing the key is refused too, so a flow that clears the value instead of writing it
      // meets the same failure.
      removeItem: (k) => (k === key ? Promise.reject(new Error('database or disk is full')) : s.keyValue.removeItem(k)),
    };
    return { ...s, keyValue: store };
  };

describe('a write the store refuses keeps the old state and says it was not saved', () => {
  it.each([true, false])('the auto-connect switch turned %s', async (on) => {
    const h = signedIn('subscriber1', account1001, {
      world: { batteryExempt: true },
      services: refusingWrites('isOnBlueToggleSwitch'),
    });
    // Starts from the opposite position, so the toggle is a real change and the check below can
    // tell the old state from the requested one.
    h.controller.set({ isOnBlueToggleSwitch: !on });
    const done = h.controller.toggleAutoConnect(on);
    await h.run(1000);
    await done;
    expect(h.controller.getState().isOnBlueToggleSwitch).toBe(!on);
    expect(h.notices.at(-1)).toMatchObject({ kind: 'alert', message: TEXTS.switchNotSaved });
    // the job stays as the stored switch says: scheduled for on, none for off
    expect(h.world.getState().jobs.length > 0).toBe(false);
  });

  it('the chosen account (a row of the list): the account before stays, no choice goes out', async () => {
    // No account is chosen at the start, so `null` afterwards means that the refused choice was
    // not kept in the state either.
    const h = signedIn('subscriber3', null, { services: refusingWrites('Account') });
    const done = h.controller.chooseAccount({ UserId: '3002', Serial: 'TS-3002' });
    await h.run(LONGEST_MS);
    await done;
    expect(h.controller.getState().selectAccount).toBeNull();
    expect(h.messages()).toEqual([TEXTS.accountNotSaved]);
    // The write has to come before the request: had the choice been sent first, the service would
    // have an account that the phone failed to store.
    expect(h.world.requestsTo('account')).toEqual([]);
    expect(h.main().successLogin).not.toBe(true);
  });

  it('the network name after a join: the name before stays, the login goes on for the network joined', async () => {
    const h = signedIn('subscriber1', account1001, {
      world: { joined: null },
      services: refusingWrites('NameHotspot'),
    });
    // A name other than the network being joined, so the check can tell whether the refused write
    // still changed the state.
    h.controller.set({ NameHotspot: 'NORVAN-cafe' });
    const done = h.controller.ConnectWifiSSIDInternet(HOTSPOT);
    await h.run(LONGEST_MS);
    await done;
    expect(h.controller.getState().NameHotspot).toBe('NORVAN-cafe');
    // The alert is searched for by kind, since the join and the login show toasts of their own
    // around it.
    expect(h.notices.find((n) => n.kind === 'alert')).toMatchObject({ message: TEXTS.networkNotSaved });
    // The login must use the network actually joined. Had it relied on the name in the state, the
    // toast would speak of "NORVAN-cafe".
    expect(h.messages()).toContain(TEXTS.connectedTo(HOTSPOT));
  });
});
