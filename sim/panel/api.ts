let changes = 0;

/**
 * How many changes the panel has sent: a look at the world that began before
 * the last change is stale, and drawing it would undo what was just set.
 */
export const changesSent = () => changes;

/** The panel's calls to the control API. */
export async function call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
  if (method !== 'GET') changes += 1;
  const response = await fetch(path, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = await response.json();
  if (!response.ok) throw new Error(reply?.error ?? `${method} ${path}: ${response.status}`);
  return reply as T;
}

export const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

export function element(tag: string, attributes: Record<string, string> = {}, text?: string): HTMLElement {
  const node = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  if (text !== undefined) node.textContent = text;
  return node;
}

export function cell(row: HTMLElement, content: string | HTMLElement): void {
  const td = document.createElement('td');
  if (typeof content === 'string') td.textContent = content;
  else td.appendChild(content);
  row.appendChild(td);
}

/** A time of day in Latin digits, whatever the browser's own language. */
export const clock = (time: number) => new Date(time).toLocaleTimeString('en-GB');

/** Shows a control call's failure without losing the panel. */
export function report(error: unknown): void {
  console.error(error);
  const status = $('status');
  status.textContent = `Error: ${error instanceof Error ? error.message : String(error)}\n` + status.textContent;
}
