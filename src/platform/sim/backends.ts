import { type PhoneEndpoint, type PhoneEvent, type PhoneReply, type SimBackend, phoneEventTypes } from './protocol';

/** JSON in, JSON out: the adapters never share an object with the world, exactly as over HTTP. */
const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T));

export function createDirectBackend(endpoint: PhoneEndpoint): SimBackend {
  return {
    async call(method, args) {
      const reply = await endpoint.call(method, copy(args));
      if (!reply.ok) throw copy(reply.error);
      return copy(reply.result) as never;
    },
    subscribe: (listener) => endpoint.subscribe((event) => listener(copy(event))),
  };
}

export interface EndingBackend extends SimBackend {
  /**
   * The run ends (the page reloads for a restart): from now on no call is
   * sent and none settles, answered or not, as a phone's process ends with
   * its requests. A request the reload aborts is then never taken for a
   * refusal by the run that is going away.
   */
  end(): void;
}

const never = <T>() => new Promise<T>(() => undefined);

/** The browser's backend: calls as `POST /__sim/phone/<method>`, events from one `EventSource('/__sim/events')`. */
export function createHttpBackend(base = ''): EndingBackend {
  const send = globalThis.fetch.bind(globalThis);
  const listeners = new Set<(event: PhoneEvent) => void>();
  let source: EventSource | null = null;
  let ended = false;

  const connect = () => {
    if (source) return;
    source = new EventSource(`${base}/__sim/events`);
    source.onmessage = (message) => {
      const event = JSON.parse(message.data as string) as PhoneEvent;
      if (!phoneEventTypes.has(event.type)) return;
      for (const listener of [...listeners]) listener(event);
    };
  };

  return {
    async call(method, args) {
      if (ended) return never();
      let reply: PhoneReply<never>;
      try {
        const response = await send(`${base}/__sim/phone/${method}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ args }),
        });
        reply = (await response.json()) as PhoneReply<never>;
      } catch (error) {
        if (ended) return never();
        throw error;
      }
      if (ended) return never();
      if (!reply.ok) throw reply.error;
      return reply.result;
    },
    end() {
      ended = true;
      source?.close();
    },
    subscribe(listener) {
      connect();
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
