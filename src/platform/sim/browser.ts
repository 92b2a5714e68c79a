import type { PlatformServices } from '../ports';
import { createHttpBackend } from './backends';
import { createDomAlertPresenter } from './domAlert';
import { readFixedDisplay } from './display';
import { createSimServices } from './index';
import type { PhoneSnapshot } from './protocol';

/**
 * The simulated phone in the browser: the same adapters as in Jest, calling
 * the simulator server that serves this page (`/__sim/phone/…`, events from
 * `/__sim/events`). The server writes the start values into the page.
 */
export function createBrowserSimServices(): PlatformServices {
  const snapshot = (globalThis as { __SIM_PHONE__?: PhoneSnapshot }).__SIM_PHONE__;
  const backend = createHttpBackend();
  return createSimServices(backend, {
    snapshot,
    reload: () => {
      backend.end();
      window.location.reload();
    },
    display: readFixedDisplay(window.location.search),
    alertPresenter: createDomAlertPresenter(document),
    openUrl: (url, target) => {
      if (/^https?:/i.test(url)) window.open(url, target === 'self' ? '_self' : '_blank', 'noopener');
    },
  });
}
