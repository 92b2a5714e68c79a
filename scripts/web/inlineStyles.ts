/**
 * The drawn page's inline styles moved into a style sheet: a Content-Security-
 * Policy can then allow the page's few style sheets by their hashes instead of
 * every inline style. Each distinct `style` attribute becomes a class whose
 * rule outranks react-native-web's one-class rules, as an inline style does;
 * once the script has taken the page over, `restoreInlineStyles` (in the app)
 * turns the classes back into the elements' own styles.
 */
import { INLINE_STYLE_PREFIX } from '../../src/app/drawnPage';

function unescapeAttribute(value: string): string {
  return value
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

export function moveInlineStyles(html: string): { html: string; css: string } {
  const classes = new Map<string, string>();
  const out = html.replace(/<([a-zA-Z][a-zA-Z0-9-]*)(\s[^>]*?)?(\/?)>/g, (tag, name: string, attrs = '', close) => {
    const style = /\sstyle="([^"]*)"/.exec(attrs);
    if (!style) return tag;
    const declarations = unescapeAttribute(style[1]);
    let cls = classes.get(declarations);
    if (!cls) {
      cls = `${INLINE_STYLE_PREFIX}${classes.size}`;
      classes.set(declarations, cls);
    }
    let rest = attrs.replace(style[0], '');
    const existing = /\sclass="([^"]*)"/.exec(rest);
    rest = existing ? rest.replace(existing[0], ` class="${existing[1]} ${cls}"`) : `${rest} class="${cls}"`;
    return `<${name}${rest}${close}>`;
  });
  const css = [...classes].map(([declarations, cls]) => `.${cls}.${cls}{${declarations}}`).join('\n');
  return { html: out, css };
}
