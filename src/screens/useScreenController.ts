import { useEffect, useState, useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import type { FocusEvents, ScreenControllerDeps } from '../hotspotKit/screenController';
import { services } from '../platform/services';
import type { AppStore } from '../store';
import { messageAlert } from '../ui/alertDialog';
import { errorToast, infoToast } from '../ui/toast';
import { navigateParams } from '../utils/navigation';

interface Startable {
  start(): Promise<void>;
  stop(): void;
}

/**
 * A hotspot screen's controller over the app's own collaborators (services,
 * store, navigation service, toasts and alerts, the route's focus events):
 * made once per mounted screen, started on mount and stopped on unmount.
 */
export function useScreenController<C extends Startable>(
  make: (deps: ScreenControllerDeps) => C,
  focusEvents?: FocusEvents,
): C {
  const store = useStore() as AppStore;
  const [controller] = useState(() =>
    make({
      services: services(),
      store,
      navigateParams,
      notices: { info: infoToast, error: errorToast, alert: messageAlert },
      focusEvents,
    }),
  );
  useEffect(() => {
    void controller.start();
    return () => controller.stop();
  }, [controller]);
  return controller;
}

/** The controller's state record, drawn again on each change. */
export function useScreenState<S>(controller: { subscribe(listener: () => void): () => void; getState(): S }): S {
  return useSyncExternalStore(controller.subscribe, controller.getState);
}
