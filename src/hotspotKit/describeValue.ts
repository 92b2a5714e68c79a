/**
 * Turns any value a log entry carries (a text, a network record, an error, a
 * reply object) into one line of text. Never throws: cycles, BigInts and
 * objects whose getters fail still give a text. Fields that hold secrets
 * (passwords, the SMS code) are masked, so a record that slips into a log
 * does not leak them.
 */

const SECRET_FIELD = /pass|secret|token/i;
/** "code" is the SMS code when it is a text; numeric codes (error codes) stay readable. */
const CODE_FIELD = /^(code|codewifi)$/i;

function isSecret(key: string, field: unknown): boolean {
  if (key === '' || field === null || field === undefined || field === '') return false;
  return SECRET_FIELD.test(key) || (CODE_FIELD.test(key) && typeof field === 'string');
}
const MASK = '***';
const MAX_LENGTH = 2000;

function errorRecord(error: Error): Record<string, unknown> {
  return { name: error.name, message: error.message };
}

function jsonText(value: object): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, (key, field: unknown) => {
    if (isSecret(key, field)) return MASK;
    if (typeof field === 'bigint') return field.toString();
    if (field instanceof Error) return errorRecord(field);
    if (field !== null && typeof field === 'object') {
      if (seen.has(field)) return '[cycle]';
      seen.add(field);
    }
    return field;
  });
  return text ?? String(value);
}

export function describeValue(value: unknown): string {
  let text: string;
  try {
    if (typeof value === 'string') text = value;
    else if (value === undefined) text = 'undefined';
    else if (value instanceof Error) text = value.message ? `${value.name}: ${value.message}` : value.name;
    else if (value !== null && typeof value === 'object') text = jsonText(value);
    else text = String(value);
  } catch {
    text = '[unreadable value]';
  }
  return text.length > MAX_LENGTH ? `${text.slice(0, MAX_LENGTH)}…` : text;
}
