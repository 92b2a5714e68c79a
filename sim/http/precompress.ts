/**
 * Brotli and gzip copies of the web build's text files, made once at build
 * time (at the strongest levels, which a server could not afford on each
 * request): `file.br` and `file.gz` beside each file, kept only where they
 * are smaller. `serve:web` sends them with `Content-Encoding`; a production
 * host serves them the same way (README).
 */
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing; fonts (WOFF2) and images are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.webmanifest', '.txt', '.ttf']);

/** The copies a build carries, best first. */
export const ENCODINGS = [
  { encoding: 'br', suffix: '.br', compress: (bytes: Buffer) => brotliCompressSync(bytes, brotliOptions(bytes)) },
  { encoding: 'gzip', suffix: '.gz', compress: (bytes: Buffer) => gzipSync(bytes, { level: 9 }) },
] as const;

function brotliOptions(bytes: Buffer) {
  return {
    params: {
      [constants.BROTLI_PARAM_MODE]: bytes.includes(0) ? constants.BROTLI_MODE_GENERIC : constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  };
}

function filesBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

/** Writes the compressed copies; answers the bytes before and after, for the build's log. */
export function precompress(dir: string): { files: number; raw: number; brotli: number } {
  let files = 0;
  let raw = 0;
  let brotli = 0;
  for (const file of filesBelow(dir)) {
    if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    const bytes = readFileSync(file);
    files += 1;
    raw += bytes.length;
    for (const { suffix, compress } of ENCODINGS) {
      const packed = compress(bytes);
      if (packed.length >= bytes.length) continue;
      writeFileSync(file + suffix, packed);
      if (suffix === '.br') brotli += packed.length;
    }
    if (!statSync(file + '.br', { throwIfNoEntry: false })) brotli += bytes.length;
  }
  return { files, raw, brotli };
}
