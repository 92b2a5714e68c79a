import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';
import type { Handler } from '../servers/http';
import { NetworkError } from '../world/phoneError';

/**
 * What a `NetworkError` sends in place of an answer: a head no HTTP client
 * accepts (two different lengths), so the request fails at once, as against
 * a refused connection. A socket closed without a byte would not do: Chromium
 * silently sends a request again on a new connection when a kept-alive one
 * closes unanswered, and the app would never see the failure.
 */
export const UNUSABLE_ANSWER = 'HTTP/1.1 502 Refused\r\nContent-Length: 0\r\nContent-Length: 1\r\n\r\n';

/**
 * Serves a Fetch-API handler over Node's http. A `NetworkError` from the
 * handler ends the exchange with an unusable answer (the client's request
 * fails, never retried); the request's signal aborts when the client goes away.
 */
export function nodeListener(handler: Handler): http.RequestListener {
  return (req, res) => {
    const controller = new AbortController();
    res.on('close', () => {
      if (!res.writableFinished) controller.abort();
    });
    let request: Request;
    try {
      request = toRequest(req, controller.signal);
    } catch {
      res.writeHead(400).end();
      return;
    }
    handler(request).then(
      (response) => writeResponse(response, res, controller.signal),
      (error: unknown) => {
        if (controller.signal.aborted) {
          req.socket.destroy();
          return;
        }
        if (error instanceof NetworkError) {
          req.socket.end(UNUSABLE_ANSWER, () => req.socket.destroy());
          return;
        }
        console.error('simulator: request failed', req.method, req.url, error);
        if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
        res.end('Internal error of the simulator');
      },
    );
  };
}

function toRequest(req: http.IncomingMessage, signal: AbortSignal): Request {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item);
  }
  const host = req.headers.host ?? `127.0.0.1:${(req.socket.address() as AddressInfo).port}`;
  const hasBody = req.method !== 'GET' && req.method !== 'HEAD';
  return new Request(`http://${host}${req.url ?? '/'}`, {
    method: req.method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    signal,
    ...(hasBody ? { duplex: 'half' } : {}),
  } as RequestInit);
}

async function writeResponse(response: Response, res: http.ServerResponse, signal: AbortSignal): Promise<void> {
  const headers: Record<string, string | string[]> = {};
  response.headers.forEach((value, name) => {
    headers[name] = name === 'set-cookie' ? [...((headers[name] as string[]) ?? []), value] : value;
  });
  res.writeHead(response.status, response.statusText, headers);
  if (!response.body) {
    res.end();
    return;
  }
  const reader = response.body.getReader();
  signal.addEventListener('abort', () => reader.cancel().catch(() => undefined), { once: true });
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      if (!res.write(value)) await new Promise((resolve) => res.once('drain', resolve));
    }
    res.end();
  } catch {
    res.destroy();
  }
}

export interface Listening {
  port: number;
  close(): Promise<void>;
}

/**
 * Listens on the loopback addresses only (IPv4, and IPv6 when the machine
 * has it), so "localhost" and "127.0.0.1" both reach the simulator and
 * nothing outside this machine does. Port 0 picks a free port.
 */
export async function listenLoopback(handler: Handler, port: number): Promise<Listening> {
  const listener = nodeListener(handler);
  const v4 = http.createServer(listener);
  await listen(v4, port, '127.0.0.1');
  const chosen = (v4.address() as AddressInfo).port;
  const servers = [v4];
  const v6 = http.createServer(listener);
  try {
    await listen(v6, chosen, '::1');
    servers.push(v6);
  } catch {
    // no IPv6 loopback here (or the port is taken there): IPv4 serves alone
  }
  return {
    port: chosen,
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((resolve) => {
              server.close(() => resolve());
              server.closeAllConnections();
            }),
        ),
      ).then(() => undefined),
  };
}

function listen(server: http.Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
}
