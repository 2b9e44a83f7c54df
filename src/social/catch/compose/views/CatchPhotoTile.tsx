/*
 * Shows one picked photo with its controls and plays its removal. Removal takes two steps: the
 * button reports the wish through onRemove, and the owner then sets isRemoving while keeping the
 * tile mounted. That flag starts the shrinking animation, whose end is reported through
 * onRemovalFinished, the point at which the owner can drop the photo. Without animation the second
 * report comes at once, so the owner can rely on the same order.
 */
import { useLayoutEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import CloseIcon from '@mui/icons-material/Close';
import type { MediaItem } from '../../../../core/records';
import { MediaImage, photoAddress } from '../../../../ui/media';
import { PhotoTilePopIn, reducedMotionDuration } from '../../../../ui/motion';
import { LOOK } from './composerLook';

/**
 * Length of the shrinking in milliseconds, before the reduced motion setting is applied.
 */
export const REMOVAL_MS = 160;

/** A 44 × 44 target around a dark 28 px circle with a white close mark; without an action it ignores taps. */
export function PhotoRemoveButton({ label, onRemove }: { label: string; onRemove: (() => void) | undefined }) {
  // The button is marked as disabled for assistive technology but not natively disabled, so it can
  // still take the click and stop it.
  return (
    <Tooltip title={label}>
      <ButtonBase
        aria-label={label}
        aria-disabled={onRemove === undefined || undefined}
        onClick={(event) => {
          // Keeps the click from reaching handlers on surrounding elements, even when there is
          // nothing to remove.
          event.stopPropagation();
          onRemove?.();
        }}
        sx={{ width: 44, height: 44, borderRadius: '50%' }}
      >
        <Box sx={{ width: 28, height: 28, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.7)', display: 'grid', placeItems: 'center' }}>
          <CloseIcon sx={{ fontSize: 16, color: '#fff' }} />
        </Box>
      </ButtonBase>
    </Tooltip>
  );
}

export interface CatchPhotoTileProps {
  photo: MediaItem;
  /** Counted from 1. */
  position: number;
  width: number | string;
  height: number | string;
  isCover: boolean;
  isRemoving: boolean;
  isNew: boolean;
  onRemove: () => void;
  onRemovalFinished: () => void;
  /**
   * Without it the photo is drawn plainly, with no button around it.
   */
  onMakeCover?: (() => void) | undefined;
}

/** One picked photo: cover badge, remove button, tap to make it the cover; pops in when new, shrinks away when removed. */
export function CatchPhotoTile({ photo, position, width, height, isCover, isRemoving, isNew, onRemove, onRemovalFinished, onMakeCover }: CatchPhotoTileProps) {
  const ref = useRef<HTMLDivElement>(null);
  const finished = useRef(onRemovalFinished);
  // Refreshed on every render so the effect calls the latest callback without depending on it. As
  // a dependency, a new function from the owner would cancel and restart a running animation.
  finished.current = onRemovalFinished;
  useLayoutEffect(() => {
    if (!isRemoving) return undefined;
    const element = ref.current;
    const duration = reducedMotionDuration(REMOVAL_MS);
    // With no time to animate, or no support for element.animate, the end is reported immediately;
    // otherwise the tile would wait for a finish that never comes.
    if (!element || duration === 0 || typeof element.animate !== 'function') {
      finished.current();
      return undefined;
    }
    // The forwards fill holds the tile invisible at the end, so it doesn't flash back before the
    // owner removes it.
    const animation = element.animate(
      [
        { transform: 'scale(1)', opacity: 1 },
        { transform: 'scale(0.8)', opacity: 0 },
      ],
      { duration, easing: 'ease-in', fill: 'forwards' },
    );
    // Cleanup runs on unmount or when isRemoving turns false. It clears this flag before
    // cancelling, so a finish event arriving late can't report a removal that was called off.
    let live = true;
    animation.onfinish = () => {
      if (live) finished.current();
    };
    return () => {
      live = false;
      animation.cancel();
    };
  }, [isRemoving]);

  const image = (
    <MediaImage address={photoAddress(photo)} fit="cover" fallback={<Box sx={{ width: '100%', height: '100%', bgcolor: LOOK.greyBlue }} />} />
  );
  return (
    <PhotoTilePopIn appear={isNew}>
      <Box
        ref={ref}
        role="group"
        aria-label={isCover ? 'Kapak fotoğrafı' : `${position}. fotoğraf`}
        data-testid={`photo-tile-${photo.id}`}
        sx={{ position: 'relative', width, height, borderRadius: '12px', overflow: 'hidden', bgcolor: LOOK.greyBlue }}
      >
        {onMakeCover ? (
          <ButtonBase aria-label={`${position}. fotoğrafı kapak yap`} onClick={onMakeCover} sx={{ width: '100%', height: '100%' }}>
            {image}
          </ButtonBase>
        ) : (
          image
        )}
        {isCover && (
          <Box
            sx={{ position: 'absolute', top: 10, left: 10, px: '9px', py: '3px', borderRadius: 999, bgcolor: LOOK.accent, color: LOOK.ink, fontSize: 12, fontWeight: 700 }}
          >
            Kapak
          </Box>
        )}
        <Box sx={{ position: 'absolute', top: 0, right: 0 }}>
          <PhotoRemoveButton label={`${position}. fotoğrafı çıkar`} onRemove={isRemoving ? undefined : onRemove} />
        </Box>
      </Box>
    </PhotoTilePopIn>
  );
}
