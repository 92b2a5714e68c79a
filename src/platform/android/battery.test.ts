/*
 * Checks what the battery and settings adapters ask of Expo, without opening a system page. The
 * battery query is a mock that each test sets for itself, and the activity launcher is a spy that
 * succeeds at once, so the tests compare the intent action and its parameters.
 */
import * as Battery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import { createAndroidBattery, queryBatteryExemption } from './battery';
import { createAndroidSettingsPages } from './settingsPages';

// The rest of the module stays real; only the query is replaced.
jest.mock('expo-battery', () => ({
  ...jest.requireActual('expo-battery'),
  isBatteryOptimizationEnabledAsync: jest.fn(),
}));
const optimisationOn = jest.mocked(Battery.isBatteryOptimizationEnabledAsync);

const APP_ID = 'com.tirsa.vantra';
let startActivity: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls, so that an earlier test's intent cannot satisfy a later
  // expectation.
  jest.clearAllMocks();
  startActivity = jest
    .spyOn(IntentLauncher, 'startActivityAsync')
    .mockResolvedValue({ resultCode: IntentLauncher.ResultCode.Success });
});

describe('battery optimisation', () => {
  // The two answers are opposites: optimisation on (true) means not exempt (false). The port's own
  // isOptimizationOn passes the system's flag on unchanged.
  it.each([
    [true, { error: '', exempt: false }],
    [false, { error: '', exempt: true }],
  ])('optimisation on = %p gives the exemption answer %p', async (on, answer) => {
    optimisationOn.mockResolvedValue(on);
    await expect(queryBatteryExemption()).resolves.toEqual(answer);
    await expect(createAndroidBattery(APP_ID).isOptimizationOn()).resolves.toBe(on);
  });

  it('a failing query answers { error: "error" } without a flag', async () => {
    optimisationOn.mockRejectedValue(new Error('no power manager'));
    // With no exempt field a caller can tell "unknown" from "not exempt".
    await expect(queryBatteryExemption()).resolves.toEqual({ error: 'error' });
  });

  it("opens the exemption dialog for this app's package", async () => {
    await createAndroidBattery(APP_ID).openOptimizationDialog();
    expect(startActivity).toHaveBeenCalledWith('android.settings.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS', {
      data: 'package:com.tirsa.vantra',
    });
  });
});

describe('settings pages', () => {
  const pages = createAndroidSettingsPages(APP_ID);

  // Only the app details page concerns one app, so only it carries the package as data.
  it.each([
    ['openWifi', 'android.settings.WIFI_SETTINGS', undefined],
    ['openLocationSource', 'android.settings.LOCATION_SOURCE_SETTINGS', undefined],
    ['openAppDetails', 'android.settings.APPLICATION_DETAILS_SETTINGS', { data: 'package:com.tirsa.vantra' }],
  ] as const)('%s starts %s', async (page, action, params) => {
    await pages[page]();
    expect(startActivity).toHaveBeenCalledWith(action, params);
  });
});
