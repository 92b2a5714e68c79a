import type { DevicePort, LinksPort } from '../ports';
import type { PhoneSnapshot, SimBackend } from './protocol';

export function createSimDevice(backend: SimBackend, snapshot: PhoneSnapshot, reload?: () => void): DevicePort {
  return {
    versionName: () => snapshot.versionName,
    isMobile: () => true,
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
