/**
 * Android's smallest touch target (dp, "Touch target size" in Android's
 * accessibility guidelines): every control's touch area is at least this
 * wide and tall, whatever it draws.
 */
export const TOUCH_TARGET = 48;

/**
 * The padding that grows a control's touch area to the smallest target
 * around what it draws, and the negative margin that keeps the layout (and so
 * the drawing) as it was: `drawn` is the drawn height (or width).
 */
export function touchPadding(drawn: number): number {
  return Math.max(0, Math.ceil((TOUCH_TARGET - drawn) / 2));
}
