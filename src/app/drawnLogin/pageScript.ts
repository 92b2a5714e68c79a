/**
 * The web build's first script, a few kilobytes without React: it runs the
 * login screen drawn at build time as soon as the page is drawn (the
 * screen's own controller and account-service code), then loads the app,
 * which draws everything else (toasts, alerts, the account list) and takes
 * the screen over with its state and any request in flight.
 */
import { settings } from '../../config/settings';
import { sendAccountRequest } from '../../operator/accountService';
import { installServices } from '../../platform/services';
import { createWebServices } from '../../platform/web';
import { LoginHotSpotController } from '../../screens/LoginHotSpotScreen/LoginHotSpotController';
import { GoLink } from '../../utils/links';
import { afterFirstPaint } from '../afterFirstPaint';
import { answerDrawnControls } from './drawnControls';
import { APP_SCRIPT_ATTRIBUTE, deferredAppSide, publishDrawnLoginPage } from './handoff';

function loadAppScript(doc: Document, src: string): void {
  const script = doc.createElement('script');
  script.src = src;
  doc.head.appendChild(script);
}

function runDrawnPage(doc: Document, appScript: string | null): void {
  installServices(createWebServices());
  const app = deferredAppSide();
  const controller = new LoginHotSpotController({
    ...app.side,
    // what the app's store holds before its saved state is read: nothing, as the page was drawn
    initialCredentials: { userWifi: '', passWifi: '', CodeWifi: '' },
    send: (request) => sendAccountRequest(request),
  });
  const controls = answerDrawnControls(doc, controller, () => void GoLink(settings.urlHotspotRegister));
  publishDrawnLoginPage({ controller, bind: app.bind, release: controls.release });
  void controller.start();
  if (appScript) afterFirstPaint(() => loadAppScript(doc, appScript));
}

runDrawnPage(document, document.currentScript?.getAttribute(APP_SCRIPT_ATTRIBUTE) ?? null);
