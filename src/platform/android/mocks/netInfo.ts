/*
 * @react-native-community/netinfo 12 for Jest: the library's own mock
 * replaced by a shim over the simulated phone (./phone), whose report
 * follows the system's default network. A listener hears the current state
 * soon after it is added, then every change, as NetInfo's `addEventListener` does.
 */
import { onPhoneEvent, phoneCall } from './phone';

type Report = Awaited<ReturnType<typeof current>>;
const current = () => phoneCall('network.current', null);

const NetInfo = {
  NetInfoStateType: {
    unknown: 'unknown',
    none: 'none',
    cellular: 'cellular',
    wifi: 'wifi',
    bluetooth: 'bluetooth',
    ethernet: 'ethernet',
    wimax: 'wimax',
    vpn: 'vpn',
    other: 'other',
  },
  configure: jest.fn(),
  fetch: jest.fn(current),
  refresh: jest.fn(current),
  addEventListener: jest.fn((listener: (state: Report) => void) => {
    let active = true;
    let changeSeen = false;
    const stop = onPhoneEvent((event) => {
      if (event.type !== 'network' || !active) return;
      changeSeen = true;
      listener(event.report);
    });
    void current().then((report) => {
      if (active && !changeSeen) listener(report);
    });
    return () => {
      active = false;
      stop();
    };
  }),
  useNetInfo: jest.fn(),
};

export default NetInfo;
