import type { FixedDisplay } from '../ports';

/** What the simulator's phone frame draws and hands the app in its address (`/app/?statusBar=…`). */
export const DISPLAY_PARAMS = {
  statusBar: 'statusBar',
  navigationBar: 'navigationBar',
  fontScale: 'fontScale',
} as const;

/** Android's smallest and largest font size settings. */
const FONT_SCALE_RANGE = [0.85, 2] as const;

function numberIn(value: string | null, min: number, max: number, fallback: number): number {
  const parsed = value === null || value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? Math.min(max, Math.max(min, parsed)) : fallback;
}

/**
 * The display the frame asks for: its status bar's and gesture bar's heights as the top and bottom
 * insets, and the font scale. Without them (the app page opened alone) no bars and scale 1.
 */
export function readFixedDisplay(search: string): FixedDisplay {
  const params = new URLSearchParams(search);
  return {
    insets: {
      top: numberIn(params.get(DISPLAY_PARAMS.statusBar), 0, 100, 0),
      right: 0,
      bottom: numberIn(params.get(DISPLAY_PARAMS.navigationBar), 0, 100, 0),
      left: 0,
    },
    fontScale: numberIn(params.get(DISPLAY_PARAMS.fontScale), FONT_SCALE_RANGE[0], FONT_SCALE_RANGE[1], 1),
  };
}
