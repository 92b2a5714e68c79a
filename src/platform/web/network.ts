import type { NetworkReport, NetworkStatePort } from '../ports';

/** The browser knows only whether it is on line; whether the internet answers is left open. */
export function createWebNetworkState(win: Window = window, nav: Navigator = navigator): NetworkStatePort {
  return {
    addListener(listener) {
      const report = () => {
        const online = nav.onLine;
        listener({
          type: online ? 'unknown' : 'none',
          isConnected: online,
          isInternetReachable: null,
        } satisfies NetworkReport);
      };
      const first = setTimeout(report, 0);
      win.addEventListener('online', report);
      win.addEventListener('offline', report);
      return () => {
        clearTimeout(first);
        win.removeEventListener('online', report);
        win.removeEventListener('offline', report);
      };
    },
  };
}
