/**
 * The passphrase of a join attempt. An override, when given, wins: a text, or
 * null for an explicitly open network. Without one the typed field is used,
 * and an empty field means an open network.
 */
export function joinPassphrase(override: string | null | undefined, typed: string): string | null {
  if (override !== undefined) return override;
  return typed === '' ? null : typed;
}

/**
 * The other passphrase choice for the single retry: open when something was
 * typed, the operator's default passphrase when the field was empty.
 */
export function retryPassphrase(typed: string, defaultPassphrase: string): string | null {
  return typed !== '' ? null : defaultPassphrase;
}
