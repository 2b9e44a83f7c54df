import { useEffect, useState } from 'react';
import { claimLocalFile, releaseUnclaimedLocalFile } from '../../platform/localFileClaims';

/** The picked files a form or dialog holds on to (see localFiles). */
export interface PickedFileClaims {
  /**
   * Claims a picked file for the form until it unmounts. A file picked after the
   * form went away is let go at once unless someone else claims it.
   */
  take(address: string): void;
}

interface ClaimState {
  mounted: boolean;
  /** Every address taken, so a view mounted again claims them again. */
  readonly addresses: Set<string>;
  readonly releases: Map<string, () => void>;
}

/**
 * The claims of one form's picked files: each taken file stays held while the
 * form is mounted and is released when it unmounts, however it closed (its own
 * button, Back, the screen below going away). A file still used elsewhere (another
 * form, a running upload, a saved record) stays held.
 */
export function usePickedFileClaims(): PickedFileClaims {
  const [held] = useState<ClaimState>(() => ({ mounted: false, addresses: new Set(), releases: new Map() }));
  useEffect(() => {
    held.mounted = true;
    for (const address of held.addresses) held.releases.set(address, claimLocalFile(address));
    return () => {
      held.mounted = false;
      for (const release of held.releases.values()) release();
      held.releases.clear();
    };
  }, [held]);
  const [claims] = useState<PickedFileClaims>(() => ({
    take(address) {
      const trimmed = address.trim();
      if (trimmed === '') return;
      if (!held.mounted) {
        releaseUnclaimedLocalFile(trimmed);
        return;
      }
      held.addresses.add(trimmed);
      if (!held.releases.has(trimmed)) held.releases.set(trimmed, claimLocalFile(trimmed));
    },
  }));
  return claims;
}
