import { withoutSecrets } from '../operator/redact';
import { describeValue } from './describeValue';

/**
 * The hotspot screens' logs: a developer log of numbered diagnostic entries
 * and a user log of short entries for the subscriber. Lists are immutable:
 * each addition gives a new list, so a screen's state snapshot changes with it.
 */
export interface LogEntry {
  name: string;
  /** Already turned into text when the entry was made. */
  description: string;
}

/** Both logs keep only their newest entries; an auto-connect run would otherwise grow them without bound. */
export const LOG_CAP = 500;

export type LogOrder = 'newestFirst' | 'append';

export class HotspotLog {
  constructor(
    readonly order: LogOrder,
    readonly cap: number = LOG_CAP,
  ) {}

  /**
   * The list with one more entry, cut to the newest `cap` entries. Every
   * form of `secrets` (the current password and code) is masked in the
   * description, wherever it stands: a server may echo them in any field or
   * message, and field names alone do not catch that.
   */
  add(
    list: readonly LogEntry[],
    name: string,
    description: unknown,
    secrets: ReadonlyArray<string | null | undefined> = [],
  ): LogEntry[] {
    const entry: LogEntry = { name, description: withoutSecrets(describeValue(description), secrets) };
    if (this.order === 'newestFirst') {
      const next = [entry, ...list];
      return next.length > this.cap ? next.slice(0, this.cap) : next;
    }
    const next = [...list, entry];
    return next.length > this.cap ? next.slice(next.length - this.cap) : next;
  }
}

/** Newest first: the main screen's two logs. */
export const newestFirstLog = new HotspotLog('newestFirst');
/** Oldest first: the single-page screen's log. */
export const appendedLog = new HotspotLog('append');

/** Joins values with a separator for a description, each turned into text. */
export function joinDescription(separator: string, ...parts: unknown[]): string {
  return parts.map(describeValue).join(separator);
}
