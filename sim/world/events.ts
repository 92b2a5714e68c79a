import type { PhoneEvent } from '../../src/platform/sim/protocol';
import type { AppLogRecord, RequestRecord, SmsRecord } from './types';

/** Everything the world announces: the phone's events, and changes the panel shows. */
export type WorldEvent =
  | PhoneEvent
  | { type: 'world' }
  | { type: 'request'; record: RequestRecord }
  | { type: 'sms'; sms: SmsRecord }
  | { type: 'appLog'; record: AppLogRecord }
  | { type: 'reset' };

export type WorldEventType = WorldEvent['type'];
type EventOf<T extends WorldEventType> = Extract<WorldEvent, { type: T }>;
type Listener = (event: WorldEvent) => void;

/** Synchronous fan-out, so fake-timer tests see an event's effects at once. */
export class WorldEvents {
  private listeners = new Set<Listener>();

  emit(event: WorldEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  onAny(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  on<T extends WorldEventType>(type: T, listener: (event: EventOf<T>) => void): () => void {
    return this.onAny((event) => {
      if (event.type === type) listener(event as EventOf<T>);
    });
  }
}
