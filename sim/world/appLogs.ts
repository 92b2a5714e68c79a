import { LOG_CAP } from '../../src/hotspotKit/logs';
import type { AppLogRecord, RequestRecord } from './types';

/** Each log keeps its newest entries, as many as the app's own lists. */
const MAX_PER_LOG = LOG_CAP;
/** Longer than any of the app's exchanges takes (its time-outs are 20 s at most). */
const STEP_MS = 30_000;

/**
 * The app's log entries as the simulator's panel shows them, each request
 * linked to the developer-log entry of the step that sent it. A step of the
 * app sends its request, waits for the answer and then writes its entry (the
 * reply, or the failure), so a request belongs to the first developer entry
 * written after it arrived: the link is made when that entry comes, for the
 * requests since the previous one, and never to a request older than a step.
 */
export class AppLogs {
  records: AppLogRecord[] = [];
  private nextId = 1;

  add(entry: Omit<AppLogRecord, 'id' | 'time'>, requests: RequestRecord[], now = Date.now()): AppLogRecord {
    const record: AppLogRecord = { ...entry, id: this.nextId++, time: now };
    this.records.push(record);
    const ofLog = this.records.filter((r) => r.log === record.log);
    if (ofLog.length > MAX_PER_LOG) {
      const dropped = new Set(ofLog.slice(0, ofLog.length - MAX_PER_LOG));
      this.records = this.records.filter((r) => !dropped.has(r));
    }
    if (record.log === 'developer') {
      for (let i = requests.length - 1; i >= 0; i--) {
        const request = requests[i];
        if (request.logEntry !== undefined || now - request.time > STEP_MS) break;
        if (request.time <= now) request.logEntry = record.id;
      }
    }
    return record;
  }

  clear(): void {
    this.records = [];
  }
}
