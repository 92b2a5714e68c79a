/*
 * Turns the backend's event stream into network and app state listeners. Network listeners also
 * get the current state by a separate call, whereas the app state starts from a given value and is
 * then kept up to date by events.
 */
import type { AppStatePort, NetworkStatePort } from '../ports';
import type { SimBackend } from './protocol';

export function createSimNetwork(backend: SimBackend): NetworkStatePort {
  return {
    addListener(listener) {
      let active = true;
      let changeSeen = false;
      // Subscribes before asking for the current state, so a change that happens while the call is
      // under way is not missed.
      const stop = backend.subscribe((event) => {
        if (event.type !== 'network' || !active) return;
        changeSeen = true;
        listener(event.report);
      });
      // The current state, unless a change (which is newer) got here first.
      backend.call('network.current', null).then(
        (report) => {
          if (active && !changeSeen) listener(report);
        },
        () => undefined,
      );
      return () => {
        // Unsubscribing cannot recall a network.current call still in flight; the flag makes its
        // late reply go unheard.
        active = false;
        stop();
      };
    },
  };
}

export function createSimAppState(backend: SimBackend, initial: string): AppStatePort {
  let state = initial;
  backend.subscribe((event) => {
    if (event.type === 'appState') state = event.state;
  });
  return {
    current: () => state,
    addListener(listener) {
      return backend.subscribe((event) => {
        if (event.type === 'appState') listener(event.state);
      });
    },
  };
}
