/** Small helpers the fake servers share: replies, strict form parsing, CORS. */

export type Handler = (request: Request) => Promise<Response>;

export function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

export function html(page: string, status = 200): Response {
  return new Response(page, { status, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
}

export function page(title: string, body: string, extraHead = ''): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title>${extraHead}</head><body>${body}</body></html>`;
}

/** The last segment of the path: the operation ("login", "wisp", "status" …). */
export function operationOf(request: Request): string {
  const segments = new URL(request.url).pathname.split('/').filter(Boolean);
  return segments[segments.length - 1] ?? '';
}

/**
 * The form fields of a POST, parsed strictly: a multipart body must name its
 * boundary (a hand-set "multipart/form-data" header without one is refused),
 * and only multipart forms are accepted, as the operator's servers take
 * them. Otherwise a 400 reply.
 */
export async function readForm(request: Request): Promise<Record<string, string> | Response> {
  const type = request.headers.get('content-type') ?? '';
  const media = type.split(';')[0].trim().toLowerCase();
  if (media === 'multipart/form-data' && !/;\s*boundary=/i.test(type)) {
    return badRequest('multipart/form-data without a boundary');
  }
  if (media !== 'multipart/form-data') {
    return badRequest(`expected a multipart form, got "${type || 'no Content-Type'}"`);
  }
  try {
    return formFields(await request.formData());
  } catch (error) {
    return badRequest(`unreadable form body: ${(error as Error).message}`);
  }
}

type FormEntries = { forEach(visit: (value: string | File, name: string) => void): void };

/** A form's fields as texts (a file shows as its name); a repeated field keeps its last value. */
export function formFields(form: object): Record<string, string> {
  const fields: Record<string, string> = {};
  (form as unknown as FormEntries).forEach((value, name) => {
    fields[name] = typeof value === 'string' ? value : `[file ${value.name}]`;
  });
  return fields;
}

function badRequest(reason: string): Response {
  return new Response(`Bad Request: ${reason}`, {
    status: 400,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  });
}

export function methodNotAllowed(allowed: string): Response {
  return new Response('Method Not Allowed', { status: 405, headers: { Allow: allowed } });
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The origins whose pages may call the fake servers: pages of this machine
 * (the simulator's own, the web build served on localhost) and the web
 * build's origin named in `SIM_WEB_ORIGIN`. No Origin: a program, or the
 * simulated phone itself.
 */
export function isAllowedOrigin(origin: string | null, webOrigin = process.env.SIM_WEB_ORIGIN): boolean {
  if (origin === null) return true;
  if (webOrigin && origin === webOrigin.replace(/\/+$/, '')) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    // "null" (a sandboxed page, a file) and anything else that is no origin
    return false;
  }
}

/** A page of another origin: refused before the server acts (a form post needs no preflight). */
export function originRefused(): Response {
  return new Response('Forbidden: this origin may not call the simulator', {
    status: 403,
    headers: { 'Content-Type': 'text/plain; charset=utf-8' },
  });
}

/** The web build runs on another origin of this machine: its pages may read the replies. */
export function withCors(response: Response, request: Request): Response {
  const origin = request.headers.get('origin');
  const headers = new Headers(response.headers);
  if (origin !== null && isAllowedOrigin(origin)) {
    headers.set('Access-Control-Allow-Origin', origin);
    // the phone's fetch reads every header; a page on another port reads this one only when told it may
    headers.set('Access-Control-Expose-Headers', 'Retry-After');
  }
  headers.set('Vary', 'Origin');
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

export function isPreflight(request: Request): boolean {
  return request.method === 'OPTIONS' && request.headers.has('access-control-request-method');
}

export function preflight(request: Request): Response {
  return withCors(
    new Response(null, {
      status: 204,
      headers: {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': request.headers.get('access-control-request-headers') ?? 'Content-Type',
        'Access-Control-Max-Age': '600',
      },
    }),
    request,
  );
}
