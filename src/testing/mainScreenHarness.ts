/**
 * The main hotspot screen's controller on the simulated phone, for tests:
 * the shared test phone (world, services, store, recorded notices,
 * navigation and focus events) with the controller made over it.
 * Use with Jest's fake timers.
 */
import type { RequestRecord } from '../../sim/world/types';
import { serviceActionSetUserPassWifi, type CredentialsRecord } from '../store';
import { createTestScreen, type PhoneOptions, type TestPhone } from './testPhone';
import { FirstHotSpotTapController } from '../screens/FirstHotSpotTapScreen/controller';

export { never, type Notice } from './testPhone';

export type HarnessOptions = PhoneOptions;

export interface Harness extends TestPhone {
  controller: FirstHotSpotTapController;
  /** Requests to the account service, oldest first. */
  accountRequests(): RequestRecord[];
}

export function createHarness(options: HarnessOptions = {}): Harness {
  const screen = createTestScreen((deps) => new FirstHotSpotTapController(deps), options);
  return { ...screen, accountRequests: () => screen.world.requestsTo('account') };
}

/**
 * A subscriber with a stored code, as after a verification: the record the
 * store mirrors (the name an account chosen for it belongs to).
 */
export function subscriber(harness: Harness, username = 'subscriber1'): CredentialsRecord {
  const code = harness.world.operator.sendCode(username).code;
  const record = { userWifi: username, passWifi: 'pass1234', CodeWifi: code };
  harness.store.dispatch(serviceActionSetUserPassWifi(record));
  return record;
}
