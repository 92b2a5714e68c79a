import { BATTERY_TOAST_TEXT } from '../../hotspotKit/autoConnect';
import { toggleAutoConnect as toggleSwitch } from '../../hotspotKit/sharedProcedures';
import type { TapContext } from './collaborators';
import { MAIN_SCREEN } from './options';

/** The Home tab's auto-connect switch changed to `on`; not exempt, the user log says why it stays off. */
export function toggleAutoConnect(c: TapContext, on: boolean): Promise<void> {
  return toggleSwitch(c, on, {
    periodMs: MAIN_SCREEN.jobPeriodMs,
    notExemptEntry: MAIN_SCREEN.notExemptEntry,
    onNotExempt: () => c.userLog('مشکل باطری : ', BATTERY_TOAST_TEXT),
  });
}
