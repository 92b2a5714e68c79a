/**
 * Android's scan results describe a network's protection in their
 * `capabilities` text ("[WPA2-PSK-CCMP][ESS]", "[WEP]", "[SAE]",
 * "[WPA2-EAP-CCMP]"; an open network has only "[ESS]", an Enhanced Open one
 * "[OWE]", which needs no passphrase either). The adapters add `secured` to
 * each record from it.
 */
const PROTECTION = /WEP|PSK|SAE|EAP/;

export function isSecuredCapabilities(capabilities: unknown): boolean | undefined {
  // an empty text says nothing either way
  return typeof capabilities === 'string' && capabilities !== '' ? PROTECTION.test(capabilities) : undefined;
}

/** The scan's records with `secured` added where the capabilities say it. */
export function withSecurity(records: readonly unknown[]): unknown[] {
  return records.map((record) => {
    if (record === null || typeof record !== 'object') return record;
    const secured = isSecuredCapabilities((record as { capabilities?: unknown }).capabilities);
    return secured === undefined ? record : { ...record, secured };
  });
}
