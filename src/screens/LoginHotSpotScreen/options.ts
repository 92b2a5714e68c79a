/** What is particular to the account login screen. Everything else comes from the kit. */
export const LOGIN_SCREEN = {
  /** Every toast of the screen stays up this long. */
  toastMs: 5000,
  /** The account list's zoom in and out. */
  accountListAnimationMs: 600,
} as const;
