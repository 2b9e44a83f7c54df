/**
 * Photos picked on this device, held in memory until they are released. Each
 * is named by an opaque address "local://<key>/<file name>", the key made from
 * the picked file's name, size and last-modified time, so a file picked twice
 * gets the same address. Only files handed in by a picker are ever held: a typed
 * text never names a file. Nothing survives a reload.
 *
 * Who keeps a file: a picker holds it; its users then claim it (see
 * localFileClaims): a form or dialog that shows it, an upload that reads it
 * (while others claim it too) and a record saved on this device that names it
 * (kept for the session). One address may be claimed by several users at once:
 * a file is forgotten and its object URL revoked (once) only when its last
 * claim is released, and a microtask later, so a claim taken again in the same
 * turn (a view mounted again) keeps it. A file nobody has claimed stays held.
 */
export interface LocalFileEntry {
  readonly address: string;
  readonly fileName: string;
  /** The (re-encoded) bytes that are uploaded. */
  readonly blob: Blob;
}

export const LOCAL_FILE_PREFIX = 'local://';

const entries = new Map<string, LocalFileEntry>();
const objectUrls = new Map<string, string>();
/** Live claims per address (see localFileClaims, the only writer); an address without claims has no key. */
export const localFileClaimCounts = new Map<string, number>();

/** A short stable key of a picked file's name, size and last-modified time. */
export function localFileKey(name: string, size: number, lastModified: number): string {
  // FNV-1a over the three values: stable across picks, not a secret.
  let hash = 0x811c9dc5;
  for (const char of `${name}\u0000${size}\u0000${lastModified}`) {
    hash ^= char.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${hash.toString(36)}${size.toString(36)}`;
}

/** The address of a picked file; the file name loses any "/" or "\" so it stays the last segment. */
export function localFileAddress(key: string, fileName: string): string {
  return `${LOCAL_FILE_PREFIX}${key}/${fileName.replace(/[\\/]/g, '_')}`;
}

/**
 * Holds the bytes of a picked file under its address. A second hold of the same
 * address replaces the bytes and keeps the claims; the old object URL is revoked
 * and the next showing makes a new one.
 */
export function holdLocalFile(address: string, fileName: string, blob: Blob): LocalFileEntry {
  revokeObjectUrl(address);
  const entry = { address, fileName, blob };
  entries.set(address, entry);
  return entry;
}

export function hasLocalFile(address: string): boolean {
  return entries.has(address);
}

export function localFile(address: string): LocalFileEntry | undefined {
  return entries.get(address);
}

/** An object URL showing the held file, made once per file; undefined when none is held. */
export function localFileObjectUrl(address: string): string | undefined {
  const entry = entries.get(address);
  if (entry === undefined) return undefined;
  let url = objectUrls.get(address);
  if (url === undefined) {
    url = URL.createObjectURL(entry.blob);
    objectUrls.set(address, url);
  }
  return url;
}

function revokeObjectUrl(address: string): void {
  const url = objectUrls.get(address);
  if (url === undefined) return;
  objectUrls.delete(address);
  URL.revokeObjectURL(url);
}

/** Forgets a held file at once and revokes its object URL. */
export function releaseLocalFile(address: string): void {
  entries.delete(address);
  revokeObjectUrl(address);
}

/** Forgets every held file and every claim. */
export function releaseAllLocalFiles(): void {
  for (const address of [...entries.keys()]) releaseLocalFile(address);
  localFileClaimCounts.clear();
}
