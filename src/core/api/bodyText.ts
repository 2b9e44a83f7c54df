/**
 * Turns the bytes of an answer into text by the charset its "Content-Type" names.
 *
 * - A charset parameter names the encoding: UTF-8, US-ASCII or ISO-8859-1 and
 *   their registered aliases, in any letter case.
 * - "application/json" without a charset is UTF-8.
 * - Anything else, an unrecognised charset and a missing header are ISO-8859-1.
 *
 * ISO-8859-1 is decoded as true Latin-1, each byte one code point. (A browser's
 * TextDecoder maps that label to windows-1252, which differs for 0x80–0x9F.)
 * UTF-8 and US-ASCII are strict: bytes that are not valid in them fail.
 */

export type BodyCharset = 'utf-8' | 'us-ascii' | 'iso-8859-1';

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'csutf8', 'unicode-1-1-utf-8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

/** Raised when the bytes are not valid in the answer's charset. */
export class BodyDecodeError extends Error {
  constructor(charset: BodyCharset) {
    super(`answer body is not valid ${charset}`);
    this.name = 'BodyDecodeError';
  }
}

interface MediaType {
  readonly essence: string;
  readonly charset: string | null;
}

/** The media type ("type/subtype", lower case) and the charset parameter of a Content-Type value. */
export function parseContentType(value: string | null): MediaType {
  if (value === null) return { essence: 'application/octet-stream', charset: null };
  const semicolon = value.indexOf(';');
  const essence = (semicolon < 0 ? value : value.slice(0, semicolon)).trim().toLowerCase();
  let charset: string | null = null;
  if (semicolon >= 0) {
    // name=token or name="quoted string", separated by semicolons
    const parameter = /;\s*([^=;\s]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
    for (const match of value.slice(semicolon).matchAll(parameter)) {
      const name = (match[1] ?? '').toLowerCase();
      if (name !== 'charset') continue;
      const raw = match[2] !== undefined ? match[2].replace(/\\(.)/g, '$1') : (match[3] ?? '');
      charset = raw.trim().toLowerCase();
      break;
    }
  }
  return { essence, charset };
}

export function charsetOf(contentType: string | null): BodyCharset {
  const { essence, charset } = parseContentType(contentType);
  if (charset !== null && charset !== '') {
    if (UTF8_NAMES.has(charset)) return 'utf-8';
    if (ASCII_NAMES.has(charset)) return 'us-ascii';
    return 'iso-8859-1';
  }
  return essence === 'application/json' ? 'utf-8' : 'iso-8859-1';
}

export function decodeBodyText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  switch (charset) {
    case 'utf-8':
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
      } catch {
        throw new BodyDecodeError(charset);
      }
    case 'us-ascii':
      if (bytes.some((byte) => byte > 0x7f)) throw new BodyDecodeError(charset);
      return latin1Text(bytes);
    case 'iso-8859-1':
      return latin1Text(bytes);
  }
}

/** Each byte one code point. */
function latin1Text(bytes: Uint8Array): string {
  const chunk = 0x8000;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}
