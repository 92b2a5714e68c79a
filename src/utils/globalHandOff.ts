/**
 * A value the page script hands to the app through the page's global object (the two are built apart and
 * share nothing else), taken once: the first taker gets it, any later one null.
 */
export function globalHandOff<T>(key: string): {
  put(value: T, host?: object): void;
  take(host?: object): T | null;
} {
  type Host = Record<string, T | undefined>;
  return {
    put(value, host = globalThis) {
      (host as Host)[key] = value;
    },
    take(host = globalThis) {
      const value = (host as Host)[key] ?? null;
      delete (host as Host)[key];
      return value;
    },
  };
}
