import { setLocale } from '../i18n';

/**
 * Each test of the file runs on Jest's fake timers in the Persian locale;
 * after it `fetch` is the one the file started with again (a test phone
 * replaces it), spies are restored unless told otherwise, and timers are real.
 * Call at the top of a test file.
 */
export function fakeTimersInPersian(options: { restoreMocks?: boolean } = {}): void {
  const realFetch = global.fetch;
  beforeEach(() => {
    jest.useFakeTimers();
    setLocale('fa');
  });
  afterEach(() => {
    global.fetch = realFetch;
    if (options.restoreMocks ?? true) jest.restoreAllMocks();
    jest.useRealTimers();
  });
}
