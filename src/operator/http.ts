/**
 * The one HTTP helper of the app. Every request ends in exactly one result:
 * `{ ok: true, data }` or `{ ok: false, problem }`. Nothing here throws, so a
 * caller has one reply path and one failure path, and clears its busy flags
 * in both.
 */

export type HttpProblemKind = 'timeout' | 'network' | 'http' | 'parse';

export interface HttpProblem {
  kind: HttpProblemKind;
  /** The HTTP status, when the server answered. */
  status?: number;
  message: string;
}

export type HttpResult<T> = { ok: true; data: T } | { ok: false; problem: HttpProblem };

/** A JSON object reply; arrays and plain values are parse failures. */
export type JsonObject = Record<string, unknown>;

/** Form fields as [name, value] pairs, sent in the order given. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

export interface GetTextOptions {
  headers?: Record<string, string>;
  timeoutMs: number;
}

function failure(kind: HttpProblemKind, message: string, status?: number): { ok: false; problem: HttpProblem } {
  return { ok: false, problem: status === undefined ? { kind, message } : { kind, status, message } };
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Fetch with a time-out. The time-out aborts the request; an abort and any
 * other rejection of fetch become a problem of their own kind.
 */
async function fetchBounded(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResult<Response>> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    if (!response.ok) {
      return failure('http', `HTTP ${response.status}`, response.status);
    }
    return { ok: true, data: response };
  } catch (error) {
    if (timedOut) return failure('timeout', `no reply within ${timeoutMs} ms`);
    return failure('network', errorText(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Read the body as text; a body that cannot be read (or arrives after the time-out) is a problem too. */
async function readBody(response: Response, timeoutMs: number): Promise<HttpResult<string>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<HttpResult<string>>((resolve) => {
    timer = setTimeout(() => resolve(failure('timeout', `no complete reply within ${timeoutMs} ms`)), timeoutMs);
  });
  const read = response.text().then(
    (text): HttpResult<string> => ({ ok: true, data: text }),
    (error: unknown): HttpResult<string> => failure('network', errorText(error), response.status),
  );
  try {
    return await Promise.race([read, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Parse a JSON object reply defensively: anything but a JSON object is a parse failure. */
export function parseJsonObject(text: string, status?: number): HttpResult<JsonObject> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return failure('parse', 'the reply is not JSON', status);
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return failure('parse', 'the reply is not a JSON object', status);
  }
  return { ok: true, data: value as JsonObject };
}

/**
 * POST a multipart form and read a JSON object reply. The fields go in the
 * order given. No Content-Type header is set here: fetch adds
 * "multipart/form-data" with the boundary, without which no server can read
 * the body.
 */
export async function postForm(url: string, fields: FormFields, timeoutMs: number): Promise<HttpResult<JsonObject>> {
  let body: FormData;
  try {
    body = new FormData();
    for (const [name, value] of fields) body.append(name, value);
  } catch (error) {
    return failure('network', errorText(error));
  }
  const started = Date.now();
  const sent = await fetchBounded(url, { method: 'POST', body }, timeoutMs);
  if (!sent.ok) return sent;
  const text = await readBody(sent.data, Math.max(1, timeoutMs - (Date.now() - started)));
  if (!text.ok) return text;
  return parseJsonObject(text.data, sent.data.status);
}

/** GET a page and read it as text. */
export async function getText(url: string, options: GetTextOptions): Promise<HttpResult<string>> {
  const started = Date.now();
  const sent = await fetchBounded(url, { method: 'GET', headers: options.headers }, options.timeoutMs);
  if (!sent.ok) return sent;
  return readBody(sent.data, Math.max(1, options.timeoutMs - (Date.now() - started)));
}

/** One line describing the problem, for logs and messages (never the request body). */
export function describeProblem(problem: HttpProblem): string {
  return problem.status === undefined
    ? `${problem.kind}: ${problem.message}`
    : `${problem.kind} (${problem.status}): ${problem.message}`;
}
