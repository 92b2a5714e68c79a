import { installWorld } from '../testing/testPhone';
import { probeOverWifi } from './internetProbe';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the probe over Wi-Fi', () => {
  it('askers at the same moment share one request; one that wants an answer about a later change gets its own', async () => {
    const { world, services } = installWorld({ world: { joined: 'home' } });
    const first = probeOverWifi(services.wifi);
    // the login's check, asking about the state since its login was sent (before the first probe began)
    const second = probeOverWifi(services.wifi, Date.now() - 50);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(world.requestsTo('probe')).toHaveLength(1);

    const earlier = probeOverWifi(services.wifi);
    await jest.advanceTimersByTimeAsync(0);
    // a change after that probe began: its answer may be stale
    const later = probeOverWifi(services.wifi, Date.now() + 1);
    await Promise.all([earlier, later]);
    expect(world.requestsTo('probe')).toHaveLength(3);
  });
});
