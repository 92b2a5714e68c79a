/**
 * Earlier versions saved some records with a nested object written as quoted
 * text (`{"a":"{"b":1}"}`, or the whole value as `"{"a":1}"`). Dropping the
 * quotation mark after "}" and before "{" makes those parse again.
 */
function repairQuotedObjects(text: string): string {
  return text.replace(/\}"/g, '}').replace(/"\{/g, '{').trim();
}

/**
 * The stored text as JSON. The repair is tried only when the text does not
 * parse as it stands, so a well-formed record whose strings hold "{" or "}"
 * (a password such as "{abc}") reads back intact. Unparseable: null.
 */
export function parseStoredText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    try {
      return JSON.parse(repairQuotedObjects(text));
    } catch {
      return null;
    }
  }
}
