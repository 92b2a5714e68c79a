/*
 * Builds the simulator's device and links adapters over one backend. Version and layout direction
 * are answered at once from the snapshot taken at start, while the clock offset keeps following
 * backend events. A restart or an opened link is reported to the backend first, and only then does
 * the optional page callback run, so a rejected call leaves the page as it was.
 */
import type { DevicePort, FixedDisplay, LinksPort } from '../ports';
import type { PhoneSnapshot, SimBackend } from './protocol';

/** The phone without system bars, at the default font size. */
export const PLAIN_DISPLAY: FixedDisplay = { insets: { top: 0, right: 0, bottom: 0, left: 0 }, fontScale: 1 };

export function createSimDevice(
  backend: SimBackend,
  snapshot: PhoneSnapshot,
  reload?: () => void,
  display: FixedDisplay = PLAIN_DISPLAY,
): DevicePort {
  let clockOffsetMs = snapshot.clockOffsetMs;
  backend.subscribe((event) => {
    if (event.type === 'clock') clockOffsetMs = event.offsetMs;
  });
  return {
    clock: () => Date.now() + clockOffsetMs,
    fixedDisplay: () => display,
    versionName: () => snapshot.versionName,
    isMobile: () => true,
    // Stays at the snapshot's value even after setRTL; a new direction shows once the device is
    // built again from a fresh snapshot.
    isRTL: () => snapshot.rtl,
    setRTL: async (on) => {
      await backend.call('device.setRTL', { on });
    },
    restart: async () => {
      await backend.call('device.restart', null);
      reload?.();
    },
    hideSplash: async () => undefined,
  };
}

const openable = /^(https?|tel|mailto|sms|geo):/i;

export function createSimLinks(
  backend: SimBackend,
  openUrl?: (url: string, target: 'self' | 'blank') => void,
): LinksPort {
  return {
    canOpen: async (url) => openable.test(url),
    open: async (url, target = 'blank') => {
      await backend.call('links.open', { url, target });
      openUrl?.(url, target);
    },
    share: async (payload) => {
      await backend.call('links.share', { payload });
    },
  };
}
