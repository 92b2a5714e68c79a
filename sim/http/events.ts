/*
 * Feeds a long-lived response from a subscription to the world and a keepalive timer. One `stop`
 * function releases both, whether the client aborts, the stream is cancelled or a write fails.
 */
import type { World } from '../world';

const KEEPALIVE_MS = 15_000;

/** Server-sent events: every world event as one `data:` line of JSON, until the client goes away. */
export function eventStream(world: World, signal: AbortSignal): Response {
  const encoder = new TextEncoder();
  // Does nothing until `start` has subscribed, so a failing first send can already call it.
  let stop = () => undefined as void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      const send = (text: string) => {
        try {
          controller.enqueue(encoder.encode(text));
        } catch {
          stop();
        }
      };
      // Asks the browser to wait 1000 ms before it reconnects.
      send('retry: 1000\n: connected\n\n');
      const unsubscribe = world.events.onAny((event) => send(`data: ${JSON.stringify(event)}\n\n`));
      const keepalive = setInterval(() => send(': keepalive\n\n'), KEEPALIVE_MS);
      // The timer alone must not keep the Node process running.
      keepalive.unref?.();
      stop = () => {
        unsubscribe();
        clearInterval(keepalive);
      };
      signal.addEventListener('abort', () => stop(), { once: true });
    },
    cancel() {
      stop();
    },
  });
  return new Response(body, {
    headers: {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    },
  });
}
