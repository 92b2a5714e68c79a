/*
 * Runs the main screen's controller against a simulated phone and operator to check how typed
 * credentials travel from the input fields to the account requests and into storage. The first
 * suite types the same user name and SMS code in several phone styles and expects one normalised
 * form everywhere. The second saves a wrong code over a working record, then builds a new store
 * and controller on the same storage and expects the old code to still log in. Each save, start
 * and connect is begun, given simulated time through `h.run`, and only then awaited.
 */
import { FirstHotSpotTapController } from './controller';
import { defaultUsers } from '../../../sim/defaults';
import { TEXTS } from '../../hotspotKit/notices';
import { AsyngStorageClass } from '../../storage/AsyngStorageClass';
import { createAppStore, serviceActionSetwifiConnectionStatus, serviceActionSetwifiIsEnabled } from '../../store';
import { createHarness, type Harness } from '../../testing/mainScreenHarness';
import { TYPED_ON_PHONE } from '../../testing/typedOnPhone';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const HOTSPOT = 'PF-net-norvan';

/** On the hotspot, the code sent to subscriber1 by SMS; nothing stored yet. */
function newSubscriber(): { h: Harness; code: string } {
  const h = createHarness({ world: { joined: HOTSPOT } });
  return { h, code: h.world.operator.sendCode('subscriber1').code };
}

const storedCredentials = () => AsyngStorageClass.getASyng<Record<string, unknown>>('_UserPassWifi');

describe('"ذخیره" with the user name and code as typed on a phone', () => {
  it.each(TYPED_ON_PHONE)('%s: accepted, connected, stored as sent', async (_name, typeUser, typeCode) => {
    const { h, code } = newSubscriber();
    h.controller.onChangeText('userWifi', typeUser('subscriber1'));
    h.controller.onChangeText('CodeWifi', typeCode(code));
    // Kept as a promise rather than awaited here: with fake timers, waits inside save() move on
    // only while `h.run` advances the clock.
    const saved = h.controller.save();
    await h.run(3000);
    await saved;

    // Exact list, so order and count matter: the login request goes first, then the wisp one, both
    // with the plain name and the code as sent.
    expect(h.accountRequests().map((r) => [r.path, r.fields?.username, r.fields?.code])).toEqual([
      ['/account/proxytest.php/login', 'subscriber1', code],
      ['/account/proxytest.php/wisp', 'subscriber1', code],
    ]);
    expect(h.messages()).toEqual([TEXTS.saved, TEXTS.connectedTo(HOTSPOT)]);
    expect(h.main().successLogin).toBe(true);
    expect(await storedCredentials()).toEqual({ userWifi: 'subscriber1', passWifi: '', CodeWifi: code });
  });
});

describe('a mistyped code', () => {
  it('never replaces the working one: after a restart the power button still connects', async () => {
    const { h, code } = newSubscriber();
    h.world.seedStorage({
      // the account chosen earlier: the login after a join opens the hotspot for it
      plain: { isOnBlueToggleSwitch: 'true', Account: JSON.stringify(defaultUsers()[0].accounts[0]) },
      protected: { _UserPassWifi: JSON.stringify({ userWifi: 'subscriber1', passWifi: 'pass1234', CodeWifi: code }) },
    });
    h.controller.onChangeText('userWifi', 'subscriber1');
    h.controller.onChangeText('CodeWifi', 'abcd');
    const saved = h.controller.save();
    await h.run(3000);
    await saved;
    // A single request: the refused login is not followed by the wisp request.
    expect(h.accountRequests().map((r) => r.fields?.code)).toEqual(['abcd']);
    expect(h.messages()).not.toContain(TEXTS.saved);
    // The password is compared too, so a save that rewrote only part of the record would fail
    // here.
    expect(await storedCredentials()).toEqual({ userWifi: 'subscriber1', passWifi: 'pass1234', CodeWifi: code });

    // the app starts again on the same phone: a new store and a new screen over the stores as they are
    h.world.update({ joined: null });
    const store = createAppStore();
    store.dispatch(serviceActionSetwifiIsEnabled(true));
    store.dispatch(serviceActionSetwifiConnectionStatus(true));
    // Only the store is replaced; the other collaborators are those of the first controller, so
    // the restart reads the storage the failed save left.
    const restarted = new FirstHotSpotTapController({ ...h.deps, store });
    const started = restarted.start();
    await h.run(3000);
    await started;
    const connected = restarted.connect();
    await h.run(30_000);
    await connected;
    restarted.stop();

    // every login after the restart (the start-up one waits for a network: it has no address) carries the stored code
    const logins = h.world.requestsTo('account').slice(1);
    // Needed before the next check, which would pass on an empty list because [] equals [].
    expect(logins.length).toBeGreaterThan(0);
    expect(logins.map((r) => r.fields?.code)).toEqual(logins.map(() => code));
    expect(store.getState().reducerSplashNorvanScreen.successLogin).toBe(true);
    expect(h.world.session).toBe('open');
  });
});
