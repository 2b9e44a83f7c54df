import { hasLocalFile, localFile, localFileClaimCounts, releaseLocalFile } from './localFiles';

// The claim rules of the picked-file registry (see localFiles); kept apart so the
// first screen, which only shows held files, does not carry them.

/**
 * Claims a held file for one user; answers the release, which counts once
 * however often it is called. An address not held answers a release that does
 * nothing.
 */
export function claimLocalFile(address: string): () => void {
  if (!hasLocalFile(address)) return () => undefined;
  localFileClaimCounts.set(address, (localFileClaimCounts.get(address) ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (localFileClaimCounts.get(address) ?? 0) - 1;
    if (left > 0) {
      localFileClaimCounts.set(address, left);
      return;
    }
    localFileClaimCounts.delete(address);
    const entry = localFile(address);
    queueMicrotask(() => {
      // Dropped only when still unclaimed and not picked again meanwhile.
      if (!localFileClaimCounts.has(address) && localFile(address) === entry) releaseLocalFile(address);
    });
  };
}

/**
 * Claims a held file while it is read (an upload), but only when others claim it
 * too: a file nobody claims stays held anyway, and a reader alone never lets it go.
 */
export function claimLocalFileForReading(address: string): () => void {
  return localFileClaimCounts.has(address) ? claimLocalFile(address) : () => undefined;
}

/** Keeps a held file for the rest of the session: a record saved on this device names it. */
export function keepLocalFile(address: string): void {
  claimLocalFile(address.trim());
}

/** Forgets a held file at once when nobody claims it (a pick that came back after its form closed). */
export function releaseUnclaimedLocalFile(address: string): void {
  claimLocalFile(address)();
}
