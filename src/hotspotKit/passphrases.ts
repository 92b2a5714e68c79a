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

/**
 * The passphrase of the first attempt. A network the scan reports open is
 * joined open first, whatever the field holds; otherwise as `joinPassphrase`.
 */
export function firstPassphrase(
  override: string | null | undefined,
  typed: string,
  secured: boolean | undefined,
): string | null {
  if (override === undefined && secured === false) return null;
  return joinPassphrase(override, typed);
}

/**
 * The other choice after the attempt with `tried`: after an open attempt on
 * a network with a typed passphrase, that passphrase; otherwise as `retryPassphrase`.
 */
export function otherPassphrase(tried: string | null, typed: string, defaultPassphrase: string): string | null {
  if (tried === null && typed !== '') return typed;
  return retryPassphrase(typed, defaultPassphrase);
}
