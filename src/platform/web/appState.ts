import type { AppStateName, AppStatePort } from '../ports';

/** A visible page is the app in front; a hidden one is the app in the background. */
export function createWebAppState(doc: Document = document): AppStatePort {
  const current = (): AppStateName => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current,
    addListener(listener) {
      const changed = () => listener(current());
      doc.addEventListener('visibilitychange', changed);
      return () => doc.removeEventListener('visibilitychange', changed);
    },
  };
}
