import { PhoneError, WorldInputError } from './phoneError';

/** The pages the app can put on the phone's screen: settings pages, the battery dialog, Android 10+'s Wi-Fi panel. */
export type SystemPage = 'wifi' | 'locationSource' | 'appDetails' | 'batteryOptimization' | 'wifiPanel';

/** expo-intent-launcher's refusal of a second activity (ActivityAlreadyStartedException.kt). */
export const ACTIVITY_ALREADY_STARTED = {
  code: 'E_ACTIVITY_ALREADY_STARTED',
  message:
    'IntentLauncher activity is already started. You need to wait for its result before starting another activity.',
};

/**
 * The system page on the phone's screen. expo-intent-launcher 57.0.1
 * (IntentLauncherModule.kt, `startActivity`) starts an activity for a
 * result and keeps its promise until the user comes back
 * (`OnActivityResult`); a call while one is pending throws
 * `ActivityAlreadyStartedException`. The Wi-Fi library's `setEnabled` on
 * Android 10+ opens the Wi-Fi panel the same way in this app.
 */
export class SettingsActivity {
  page: SystemPage | null = null;
  private returned: (() => void) | null = null;

  /** Settles when the subscriber comes back (`back`). */
  open(page: SystemPage): Promise<void> {
    if (this.page !== null) throw new PhoneError(ACTIVITY_ALREADY_STARTED);
    this.page = page;
    return new Promise((resolve) => {
      this.returned = resolve;
    });
  }

  /** The subscriber comes back to the app. */
  back(): void {
    if (this.page === null) throw new WorldInputError('no settings page is on the screen');
    this.close();
  }

  /** Factory state: a page still open goes (its run is over). */
  close(): void {
    const returned = this.returned;
    this.page = null;
    this.returned = null;
    returned?.();
  }
}
