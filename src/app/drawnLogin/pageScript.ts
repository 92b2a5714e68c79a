/**
 * The web build's first script, a few kilobytes without React, written into
 * the page: it runs the login screen drawn at build time as soon as the page
 * is parsed (the screen's own controller and account-service code), and
 * starts the app, which draws everything else (toasts, alerts, the account
 * list) and takes the screen over with its state and any request in flight.
 *
 * The app's start is one long stretch of work on the page's only thread: a
 * tap that falls into it waits. So its file is fetched at once but run only
 * when a request starts (the waiting overlay covers the screen while the
 * network answers), when something must be shown that only the app draws,
 * or once the page has been left alone for a moment.
 */
import { settings } from '../../config/settings';
import { sendAccountRequest } from '../../operator/accountService';
import { installServices } from '../../platform/services';
import { createWebServices } from '../../platform/web';
import { LoginHotSpotController } from '../../screens/LoginHotSpotScreen/controller';
import { GoLink } from '../../utils/links';
import { afterFirstPaint } from '../afterFirstPaint';
import { answerDrawnControls } from '../../screens/LoginHotSpotScreen/drawnControls';
import {
  APP_SCRIPT_ATTRIBUTE,
  deferredAppSide,
  publishDrawnLoginPage,
} from '../../screens/LoginHotSpotScreen/drawnPageHandoff';
import { keepInstallPrompt } from './installPromptKept';

/** How long the page must be left alone (no key, tap or typing) before the app starts by itself. */
export const QUIET_START_MS = 1000;

/** Fetches the app's script now, runs it on `start()`. */
function appStarter(doc: Document, win: Window, src: string | null): () => void {
  if (!src) return () => undefined;
  afterFirstPaint(() => {
    const preload = doc.createElement('link');
    preload.rel = 'preload';
    preload.as = 'script';
    preload.href = src;
    doc.head.appendChild(preload);
  }, win);
  let started = false;
  return () => {
    if (started) return;
    started = true;
    const script = doc.createElement('script');
    script.src = src;
    doc.head.appendChild(script);
  };
}

/** Starts the app after `QUIET_START_MS` without input, counted again from each key, tap or typed text. */
function startWhenQuiet(doc: Document, win: Window, start: () => void): void {
  const inputs = ['pointerdown', 'keydown', 'input'];
  let timer = 0;
  const go = (): void => {
    for (const type of inputs) doc.removeEventListener(type, wait, true);
    start();
  };
  function wait(): void {
    win.clearTimeout(timer);
    timer = win.setTimeout(go, QUIET_START_MS);
  }
  for (const type of inputs) doc.addEventListener(type, wait, true);
  afterFirstPaint(wait, win);
}

function runDrawnPage(doc: Document, win: Window, appScript: string | null): void {
  installServices(createWebServices());
  const startApp = appStarter(doc, win, appScript);
  const app = deferredAppSide(startApp);
  const controller = new LoginHotSpotController({
    ...app.side,
    // what the app's store holds before its saved state is read: nothing, as the page was drawn
    initialCredentials: { userWifi: '', passWifi: '', CodeWifi: '' },
    send: (request) => sendAccountRequest(request),
  });
  const controls = answerDrawnControls(doc, controller, () => void GoLink(settings.urlHotspotRegister));
  publishDrawnLoginPage({ controller, bind: app.bind, release: controls.release });
  controller.subscribe(() => {
    const { isLoadingLogin, showModal } = controller.getState();
    if (isLoadingLogin || showModal) startApp();
  });
  // the browser offers the install once a visit: kept for the app, which draws the offer
  win.addEventListener(
    'beforeinstallprompt',
    (event) => {
      event.preventDefault();
      keepInstallPrompt(event);
      startApp();
    },
    { once: true },
  );
  startWhenQuiet(doc, win, startApp);
  void controller.start();
}

runDrawnPage(document, window, document.currentScript?.getAttribute(APP_SCRIPT_ATTRIBUTE) ?? null);
