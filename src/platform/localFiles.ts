/**
 * Photos picked on this device, held in memory until they are released. Each
 * is named by an opaque address "local://<key>/<file name>", the key made from
 * the picked file's name, size and last-modified time, so a file picked twice
 * gets the same address. Only files handed in by a picker are ever held: a typed
 * text never names a file. Nothing survives a reload.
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

/** Holds the bytes of a picked file under its address; a second hold of the same address replaces the bytes. */
export function holdLocalFile(address: string, fileName: string, blob: Blob): LocalFileEntry {
  releaseLocalFile(address);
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

/** Forgets a held file and revokes its object URL. */
export function releaseLocalFile(address: string): void {
  entries.delete(address);
  const url = objectUrls.get(address);
  if (url !== undefined) {
    URL.revokeObjectURL(url);
    objectUrls.delete(address);
  }
}

/** Forgets every held file. */
export function releaseAllLocalFiles(): void {
  for (const address of [...entries.keys()]) releaseLocalFile(address);
}
