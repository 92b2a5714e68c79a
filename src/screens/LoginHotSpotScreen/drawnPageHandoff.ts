/**
 * The drawn web page's login screen, handed from the page script (which runs
 * it as soon as the page is drawn) to the app (which draws everything else):
 * one controller, its state and its requests in flight carried over.
 */
import type { Notices } from '../../hotspotKit/notices';
import type { LoginHotSpotDeps } from './collaborators';
import type { LoginHotSpotController } from './controller';
import { globalHandOff } from '../../utils/globalHandOff';

/** What only the app can give the screen: its store, toasts, alerts and navigation. */
export type AppSide = Pick<LoginHotSpotDeps, 'dispatch' | 'notices' | 'navigateParams' | 'Pop'>;

export interface DrawnLoginPage {
  controller: LoginHotSpotController;
  /** The app's store, toasts, alerts and navigation from now on; what waited for them runs now, in order. */
  bind(app: AppSide): void;
  /** The page script stops answering the drawn controls: the app answers them from now on. */
  release(): void;
}

/** The attribute of the page script's element that names the app's script. */
export const APP_SCRIPT_ATTRIBUTE = 'data-app-script';

const drawnLoginPage = globalHandOff<DrawnLoginPage>('__vantraDrawnLoginPage');

export const publishDrawnLoginPage = drawnLoginPage.put;

/** The page the page script runs, once: the first screen takes it, any later one starts its own. */
export const takeDrawnLoginPage = drawnLoginPage.take;

/**
 * The app's side as the page script has it before the app has loaded: each
 * call waits, in order, until `bind` gives the app's own, then runs there.
 * The store's actions too, so the store ends as if it had seen them at once.
 */
export function deferredAppSide(onWait: () => void = () => undefined): {
  side: AppSide;
  bind(app: AppSide): void;
} {
  let app: AppSide | null = null;
  const waiting: Array<(bound: AppSide) => void> = [];
  const queue = (step: (bound: AppSide) => void): void => {
    if (app) step(app);
    else waiting.push(step);
  };
  /** Something to show: `onWait` hears of it, so the app is started if it is not on its way. */
  const call = (step: (bound: AppSide) => void): void => {
    if (!app) onWait();
    queue(step);
  };
  const notice =
    <K extends keyof Notices>(kind: K) =>
    (...args: Parameters<Notices[K]>): void =>
      call((bound) => (bound.notices[kind] as (...given: Parameters<Notices[K]>) => void)(...args));
  const dispatch = ((action: Parameters<AppSide['dispatch']>[0]) => {
    queue((bound) => bound.dispatch(action as never));
    return action;
  }) as AppSide['dispatch'];
  return {
    side: {
      dispatch,
      notices: { info: notice('info'), error: notice('error'), alert: notice('alert') },
      navigateParams: (name, params) => call((bound) => bound.navigateParams(name, params)),
      Pop: () => call((bound) => bound.Pop()),
    },
    bind(next) {
      app = next;
      for (const step of waiting.splice(0)) step(next);
    },
  };
}
