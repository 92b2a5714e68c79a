/**
 * The flow trace's scenario (jest.flowTrace.config.js; `npm run trace:flow`):
 * one `ConnectWifiSSIDInternet` of the main screen on the simulated phone,
 * Android 14 with the suggestion approved, the phone on no network, the
 * subscriber's account chosen and the list of a scan: the join, the wait
 * for it, then the account service's login. Its figures go to the file
 * named by FLOW_TRACE_OUT.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createHarness, subscriber } from '../mainScreenHarness';
import { FirstHotSpotTapController } from '../../screens/FirstHotSpotTapScreen/controller';
import { measureFlow } from './measure';
import { recordFlow, traceContext } from './recorder';

const HOTSPOT = 'PF-net-norvan';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('one join-then-login of the main screen', async () => {
  traceContext((value) => value instanceof FirstHotSpotTapController);
  const h = createHarness({ world: { androidApi: 34, cellular: true, suggestionApproval: 'approved' } });
  h.controller.set({ ...subscriber(h), selectAccount: { UserId: '1001', Serial: 'TS-1001' } } as never);
  await h.controller.searchListWifi();
  await h.run();
  expect(h.world.getState().joined).toBeNull();

  const reports = await recordFlow(
    () => h.controller.ConnectWifiSSIDInternet(HOTSPOT),
    () => h.run(10),
  );

  // the trace counts only a flow that joined and logged in
  expect(h.world.getState().joined).toBe(HOTSPOT);
  expect(h.accountRequests().map((r) => r.path)).toEqual(['/account/proxytest.php/login']);
  expect(h.main().successLogin).toBe(true);

  const context = measureFlow(reports, true);
  const all = measureFlow(reports, false);
  expect(context.stays).toBeGreaterThan(0);
  const out = process.env.FLOW_TRACE_OUT;
  if (out) {
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, JSON.stringify({ context, all }, null, 2));
  }
});
