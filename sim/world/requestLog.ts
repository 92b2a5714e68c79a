/*
 * Turns each request into a plain record and keeps the records in a capped list in memory. Form
 * fields and query parameters go through the same masking before they are stored. The body is read
 * from a clone, which leaves the original readable for the server, and a record is appended only
 * once that reading is done.
 */
import { formFields } from '../servers/http';
import type { FailureMode, RequestRecord, ServerName } from './types';

const MAX_RECORDS = 2000;
const HIDDEN = '***';

/** Every request the fake servers got, passwords masked. Oldest first; the oldest fall off past a limit. */
export class RequestLog {
  records: RequestRecord[] = [];

  async record(
    server: ServerName,
    request: Request,
    outcome: 'answered' | 'unreachable' | FailureMode,
  ): Promise<RequestRecord> {
    const url = new URL(request.url);
    const record: RequestRecord = {
      server,
      method: request.method,
      path: url.pathname,
      fields: await readFields(request),
      query: masked(Object.fromEntries(url.searchParams)),
      time: Date.now(),
      outcome,
    };
    this.records.push(record);
    if (this.records.length > MAX_RECORDS) this.records.splice(0, this.records.length - MAX_RECORDS);
    return record;
  }

  clear(): void {
    this.records = [];
  }
}

async function readFields(request: Request): Promise<Record<string, string> | null> {
  if (request.method === 'GET' || request.method === 'HEAD' || !request.body) return null;
  // A body that is not a form makes formData() reject; the request is then still logged, with null
  // fields.
  try {
    return masked(formFields(await request.clone().formData()));
  } catch {
    return null;
  }
}

function masked(values: Record<string, string>): Record<string, string> {
  const copy = { ...values };
  for (const name of Object.keys(copy)) if (name.toLowerCase() === 'password') copy[name] = HIDDEN;
  return copy;
}
