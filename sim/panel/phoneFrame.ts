/**
 * The phone frame: the app drawn edge to edge under a status bar and a gesture navigation bar,
 * as on a phone of today, with the bars' heights handed to the app in its address (the app's
 * simulated device reads them: src/platform/sim/display.ts) and the system font size setting.
 */
import { $ } from './api';

/** Android's own default heights (dp): the status bar, and the navigation bar with gesture navigation. */
export const STATUS_BAR_DP = 24;
export const GESTURE_BAR_DP = 24;
/** The font size settings the frame offers: Android's steps from default to largest. */
export const FONT_SCALES = [1, 1.15, 1.3, 1.5, 1.8, 2] as const;

export function appAddress(fontScale = 1): string {
  const bars = `statusBar=${STATUS_BAR_DP}&navigationBar=${GESTURE_BAR_DP}`;
  return `/app/?${bars}${fontScale === 1 ? '' : `&fontScale=${fontScale}`}`;
}

function showClock(): void {
  const now = new Date();
  $('status-clock').textContent = `${now.getHours()}:${String(now.getMinutes()).padStart(2, '0')}`;
}

/** The font size control restarts the app at the new scale, as Android restarts activities on a change. */
export function wirePhoneFrame(): void {
  const select = $<HTMLSelectElement>('font-scale');
  for (const scale of FONT_SCALES) {
    const option = document.createElement('option');
    option.value = String(scale);
    option.textContent = `${Math.round(scale * 100)} %`;
    select.appendChild(option);
  }
  const current = new URL($<HTMLIFrameElement>('app-frame').src, location.href).searchParams.get('fontScale');
  select.value = current ?? '1';
  select.onchange = () => {
    $<HTMLIFrameElement>('app-frame').src = appAddress(Number(select.value));
  };
  showClock();
  setInterval(showClock, 15_000);
}
