import type { AccountRequest } from '../../operator/accountService';
import type { HttpResult, JsonObject } from '../../operator/http';
import type { ScreenCoreDeps } from '../../hotspotKit/screenCore';
import type { AppDispatch, CredentialsRecord } from '../../store/types';

export type LoginMode = 'login' | undefined;

/**
 * What the controller receives: the screen's index wires the app's own, the
 * web page's script the app's side as it waits for the app (see
 * drawnPageHandoff), tests their fakes. Toasts are `notices.info`, of 5 s,
 * titled "message"; the alert is "message" with one OK button, cancelable.
 */
export interface LoginHotSpotDeps extends ScreenCoreDeps {
  dispatch: AppDispatch;
  /** The store's credentials, shown until the stored record loads. */
  initialCredentials: CredentialsRecord;
  /** Back one screen. */
  Pop(): void;
  send(request: AccountRequest): Promise<HttpResult<JsonObject>>;
  /** Base address of the account service; the settings' own when missing. */
  baseUrl?: string;
}
