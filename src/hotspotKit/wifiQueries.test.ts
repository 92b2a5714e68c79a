import { createAndroidWifi } from '../platform/android/wifi';
import { resetWifiPhone, wifiPhone } from '../platform/android/mocks/wifiReborn';
import { findAndJoin } from './wifiQueries';

const HOTSPOT = { ssid: 'PF-net-norvan', passphrase: null };

describe('findAndJoin on Android 9, against the library as its Java behaves', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetWifiPhone({ apiLevel: 28, inRange: [HOTSPOT] });
  });
  afterEach(() => jest.useRealTimers());

  it('a slow join that succeeds (a long removal, then a slow system) is a join, not "not in range"', async () => {
    Object.assign(wifiPhone, { removeMs: 9000, joinMs: 8500 });
    const join = findAndJoin(createAndroidWifi({ apiLevel: 28 }), HOTSPOT.ssid, null);
    await jest.advanceTimersByTimeAsync(17_999);
    expect(wifiPhone.current).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await expect(join).resolves.toEqual({ joined: true, refused: null, answer: true });
    expect(wifiPhone.current).toEqual({ ssid: HOTSPOT.ssid, scope: 'system' });
  });
});
