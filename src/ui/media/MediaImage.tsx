import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { isAssetAddress, isExistingLocalFile, isLoadableWebImage, isPrivateUploadAddress, isWebAddress, resolveMediaAddress } from '../../core/media';
import { localFileObjectUrl } from '../../platform/localFiles';
import { useSessionImage } from './useSessionImage';

export interface MediaImageProps {
  address: string;
  fit: 'cover' | 'contain';
  width?: number | string;
  height?: number | string;
  /** Shown for an empty, unknown or refused address and when the image fails; none draws nothing. */
  fallback?: ReactNode;
  /** Shown over the image while a web image loads. */
  loading?: ReactNode;
  alt?: string;
}

/**
 * Where to load an address from: the app's files, a web image (https, or http on
 * loopback), a picked file; else null. A private upload has none: only
 * `MediaImage` loads it, with the session.
 */
export function mediaSource(address: string): string | null {
  if (isPrivateUploadAddress(address)) return null;
  const resolved = resolveMediaAddress(address);
  if (isAssetAddress(resolved)) return `/${resolved}`;
  if (isWebAddress(resolved)) return isLoadableWebImage(resolved) ? resolved : null;
  if (isExistingLocalFile(resolved)) return localFileObjectUrl(resolved) ?? null;
  return null;
}

/**
 * One image of any media address: uploaded, on the web, in the app or picked on
 * this device. A private upload is fetched with the session first (see
 * `useSessionImage`); the loading view shows meanwhile.
 */
export function MediaImage({ address, fit, width = '100%', height = '100%', fallback, loading, alt = '' }: MediaImageProps) {
  const privateAddress = isPrivateUploadAddress(address) ? address.trim() : null;
  const fetched = useSessionImage(privateAddress);
  const source = privateAddress === null ? mediaSource(address) : fetched.source;
  const [state, setState] = useState<{ source: string | null; phase: 'loading' | 'shown' | 'failed' }>({ source, phase: 'loading' });
  const phase = state.source === source ? state.phase : 'loading';
  if (state.source !== source) setState({ source, phase: 'loading' });
  const fetching = privateAddress !== null && source === null && !fetched.failed;
  if ((source === null && !fetching) || phase === 'failed') return fallback ?? <Box sx={{ width: 0, height: 0 }} />;
  return (
    <Box sx={{ position: 'relative', width, height }}>
      {source !== null && (
        <Box
          component="img"
          src={source}
          alt={alt}
          draggable={false}
          decoding="async"
          onLoad={() => setState({ source, phase: 'shown' })}
          onError={() => setState({ source, phase: 'failed' })}
          sx={{ display: 'block', width: '100%', height: '100%', objectFit: fit, userSelect: 'none' }}
        />
      )}
      {phase === 'loading' && loading !== undefined && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{loading}</Box>
      )}
    </Box>
  );
}
