/*
 * Checks, opens and shares links through the window and navigator passed in, by default the page's
 * own.
 */
import type { LinksPort } from '../ports';

export function createWebLinks(win: Window = window, nav: Navigator = navigator): LinksPort {
  return {
    async canOpen(url) {
      try {
        // Parsing is the whole test: without a base, a relative path such as "/help" throws and
        // gives false.
        new URL(url);
        return true;
      } catch {
        return false;
      }
    },
    async open(url, target) {
      if (target === 'self') win.location.assign(url);
      else win.open(url, '_blank', 'noopener');
    },
    async share({ message, url }) {
      if (typeof nav.share !== 'function') throw new Error('This browser has no share sheet');
      await nav.share({ text: message, url });
    },
  };
}
