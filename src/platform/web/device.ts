import type { DevicePort } from '../ports';

/** The layout direction the page starts with, kept across reloads. */
export const RTL_FLAG_KEY = 'vantra.rtl';
const MOBILE_AGENT = /Mobi|Android|iPhone|iPad|iPod/i;

export interface WebDeviceOptions {
  doc?: Document;
  storage?: Storage;
  location?: Location;
  userAgent?: string;
}

function readFlag(storage: Storage): boolean | null {
  try {
    const saved = storage.getItem(RTL_FLAG_KEY);
    return saved === null ? null : saved === 'true';
  } catch {
    return null;
  }
}

export function createWebDevice({
  doc = document,
  storage = globalThis.localStorage,
  location = globalThis.location,
  userAgent = globalThis.navigator?.userAgent ?? '',
}: WebDeviceOptions = {}): DevicePort {
  const saved = readFlag(storage);
  // A direction chosen in an earlier run applies from the start of this one.
  if (saved !== null) doc.documentElement.dir = saved ? 'rtl' : 'ltr';

  return {
    // a web page has no system bars over it, and the browser scales its text itself
    fixedDisplay: () => ({ insets: { top: 0, right: 0, bottom: 0, left: 0 }, fontScale: 1 }),
    versionName: () => null,
    isMobile: () => MOBILE_AGENT.test(userAgent),
    isRTL: () => readFlag(storage) ?? doc.documentElement.dir === 'rtl',
    async setRTL(on) {
      storage.setItem(RTL_FLAG_KEY, String(on));
      doc.documentElement.dir = on ? 'rtl' : 'ltr';
    },
    async restart() {
      location.reload();
    },
    async hideSplash() {
      // The browser builds have no native splash screen.
    },
  };
}
