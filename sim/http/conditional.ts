/**
 * How a static file is sent as a real host sends it: the precompressed copy
 * (`file.br`, `file.gz`, made at build time) that the browser accepts, named
 * by `Content-Encoding`, and validators (a strong ETag of the bytes sent,
 * Last-Modified) so that a browser revalidating its copy gets a 304.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingHttpHeaders } from 'node:http';
import { ENCODINGS as VARIANTS } from './precompress';

export interface FileVariant {
  /** the file whose bytes are sent */
  path: string;
  /** its Content-Encoding, or null for the file as it is */
  encoding: string | null;
  size: number;
  etag: string;
  lastModified: Date;
  /** whether other copies exist, so the answer varies with Accept-Encoding */
  varies: boolean;
}

/** The encodings the header accepts (a q of 0 refuses one; "*" stands for any not named). */
export function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>();
  const refused = new Set<string>();
  let any = false;
  for (const part of (Array.isArray(header) ? header.join(',') : (header ?? '')).split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    const ok = q === undefined || Number(q) > 0;
    if (name === '*') any = ok;
    else (ok ? accepted : refused).add(name);
  }
  if (any) for (const { encoding } of VARIANTS) if (!refused.has(encoding)) accepted.add(encoding);
  return accepted;
}

const tags = new Map<string, string>();

/** A strong tag of the file's bytes, computed once for each size and time of change. */
async function entityTag(file: string, size: number, mtimeMs: number): Promise<string> {
  const key = `${file}\0${size}\0${mtimeMs}`;
  let tag = tags.get(key);
  if (!tag) {
    tag = `"${createHash('sha256')
      .update(await readFile(file))
      .digest('base64url')
      .slice(0, 22)}"`;
    tags.set(key, tag);
  }
  return tag;
}

/** The copy of `file` to send for a request with these headers. */
export async function variantFor(file: string, headers: IncomingHttpHeaders): Promise<FileVariant | null> {
  const original = await stat(file).catch(() => null);
  if (!original?.isFile()) return null;
  const accepted = acceptedEncodings(headers['accept-encoding']);
  let varies = false;
  let chosen: { path: string; encoding: string | null; size: number; mtimeMs: number } | null = null;
  for (const { encoding, suffix } of VARIANTS) {
    const copy = await stat(file + suffix).catch(() => null);
    if (!copy?.isFile()) continue;
    varies = true;
    if (!chosen && accepted.has(encoding))
      chosen = { path: file + suffix, encoding, size: copy.size, mtimeMs: copy.mtimeMs };
  }
  chosen ??= { path: file, encoding: null, size: original.size, mtimeMs: original.mtimeMs };
  return {
    ...chosen,
    etag: await entityTag(chosen.path, chosen.size, chosen.mtimeMs),
    lastModified: original.mtime,
    varies,
  };
}

/** Whether the browser's copy is the one it would get (If-None-Match first, If-Modified-Since without it). */
export function notModified(headers: IncomingHttpHeaders, variant: FileVariant): boolean {
  const ifNoneMatch = headers['if-none-match'];
  if (ifNoneMatch !== undefined) {
    const listed = ifNoneMatch.split(',').map((t) => t.trim().replace(/^W\//, ''));
    return listed.includes('*') || listed.includes(variant.etag);
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  // HTTP dates have whole seconds
  return Number.isFinite(since) && Math.floor(variant.lastModified.getTime() / 1000) * 1000 <= since;
}
