/**
 * The phone frame: the app drawn edge to edge under a status bar and a gesture navigation bar,
 * as on a phone of today, with the bars' heights handed to the app in its address (the app's
 * simulated device reads them: src/platform/sim/display.ts) and the system font size setting.
 */
import { $ } from './api';

/** Android's own default heights (dp): the status bar, and the navigation bar with gesture navigation. */
export const STATUS_BAR_DP = 24;
export const GESTURE_BAR_DP = 24;
/** The screen sizes the frame offers (dp): the default, and common phones from small to large. */
export const SCREEN_SIZES = [
  { width: 360, height: 740, label: '360 × 740 (default)' },
  { width: 360, height: 640, label: '360 × 640 (small)' },
  { width: 390, height: 844, label: '390 × 844' },
  { width: 412, height: 915, label: '412 × 915 (large)' },
] as const;
const SCREEN_KEY = 'sim.screenSize';
/** The frame's border around the screen (px, each side), as panel.css draws it. */
const FRAME_BORDER = 12;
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

function chosenScreen(): (typeof SCREEN_SIZES)[number] {
  const saved = localStorage.getItem(SCREEN_KEY);
  return SCREEN_SIZES.find((size) => `${size.width}x${size.height}` === saved) ?? SCREEN_SIZES[0];
}

/**
 * The phone drawn at its size in dp, scaled down as a whole (never up) so the
 * phone and the controls under it fit the window's height: at 1280 × 720 the
 * whole phone, its gesture bar and "Restart app" / "Factory reset" show
 * without scrolling. The scale is a drawing transform: the app inside keeps
 * its own size in dp.
 */
export function fitPhone(): void {
  const { width, height } = chosenScreen();
  const device = $('phone-screen');
  device.style.width = `${width}px`;
  device.style.height = `${height}px`;
  const outerWidth = width + 2 * FRAME_BORDER;
  const outerHeight = height + 2 * FRAME_BORDER;
  const column = device.closest('.phone') as HTMLElement;
  const below = [...column.children]
    .filter((child) => child.id !== 'device-holder' && !(child as HTMLElement).hidden)
    .reduce((sum, child) => sum + (child as HTMLElement).offsetHeight + 8, 0);
  // the layout's padding above and below, and a few px for the rows' fractional heights
  const available = window.innerHeight - 2 * 12 - below - 4;
  const scale = Math.max(0.4, Math.min(1, available / outerHeight));
  device.style.transform = scale === 1 ? '' : `scale(${scale})`;
  const holder = $('device-holder');
  holder.style.width = `${outerWidth * scale}px`;
  holder.style.height = `${outerHeight * scale}px`;
}

/** The screen size control: the frame takes the new size and the app starts anew in it. */
function wireScreenSize(): void {
  const select = $<HTMLSelectElement>('screen-size');
  for (const size of SCREEN_SIZES) {
    const option = document.createElement('option');
    option.value = `${size.width}x${size.height}`;
    option.textContent = size.label;
    select.appendChild(option);
  }
  const current = chosenScreen();
  select.value = `${current.width}x${current.height}`;
  select.onchange = () => {
    localStorage.setItem(SCREEN_KEY, select.value);
    fitPhone();
    $<HTMLIFrameElement>('app-frame').contentWindow?.location.reload();
  };
  fitPhone();
  window.addEventListener('resize', fitPhone);
}

/** The font size control restarts the app at the new scale, as Android restarts activities on a change. */
export function wirePhoneFrame(): void {
  wireScreenSize();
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
