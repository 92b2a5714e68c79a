/**
 * Runs `start` once the page's current content has been painted: a frame
 * callback runs just before a paint, and a task queued from it runs after.
 * A page in the background paints nothing, so there it starts at once.
 */
export function afterFirstPaint(start: () => void, win: Window = window): void {
  if (win.document.visibilityState === 'hidden' || typeof win.requestAnimationFrame !== 'function') {
    win.setTimeout(start, 0);
    return;
  }
  win.requestAnimationFrame(() => win.setTimeout(start, 0));
}
