import { useSyncExternalStore } from 'react';
import type { CatchShareComposer } from './CatchShareComposer';

/** Redraws the calling view on every change of the composer; answers the composer. */
export function useComposer(composer: CatchShareComposer): CatchShareComposer {
  useSyncExternalStore(composer.subscribe, composer.getVersion, composer.getVersion);
  return composer;
}
