/**
 * The Ionicons glyphs the account login screen draws (header back arrow, the
 * fields' clear button and the visibility fallback) and their code points in
 * the family's font. The web build shows that screen alone and ships only these.
 */
export const loginScreenGlyphs = {
  'chevron-back': 61993,
  'chevron-forward': 62011,
  close: 62026,
  home: 62338,
} as const;
