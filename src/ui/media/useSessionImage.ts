import { useEffect, useState } from 'react';
import { resolveMediaAddress } from '../../core/media/mediaAddress';

export interface SessionImage {
  /** The object URL of the loaded picture; null while it loads and after a failure. */
  readonly source: string | null;
  readonly failed: boolean;
}

const LOADING: SessionImage = { source: null, failed: false };

/**
 * The private upload of the "/uploads/…" `address` (null: nothing to load),
 * fetched from the server of the client shared with the media views, with its
 * session, as an object URL. The URL is revoked when the view goes away or the
 * address changes; an answer that comes after that is dropped. Anything but an
 * image fails.
 */
export function useSessionImage(address: string | null): SessionImage {
  const [loaded, setLoaded] = useState<{ address: string; image: SessionImage } | null>(null);
  useEffect(() => {
    if (address === null) return;
    let current = true;
    let objectUrl: string | null = null;
    void (async () => {
      try {
        const [{ fetchPrivateFile }, { mediaSessionClient }] = await Promise.all([import('../../core/api/privateFiles'), import('../../core/media/sessionMedia')]);
        const api = mediaSessionClient();
        if (api === null) throw new Error('no session to load with');
        const blob = await fetchPrivateFile(api, resolveMediaAddress(address, null, api.baseUrl));
        if (!blob.type.startsWith('image/')) throw new Error('not an image');
        if (!current) return;
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ address, image: { source: objectUrl, failed: false } });
      } catch {
        if (current) setLoaded({ address, image: { source: null, failed: true } });
      }
    })();
    return () => {
      current = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [address]);
  return address !== null && loaded?.address === address ? loaded.image : LOADING;
}
