import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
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
 * A controller already running when its screen mounts (the web page's script
 * runs the login screen drawn at build time): `takeOver` hands it the app's
 * collaborators as the screen is committed.
 */
export interface RunningController<C> {
  controller: C;
  takeOver(deps: ScreenControllerDeps): void;
}

/**
 * A screen's controller over the app's own collaborators (services, store,
 * navigation service, toasts and alerts, the route's focus events): made
 * once per mounted screen, or taken over from `running` when it gives one;
 * started on mount (a running one is not started again) and stopped on unmount.
 */
export function useScreenController<C extends Startable>(
  make: (deps: ScreenControllerDeps) => C,
  focusEvents?: FocusEvents,
  running?: () => RunningController<C> | null,
): C {
  const store = useStore() as AppStore;
  const [{ controller, deps, taken }] = useState(() => {
    const deps: ScreenControllerDeps = {
      services: services(),
      store,
      navigateParams,
      notices: { info: infoToast, error: errorToast, alert: messageAlert },
      focusEvents,
    };
    const taken = running?.() ?? null;
    return { controller: taken ? taken.controller : make(deps), deps, taken };
  });
  useLayoutEffect(() => {
    taken?.takeOver(deps);
  }, [taken, deps]);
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
