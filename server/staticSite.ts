import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { Context } from 'hono';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Smaller texts go out as they are: compressing them saves nothing worth the work. */
const COMPRESS_FROM_BYTES = 1024;

interface SiteFile {
  bytes: Buffer;
  type: string;
  etag: string;
  compressible: boolean;
  brotli?: Promise<Buffer>;
  gzip?: Promise<Buffer>;
}

const brotliOf = promisify(brotliCompress);
const gzipOf = promisify(gzip);

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

function filesUnder(root: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(root, relative) : [relative];
  });
}

/**
 * The built app, read into memory once: texts are compressed (brotli and gzip,
 * off the main thread, starting at once) and the results kept. Hashed assets (/assets/…) may be kept for a
 * year; every other file, index.html and the single-page fallback included, is
 * checked again each time ("no-cache", with an ETag).
 */
export class StaticSite {
  private readonly files = new Map<string, SiteFile>();

  constructor(root: string) {
    for (const relative of filesUnder(root)) {
      const full = path.join(root, relative);
      if (!statSync(full).isFile()) continue;
      const bytes = readFileSync(full);
      const type = TYPES[path.extname(relative).toLowerCase()] ?? 'application/octet-stream';
      const compressible = /^(text\/|application\/(json|manifest\+json|xml)|image\/svg)/.test(type) && bytes.length >= COMPRESS_FROM_BYTES;
      const etag = `"${createHash('sha256').update(bytes).digest('base64url').slice(0, 22)}"`;
      const file: SiteFile = { bytes, type, etag, compressible };
      if (compressible) {
        file.brotli = brotliOf(bytes, {
          params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
        });
        file.gzip = gzipOf(bytes, { level: 9 });
      }
      this.files.set(`/${relative}`, file);
    }
  }

  /** The text of the app's page, index.html. */
  get indexHtml(): string {
    return this.files.get('/index.html')?.bytes.toString('utf8') ?? '';
  }

  /** The answer for a GET or HEAD of `pathname`, or undefined when no file or fallback fits. */
  async answer(c: Context, pathname: string): Promise<Response | undefined> {
    let name = pathname.endsWith('/') ? `${pathname}index.html` : pathname;
    let file = this.files.get(name);
    if (file === undefined) {
      // Single-page app: a path that names no file is a screen of the app, except under /assets/.
      if (name.startsWith('/assets/') || path.posix.extname(name) !== '') return undefined;
      name = '/index.html';
      file = this.files.get(name);
      if (file === undefined) return undefined;
    }
    const headers = new Headers({
      'Content-Type': file.type,
      'Cache-Control': name.startsWith('/assets/') ? IMMUTABLE : REVALIDATE,
      ETag: file.etag,
    });
    if (file.compressible) headers.set('Vary', 'Accept-Encoding');
    if (c.req.header('If-None-Match') === file.etag) return new Response(null, { status: 304, headers });
    const { body, encoding } = await this.encoded(file, c.req.header('Accept-Encoding') ?? '');
    if (encoding !== undefined) headers.set('Content-Encoding', encoding);
    headers.set('Content-Length', String(body.length));
    return new Response(c.req.method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers });
  }

  private async encoded(file: SiteFile, accepted: string): Promise<{ body: Buffer; encoding?: 'br' | 'gzip' }> {
    if (!file.compressible) return { body: file.bytes };
    const accepts = (name: string) =>
      accepted.split(',').some((part) => {
        const [coding = '', ...parameters] = part.split(';').map((piece) => piece.trim().toLowerCase());
        return coding === name && !parameters.some((parameter) => /^q=0(\.0*)?$/.test(parameter));
      });
    if (accepts('br') && file.brotli !== undefined) return { body: await file.brotli, encoding: 'br' };
    if (accepts('gzip') && file.gzip !== undefined) return { body: await file.gzip, encoding: 'gzip' };
    return { body: file.bytes };
  }
}
