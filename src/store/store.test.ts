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
import { typeExport } from '../config/typeExport';

const initial: RootState = {
  reducerSplashNorvanScreen: initialMainState,
  reducerSplashGetAllData: initialGetAllDataState,
  reducerAll: initialAllState,
};

const report = { type: 'wifi', isConnected: true, isInternetReachable: false };
const creds = { userWifi: 'u1', passWifi: '{p}', CodeWifi: '1234', selectAccount: { UserId: 2, Serial: 's-2' } };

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

  it('builds a new record of a slice for every action it knows, even one that changes no value', () => {
    const store = createAppStore();
    store.dispatch(serviceActionSetwifiIsEnabled(true));
    const before = store.getState();
    store.dispatch(serviceActionSetwifiIsEnabled(true));
    expect(selectMain(store.getState())).not.toBe(before.reducerSplashNorvanScreen);
    expect(store.getState().reducerSplashGetAllData).toBe(before.reducerSplashGetAllData);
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

describe('action records', () => {
  // The type texts are the app's own names; the payload fields are as the slices read them.
  const records: [string, AppAction, object][] = [
    ['token', serviceActionSetToken('t'), { type: 'SERVICE_TOKEN', token: 't' }],
    ['user', serviceActionSetUser({ name: 'n' }), { type: 'SERVICE_USER', user: { name: 'n' } }],
    [
      'account',
      serviceActionAccount({ UserId: 1 }, 0),
      { type: 'SERVICE_Account', Account: { UserId: 1 }, indexAccount: 0 },
    ],
    ['account without index', serviceActionAccount(null), { type: 'SERVICE_Account', Account: null }],
    ['push token', serviceActionTokenFirebase('fcm'), { type: 'SERVICE_TokenFirebase', data: 'fcm' }],
    ['credentials', serviceActionSetUserPassWifi(null), { type: 'SERVICE_UserPassWifi', data: null }],
    ['connection', serviceActionSetIsConnected(null), { type: 'SERVICE_Connection', Connection: null }],
    ['report', serviceActionSetConnectionType(report), { type: 'SERVICE_ConnectionType', ConnectionType: report }],
    ['radio', serviceActionSetwifiIsEnabled(false), { type: 'SERVICE_wifiIsEnabled', wifiIsEnabled: false }],
    [
      'joined',
      serviceActionSetwifiConnectionStatus(true),
      { type: 'SERVICE_wifiConnectionStatus', wifiConnectionStatus: true },
    ],
    [
      'internet',
      serviceActionSetConnectionInternetHotspot(false),
      { type: 'SERVICE_ConnectionInternetHotspot', ConnectionInternetHotspot: false },
    ],
    [
      'by name',
      serviceActionSetNameDynamic('successLogin', true),
      { type: 'SERVICE_NameDynamic', name: 'successLogin', data: true },
    ],
    ['install prompt', serviceActionNoShowInstallPwa(true), { type: 'NO_SHOW_INSTALL_PWA', data: true }],
  ];

  it.each(records)('%s', (_name, action, expected) => {
    expect(action).toStrictEqual(expected);
    expect(typeExport[action.type]).toBe(action.type);
  });
});

describe('store types', () => {
  // Each line below must fail the type check; the directive turns that failure into a pass, and a line
  // that the types ever accept fails the check instead.
  it('refuses what the state does not hold', () => {
    const store = createAppStore();
    const main = selectMain(store.getState());
    // @ts-expect-error: the main slice has no field of that name
    expect(main.wifiEnabled).toBeUndefined();
    // @ts-expect-error: nor has the second slice
    expect(store.getState().reducerSplashGetAllData.userWifi).toBeUndefined();
    // @ts-expect-error: only the named fields are set by name
    expect(serviceActionSetNameDynamic('wifiIsEnabled', true).type).toBe('SERVICE_NameDynamic');
    // @ts-expect-error: a named field takes the value of its own type
    expect(serviceActionSetNameDynamic('successLogin', 'yes').type).toBe('SERVICE_NameDynamic');
    // @ts-expect-error: the radio flag is a flag
    expect(serviceActionSetwifiIsEnabled('on').type).toBe('SERVICE_wifiIsEnabled');
    // @ts-expect-error: dispatch takes the app's own actions only
    expect(store.dispatch({ type: 'SERVICE_Nothing' })).toStrictEqual({ type: 'SERVICE_Nothing' });
  });
});
