import type { HttpProblem } from './http';

/**
 * The gateway and the captive portal take the subscriber's password over
 * plain HTTP (in the form body, and in the portal's login address). A
 * problem's text may quote the address or the body it failed on; these
 * remove every form of the secrets from it before anyone logs or shows it.
 */
export function withoutSecrets(text: string, secrets: ReadonlyArray<string | null | undefined>): string {
  let clean = text;
  for (const secret of secrets) {
    if (!secret) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) clean = clean.split(form).join('***');
  }
  return clean;
}

export function problemWithoutSecrets(
  problem: HttpProblem,
  secrets: ReadonlyArray<string | null | undefined>,
): HttpProblem {
  return { ...problem, message: withoutSecrets(problem.message, secrets) };
}
