/*
 * Checks the device adapter against mocked Expo modules: the splash screen, the version, the
 * restart, the mobile test and the text direction. Importing the adapter already calls the splash
 * module, so that mock has to be in place before the first test runs.
 */
import { I18nManager } from 'react-native';
import * as SplashScreen from 'expo-splash-screen';
import * as Device from 'expo-device';
import { reloadAppAsync } from 'expo';
import { createAndroidDevice } from './device';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.3' }));
// A plain property, which the table below can replace for each device type.
jest.mock('expo-device', () => ({ ...jest.requireActual('expo-device'), deviceType: null }));
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));

describe('Android device adapter', () => {
  it('keeps the splash screen up from the moment it loads until hideSplash', async () => {
    // Checked before any device is created: the call comes from loading the module, which happens
    // once for the whole suite. Clearing the mocks before this test would lose it.
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    const device = createAndroidDevice();
    await device.hideSplash();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('answers the version name and restarts through expo', async () => {
    const device = createAndroidDevice();
    expect(device.versionName()).toBe('1.0.3');
    await device.restart();
    expect(reloadAppAsync).toHaveBeenCalled();
  });

  it.each([
    ['PHONE', true],
    ['TABLET', true],
    ['DESKTOP', false],
    ['TV', false],
  ] as const)('a %s counts as mobile: %s', (type, mobile) => {
    jest.replaceProperty(Device, 'deviceType', Device.DeviceType[type]);
    expect(createAndroidDevice().isMobile()).toBe(mobile);
  });

  it.each([true, false])('setRTL(%s) allows and forces the direction', async (on) => {
    // Stubbed so that the test does not switch the direction of the real module.
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => undefined);
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => undefined);
    await createAndroidDevice().setRTL(on);
    expect(allow).toHaveBeenCalledWith(on);
    expect(force).toHaveBeenCalledWith(on);
  });
});
