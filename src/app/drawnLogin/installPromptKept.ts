/** The browser's install offer, kept by the page script when it comes before the app (it comes once a visit). */
const INSTALL_PROMPT_KEY = '__vantraInstallPrompt';

type PromptHost = { [INSTALL_PROMPT_KEY]?: Event };

export function keepInstallPrompt(event: Event, host: object = globalThis): void {
  (host as PromptHost)[INSTALL_PROMPT_KEY] = event;
}

/** The offer the page script kept, once. */
export function takeInstallPrompt(host: object = globalThis): Event | null {
  const event = (host as PromptHost)[INSTALL_PROMPT_KEY] ?? null;
  delete (host as PromptHost)[INSTALL_PROMPT_KEY];
  return event;
}
