/**
 * Ionicons glyph names of the older font that the screens still use, and the
 * glyph of today's font that draws each. Names not listed here that carry an
 * old platform prefix ("ios-", "md-") fall back to the name without it.
 */
const legacyIonicons: Readonly<Record<string, string>> = Object.freeze({
  'ios-help-circle-outline': 'help-circle-outline',
  'ios-menu': 'menu',
  'md-log-in': 'log-in',
  'md-person': 'person',
  'ios-close': 'close',
  'md-home': 'home',
  'md-download': 'download',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
});

const legacyPrefix = /^(ios|md)-/;

export function currentIoniconName(name: string): string {
  return legacyIonicons[name] ?? name.replace(legacyPrefix, '');
}
