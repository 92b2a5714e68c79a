import { createAppStore } from './createAppStore';
import {
  serviceActionAccount,
  serviceActionNoShowInstallPwa,
  serviceActionSetConnectionInternetHotspot,
  serviceActionSetConnectionType,
  serviceActionSetIsConnected,
  serviceActionSetNameDynamic,
  serviceActionSetToken,
  serviceActionSetUser,
  serviceActionSetUserPassWifi,
  serviceActionSetwifiConnectionStatus,
  serviceActionSetwifiIsEnabled,
  serviceActionTokenFirebase,
} from './actions';
import { initialAllState, initialGetAllDataState, initialMainState } from './reducers';
import { selectConnectionType, selectMain, selectSuccessLogin, selectWifiIsEnabled } from './selectors';
import type { AppAction, RootState } from './types';

const initial: RootState = {
  reducerSplashNorvanScreen: initialMainState,
  reducerSplashGetAllData: initialGetAllDataState,
  reducerAll: initialAllState,
};

const report = { type: 'wifi', isConnected: true, isInternetReachable: false };
const creds = { userWifi: 'u1', passWifi: '{p}', CodeWifi: '1234', selectAccount: 'acc-2' };

/** Each row: actions sent in order, then the whole expected state (absent fields must be absent). */
const cases: [string, AppAction[], RootState][] = [
  ['a fresh store', [], initial],
  [
    'credentials with no record become null, all four',
    [serviceActionSetUserPassWifi(null)],
    {
      ...initial,
      reducerSplashNorvanScreen: {
        ...initialMainState,
        userWifi: null,
        passWifi: null,
        CodeWifi: null,
        selectAccount: null,
      },
    },
  ],
  [
    'a record without selectAccount leaves it not set',
    [
      serviceActionSetUserPassWifi(creds),
      serviceActionSetUserPassWifi({ userWifi: 'u2', passWifi: 'p2', CodeWifi: '9' }),
    ],
    {
      ...initial,
      reducerSplashNorvanScreen: { ...initialMainState, userWifi: 'u2', passWifi: 'p2', CodeWifi: '9' },
    },
  ],
  [
    'an account with no index leaves indexAccount not set',
    [serviceActionAccount({ UserId: 1 }, 0), serviceActionAccount({ UserId: 2 })],
    { ...initial, reducerSplashNorvanScreen: { ...initialMainState, Account: { UserId: 2 } } },
  ],
  [
    'an account with index 0 keeps the 0',
    [serviceActionAccount({ UserId: 1 }, 0)],
    { ...initial, reducerSplashNorvanScreen: { ...initialMainState, Account: { UserId: 1 }, indexAccount: 0 } },
  ],
  [
    'successLogin by name reaches the main and the second slice',
    [serviceActionSetNameDynamic('successLogin', true)],
    {
      ...initial,
      reducerSplashNorvanScreen: { ...initialMainState, successLogin: true },
      reducerSplashGetAllData: { ...initialGetAllDataState, successLogin: true },
    },
  ],
  [
    'Connection changes the second slice only',
    [serviceActionSetIsConnected(false)],
    { ...initial, reducerSplashGetAllData: { ...initialGetAllDataState, Connection: false } },
  ],
  [
    'ConnectionType changes both slices',
    [serviceActionSetConnectionType(report)],
    {
      ...initial,
      reducerSplashNorvanScreen: { ...initialMainState, ConnectionType: report },
      reducerSplashGetAllData: { ...initialGetAllDataState, ConnectionType: report },
    },
  ],
  [
    'the push token goes to both slices',
    [serviceActionTokenFirebase('fcm-1')],
    {
      ...initial,
      reducerSplashNorvanScreen: { ...initialMainState, token_fb: 'fcm-1' },
      reducerSplashGetAllData: { ...initialGetAllDataState, token_fb: 'fcm-1' },
    },
  ],
  [
    'sign-in fields, then sign-out with null',
    [
      serviceActionSetToken('t'),
      serviceActionSetUser({ name: 'n' }),
      serviceActionAccount({ UserId: 1 }, 0),
      serviceActionSetToken(null),
      serviceActionSetUser(null),
      serviceActionAccount(null),
    ],
    { ...initial, reducerSplashNorvanScreen: { ...initialMainState, Account: null } },
  ],
  [
    'the Wi-Fi and internet flags of the watcher',
    [
      serviceActionSetwifiIsEnabled(true),
      serviceActionSetwifiConnectionStatus(false),
      serviceActionSetConnectionInternetHotspot(true),
    ],
    {
      ...initial,
      reducerSplashNorvanScreen: {
        ...initialMainState,
        wifiIsEnabled: true,
        wifiConnectionStatus: false,
        ConnectionInternetHotspot: true,
      },
    },
  ],
  [
    'NO_SHOW_INSTALL_PWA sets the flag and views 1',
    [serviceActionNoShowInstallPwa(true)],
    { ...initial, reducerAll: { noShowInstallPwa: true, views: 1 } },
  ],
  ['an unknown type changes nothing', [{ type: 'SERVICE_Nothing' } as unknown as AppAction], initial],
];

describe('application store', () => {
  it.each(cases)('%s', (_name, actions, expected) => {
    const store = createAppStore();
    for (const action of actions) store.dispatch(action);
    expect(store.getState()).toStrictEqual(expected);
  });

  it('keeps the very same state object for an action no slice knows', () => {
    const store = createAppStore();
    store.dispatch(serviceActionSetwifiIsEnabled(true));
    const before = store.getState();
    store.dispatch({ type: 'SERVICE_Nothing' } as unknown as AppAction);
    expect(store.getState()).toBe(before);
    expect(selectMain(store.getState())).toBe(before.reducerSplashNorvanScreen);
  });

  it('runs a dispatched function at once with dispatch and getState and returns its result', () => {
    const store = createAppStore();
    const result = store.dispatch((dispatch, getState) => {
      dispatch(serviceActionSetNameDynamic('successLogin', true));
      return selectSuccessLogin(getState());
    });
    expect(result).toBe(true);
  });

  it('reads fields that were never written as null', () => {
    const state = createAppStore().getState();
    expect(selectWifiIsEnabled(state)).toBeNull();
    expect(selectConnectionType(state)).toBeNull();
    expect(selectSuccessLogin(state)).toBe(false);
  });
});
