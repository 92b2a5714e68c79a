import { TEXTS } from '../hotspotKit/notices';
import { LOG } from '../hotspotKit/logNames';
import { BUSY_MODES } from '../../sim/world/failures';
import type { FailingServer } from '../../sim/world/types';
import { createTestScreen, SUBSCRIBER, type TestPhone, type TestScreenDeps } from '../testing/testPhone';
import { FirstHotSpotController } from './FirstHotSpotScreen/controller';
import { FirstHotSpot2Controller } from './FirstHotSpot2Screen/controller';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** What the table needs of either screen: its status check (the app's own run) and its join button (a press). */
interface WaitingScreen {
  _checkStatus(): Promise<void>;
  joinFoundHotspot(): Promise<void>;
  getState(): { isLoading: boolean; isLoadingLogin: boolean };
}

/** On the screen's hotspot with the session closed and the subscriber's credentials in the store. */
function onHotspot<C>(make: (deps: TestScreenDeps) => C, hotspot: string): TestPhone & { controller: C } {
  const phone = createTestScreen(make, { world: { joined: hotspot }, credentials: { ...SUBSCRIBER } });
  phone.world.setSession('closed');
  return phone;
}

const gateway = () => onHotspot((deps) => new FirstHotSpotController(deps), 'PF-net-norvan');
const portal = () => onHotspot((deps) => new FirstHotSpot2Controller(deps), 'Norvan');

const screens: Record<
  'gateway' | 'portal',
  { server: FailingServer; open: () => TestPhone & { controller: WaitingScreen } }
> = {
  gateway: { server: 'gateway', open: gateway },
  portal: { server: 'portal', open: portal },
};

/** Long enough for a status check's pings, probe and login to end. */
const CHECK_MS = 10_000;

async function settle(phone: TestPhone, run: Promise<void>): Promise<void> {
  await phone.run(CHECK_MS);
  await run;
}

describe('the gateway and the portal screens under a peer that asks for time', () => {
  it.each([
    ['gateway', 'busy429'],
    ['gateway', 'unavailable503'],
    ['portal', 'busy429'],
    ['portal', 'unavailable503'],
  ] as const)(
    '%s answering %s: the status checks leave it alone until then; a press tries and says how long',
    async (name, mode) => {
      const { server, open } = screens[name];
      const { retryAfterSeconds } = BUSY_MODES[mode];
      const phone = open();
      const screen = phone.controller;
      phone.world.setOperator({ failures: [{ server, mode, count: 100 }] });
      const sent = () => phone.world.requestsTo(server).length;

      // the first check meets the busy peer (the gateway at the login, the portal at its status page)
      await settle(phone, screen._checkStatus());
      expect(sent()).toBe(1);

      // three more checks within the wait: nothing sent, no overlay left
      for (let run = 0; run < 3; run++) await settle(phone, screen._checkStatus());
      expect(sent()).toBe(1);
      expect(screen.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });

      // the subscriber's own press still tries, and is told how long the peer asked for
      await settle(phone, screen.joinFoundHotspot());
      expect(sent()).toBe(2);
      expect(phone.messages().at(-1)).toBe(TEXTS.serviceAskedToWait(Math.ceil(retryAfterSeconds / 60)));
      expect(screen.getState()).toMatchObject({ isLoading: false, isLoadingLogin: false });

      // once the wait is over, the next check asks again
      await phone.run(retryAfterSeconds * 1000);
      await settle(phone, screen._checkStatus());
      expect(sent()).toBe(3);
    },
  );

  it("a press made while a held status check runs is the subscriber's: its login goes out", async () => {
    const phone = gateway();
    phone.world.setOperator({ failures: [{ server: 'gateway', mode: 'busy429', count: 100 }] });
    await settle(phone, phone.controller._checkStatus());
    const check = phone.controller._checkStatus();
    const press = phone.controller.joinFoundHotspot();
    await settle(
      phone,
      Promise.all([check, press]).then(() => undefined),
    );
    expect(phone.world.requestsTo('gateway')).toHaveLength(2);
    expect(phone.messages().at(-1)).toBe(TEXTS.serviceAskedToWait(2));
  });

  it('the gateway logs the held login with the seconds left', async () => {
    const phone = gateway();
    phone.world.setOperator({ failures: [{ server: 'gateway', mode: 'busy429', count: 1 }] });
    await settle(phone, phone.controller._checkStatus());
    await settle(phone, phone.controller._checkStatus());
    const held = phone.controller.getState().listLog.find((entry) => entry.name === LOG.loginServiceWait);
    expect(Number(held?.description)).toBeGreaterThan(0);
    expect(Number(held?.description)).toBeLessThanOrEqual(BUSY_MODES.busy429.retryAfterSeconds);
  });
});
