import * as Battery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import type { BatteryPort, ExemptionAnswer } from '../ports';

export function createAndroidBattery(applicationId: string): BatteryPort {
  return {
    isOptimizationOn: () => Battery.isBatteryOptimizationEnabledAsync(),
    async openOptimizationDialog() {
      // The system dialog that asks the user to let this one app ignore battery optimisation.
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS, {
        data: `package:${applicationId}`,
      });
    },
  };
}

/** The scheduler's exemption query: `{ error: '', exempt }`, or `{ error: 'error' }` when the system cannot tell. */
export async function queryBatteryExemption(): Promise<ExemptionAnswer> {
  try {
    return { error: '', exempt: !(await Battery.isBatteryOptimizationEnabledAsync()) };
  } catch {
    return { error: 'error' };
  }
}
