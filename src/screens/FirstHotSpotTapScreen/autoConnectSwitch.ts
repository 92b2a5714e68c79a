import { BATTERY_TOAST_TEXT, JOB_PERIOD_MS } from '../../hotspotKit/autoConnect';
import { toggleAutoConnect as toggleSwitch } from '../../hotspotKit/sharedProcedures';
import type { TapContext } from './collaborators';

/** The Home tab's auto-connect switch changed to `on`; not exempt, the user log says why it stays off. */
export function toggleAutoConnect(c: TapContext, on: boolean): Promise<void> {
  return toggleSwitch(c, on, {
    periodMs: JOB_PERIOD_MS.main,
    notExemptEntry: ' 48 => ',
    onNotExempt: () => c.userLog('مشکل باطری : ', BATTERY_TOAST_TEXT),
  });
}
