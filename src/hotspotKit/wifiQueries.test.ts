/*
 * Runs a join to its end on a simulated Android 9 phone with fake timers, so a join that takes
 * seconds is checked at exact moments.
 */
import { createAndroidWifi } from '../platform/android/wifi';
import { resetMockPhone } from '../platform/android/mocks/phone';
import { findAndJoin } from './wifiQueries';

const HOTSPOT = 'PF-net-norvan';

describe('findAndJoin on Android 9, against the library as its Java behaves', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a slow join that succeeds within the library\'s SSID poll is a join, not "not in range"', async () => {
    const world = resetMockPhone({ androidApi: 28, cellular: false });
    // joined at 7.5 s, the address 1 s later, seen at the library's check at 9 s
    world.radio.joinDelayMs = 7500;
    // Left unawaited: the promise can settle only once the fake clock is moved below.
    const join = findAndJoin(createAndroidWifi({ apiLevel: 28 }), HOTSPOT, null);
    await jest.advanceTimersByTimeAsync(7499);
    expect(world.radio.joined).toBeNull();
    // 7499 + 2000 = 9499 ms, just past the check at 9 s.
    await jest.advanceTimersByTimeAsync(2000);
    await expect(join).resolves.toEqual({ joined: true, refused: null, answer: true });
    expect(world.getState()).toMatchObject({ joined: HOTSPOT, joinedScope: 'phone' });
  });
});
