import type { AppStatePort, PlatformServices } from './ports';

/**
 * The system pages the app opens (settings pages, the battery dialog, the
 * Wi-Fi panel of Android 10+) go through one launcher that starts one
 * activity at a time and refuses a second until the first has returned
 * (expo-intent-launcher: `ActivityAlreadyStartedException`). So they are
 * queued: each starts once the one before has returned, and only while the
 * app is in front; a page asked for while it is not is dropped.
 */
export function createActivityQueue(appState: Pick<AppStatePort, 'current'>) {
  let last: Promise<unknown> = Promise.resolve();
  return function inTurn(start: () => Promise<void>): Promise<void> {
    const turn = last.then(() => (appState.current() === 'active' ? start() : undefined));
    last = turn.catch(() => undefined);
    return turn;
  };
}

/** The build's services with every system page opened in turn. */
export function withPagesInTurn<S extends PlatformServices>(services: S): S {
  const inTurn = createActivityQueue(services.appState);
  const { settings, battery, wifi } = services;
  return {
    ...services,
    settings: {
      openWifi: () => inTurn(() => settings.openWifi()),
      openLocationSource: () => inTurn(() => settings.openLocationSource()),
      openAppDetails: () => inTurn(() => settings.openAppDetails()),
    },
    battery: { ...battery, openOptimizationDialog: () => inTurn(() => battery.openOptimizationDialog()) },
    // Android 10+ opens the Wi-Fi panel for it
    wifi: { ...wifi, setEnabled: (on: boolean) => inTurn(() => wifi.setEnabled(on)) },
  };
}
