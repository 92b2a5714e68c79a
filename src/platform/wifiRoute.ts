/**
 * What the Android and the simulated Wi-Fi adapters share: which join API a
 * level gets, and the nested hold on the app's Wi-Fi route.
 */

/** Android 10: the first level on which an app's network request serves only that app. */
export const ANDROID_10 = 29;

/**
 * On Android 10 and later the app suggests operator networks and the system
 * joins them for every app; before, the app adds the system's own configuration.
 */
export function joinsBySuggestion(apiLevel: number): boolean {
  return apiLevel >= ANDROID_10;
}

/** Bound on binding the app's requests to Wi-Fi: the system answers only once a Wi-Fi network is up. */
export const ROUTE_HOLD_MS = 5000;

export interface WifiRoute {
  hold(): Promise<boolean>;
  release(): Promise<void>;
}

/**
 * Holds nest: the first binds, the last release unbinds. A bind that answers
 * only after its bound, or after every hold was released, is undone at once,
 * so the app is never left bound to Wi-Fi.
 */
export function createWifiRoute(bind: () => Promise<void>, unbind: () => Promise<void>): WifiRoute {
  let holds = 0;
  let binding: Promise<boolean> | null = null;

  const unbindQuietly = () => unbind().catch(() => undefined);

  function startBinding(): Promise<boolean> {
    const bound = bind().then(
      () => {
        if (holds === 0 || binding !== current) void unbindQuietly();
        return true;
      },
      () => false,
    );
    const current = within(bound, ROUTE_HOLD_MS, false);
    return current;
  }

  return {
    async hold() {
      holds += 1;
      binding ??= startBinding();
      const bound = await binding;
      if (!bound && binding !== null) binding = null;
      return bound;
    },
    async release() {
      if (holds === 0) return;
      holds -= 1;
      if (holds > 0) return;
      binding = null;
      await unbindQuietly();
    },
  };
}

/** The promise's value when it settles within `ms`, otherwise `fallback`. */
function within<T>(promise: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}
