/** The web page drawn at build time, taken over by the script: its styles and what was typed into it. */

/** The class prefix and sheet id the build uses for the drawn page's inline styles (scripts/web/inlineStyles.ts). */
export const INLINE_STYLE_PREFIX = 'ssr-s';
export const INLINE_STYLE_SHEET_ID = 'ssr-inline-styles';

/**
 * After the script has taken over the drawn page: each element's style
 * that the build moved into a class becomes its own style again (through
 * the style object, which a Content-Security-Policy allows), and the class
 * goes, so that later updates of its style or classes work as React expects.
 */
export function restoreInlineStyles(doc: Document): void {
  const sheet = (doc.getElementById(INLINE_STYLE_SHEET_ID) as HTMLStyleElement | null)?.sheet;
  if (!sheet) return;
  const declarations = new Map<string, string>();
  for (const rule of Array.from(sheet.cssRules)) {
    const styleRule = rule as CSSStyleRule;
    const cls = /^\.([\w-]+)\./.exec(styleRule.selectorText ?? '')?.[1];
    if (cls) declarations.set(cls, styleRule.style.cssText);
  }
  for (const [cls, cssText] of declarations) {
    for (const element of Array.from(doc.getElementsByClassName(cls))) {
      const styled = element as HTMLElement;
      styled.style.cssText = `${cssText};${styled.style.cssText}`;
      styled.classList.remove(cls);
    }
  }
}

/**
 * What a visitor typed into the drawn page before the script took it over
 * stays: React keeps the field's text while it takes the page over, but the
 * screen's state does not have it yet, so its first redraw would empty the
 * field. Each field whose text differs from the one drawn is reported to the
 * screen as the input it was.
 */
export function keepTypedValues(root: ParentNode): void {
  const nativeValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value');
  for (const field of Array.from(root.querySelectorAll('input'))) {
    const typed = field.value;
    if (typed === field.defaultValue || !nativeValue?.set) continue;
    // the field's own setter tells React the text it knows; the native one puts the typed text back unseen
    field.value = field.defaultValue;
    nativeValue.set.call(field, typed);
    field.dispatchEvent(new Event('input', { bubbles: true }));
  }
}

/** The attribute the root element carries once the script runs the page (tests and benchmarks wait for it). */
export const LIVE_ATTRIBUTE = 'data-live';

/**
 * The page is the app's now: the drawn page's styles back on its elements,
 * what was typed into it kept, and the root marked live.
 */
export function takeOverDrawnPage(doc: Document): void {
  restoreInlineStyles(doc);
  const root = doc.getElementById('root');
  if (!root) return;
  keepTypedValues(root);
  root.setAttribute(LIVE_ATTRIBUTE, 'true');
}
