/*
 * Lays out the photos as one large cover above a wrapped row of square tiles. The first photo is
 * the cover, the others follow in order, then come placeholders for photos in preparation and, if
 * allowed, the add tile. Sizes come from one pure function fed with the measured width and the
 * screen height. The grid holds no photo state: removing, choosing a cover and adding go out
 * through callbacks, and the new order comes back as props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { MediaItem } from '../../../../core/records';
import { SkeletonBar } from '../../../../ui/kit';
import { PressScale } from '../../../../ui/press';
import { CatchPhotoTile } from './CatchPhotoTile';
import { LOOK } from './composerLook';
import { useMeasuredWidth } from '../../../../ui/layout';

/** Columns, tile side and cover height of the photo grid at width w on a screen `screenHeight` high. */
export function sharePhotoGridLayout(width: number, screenHeight: number): { columns: number; tile: number; coverHeight: number } {
  // A narrow grid drops to 3 columns so that the tiles stay large enough to use.
  const columns = width < 300 ? 3 : 4;
  // The gaps of 8 px are taken off before dividing, and rounding down keeps a full row from
  // wrapping early. At 360 px: (360 - 24) / 4 = 84; at 290 px: (290 - 16) / 3 = 91, rounded down.
  // The cover is 3:4 of the width unless 38% of the screen is less: 360 px wide gives 270, but a
  // 640 px screen caps it at 243.2.
  return {
    columns,
    tile: Math.floor((width - (columns - 1) * 8) / columns),
    coverHeight: Math.min((width * 3) / 4, 0.38 * screenHeight),
  };
}

/**
 * Takes the same size as the tile it stands in for, so the layout does not jump when the photo
 * arrives. The width may be a string because the cover slot passes "100%".
 */
export function PhotoPreparingTile({ width, height, id }: { width: number | string; height: number; id?: string }) {
  return (
    <Box data-testid={id} sx={{ position: 'relative', width, height, borderRadius: '12px', overflow: 'hidden' }}>
      <SkeletonBar width="100%" height={height} />
      <Typography
        sx={{
          position: 'absolute',
          inset: 0,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          textAlign: 'center',
          alignContent: 'center',
          fontWeight: 700,
          color: LOOK.muted,
          m: 'auto',
          height: 'fit-content',
        }}
      >
        Hazırlanıyor
      </Typography>
    </Box>
  );
}

export function PhotoAddTile({ side, onAdd }: { side: number; onAdd: () => void }) {
  return (
    <PressScale pressedScale={0.96}>
      <ButtonBase
        aria-label="Fotoğraf ekle"
        data-testid="add"
        onClick={onAdd}
        sx={{ width: side, height: side, borderRadius: '12px', bgcolor: LOOK.lightBlue }}
      >
        <Typography noWrap sx={{ fontWeight: 700, color: LOOK.darkPrimary, px: '4px' }}>
          Ekle
        </Typography>
      </ButtonBase>
    </PressScale>
  );
}

export interface SharePhotoGridProps {
  photos: readonly MediaItem[];
  /**
   * Photos not yet in photos; they are known by number alone, so their tiles are keyed by index.
   */
  preparingCount: number;
  /**
   * Photos whose removal has started but not finished. They must stay in photos until
   * onFinishRemoval, or their tile would unmount before it can report the end.
   */
  removingPhotoIds: ReadonlySet<string>;
  freshPhotoIds: ReadonlySet<string>;
  canAdd: boolean;
  onStartRemoval: (photo: MediaItem) => void;
  onFinishRemoval: (photoId: string) => void;
  onMakeCover: (photo: MediaItem) => void;
  onAdd: () => void;
  /** The width given to the grid; measured when not given. */
  width?: number;
  /**
   * Falls back to the window's inner height, or to 640 where there is no window.
   */
  screenHeight?: number;
}

/** The cover over a wrapped row of smaller tiles, placeholders and the add tile. */
export function SharePhotoGrid(props: SharePhotoGridProps) {
  const { photos, preparingCount, removingPhotoIds, freshPhotoIds, canAdd } = props;
  const [ref, measured] = useMeasuredWidth(props.width);
  const width = props.width ?? measured;
  const screenHeight = props.screenHeight ?? (typeof window === 'undefined' ? 640 : window.innerHeight);
  const { columns, tile, coverHeight } = sharePhotoGridLayout(width, screenHeight);
  const cover = photos[0];
  // With no finished photo the cover slot already shows one placeholder, so the row gets one less:
  // 3 in preparation give a cover and 2 tiles. With a cover present, 2 in preparation give 2
  // tiles.
  const placeholders = cover === undefined ? Math.max(0, preparingCount - 1) : preparingCount;
  // slice(1) leaves out the cover, so i = 0 is the second photo and its position is 2. Keying by
  // photo.id lets a tile keep its state when a neighbour is removed.
  const tiles = [
    ...photos.slice(1).map((photo, i) => (
      <CatchPhotoTile
        key={photo.id}
        photo={photo}
        position={i + 2}
        width={tile}
        height={tile}
        isCover={false}
        isRemoving={removingPhotoIds.has(photo.id)}
        isNew={freshPhotoIds.has(photo.id)}
        onRemove={() => props.onStartRemoval(photo)}
        onRemovalFinished={() => props.onFinishRemoval(photo.id)}
        onMakeCover={() => props.onMakeCover(photo)}
      />
    )),
    ...Array.from({ length: placeholders }, (_, j) => <PhotoPreparingTile key={`prep-${j}`} id={`prep-${j}`} width={tile} height={tile} />),
    ...(canAdd ? [<PhotoAddTile key="add" side={tile} onAdd={props.onAdd} />] : []),
  ];
  // The cover box is keyed by the cover's id, so a new first photo remounts it and fades in, as
  // does the change from placeholder to photo. The cover gets no onMakeCover, since it already is
  // the cover.
  return (
    <Box ref={ref} data-columns={columns} data-tile={tile} sx={{ width: '100%' }}>
      <Box key={cover === undefined ? 'prep-cover' : `cover-${cover.id}`} sx={fadeIn(200)}>
        {cover === undefined ? (
          <PhotoPreparingTile id="prep-cover" width="100%" height={coverHeight} />
        ) : (
          <CatchPhotoTile
            photo={cover}
            position={1}
            width="100%"
            height={coverHeight}
            isCover
            isRemoving={removingPhotoIds.has(cover.id)}
            isNew={freshPhotoIds.has(cover.id)}
            onRemove={() => props.onStartRemoval(cover)}
            onRemovalFinished={() => props.onFinishRemoval(cover.id)}
          />
        )}
      </Box>
      {tiles.length > 0 && <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>{tiles}</Box>}
    </Box>
  );
}

/**
 * The animation sits inside the media query, and no opacity is set outside it, so users who prefer
 * reduced motion see the cover at full opacity at once.
 */
function fadeIn(ms: number) {
  return {
    '@keyframes shareCoverIn': { from: { opacity: 0 }, to: { opacity: 1 } },
    '@media (prefers-reduced-motion: no-preference)': { animation: `shareCoverIn ${ms}ms linear` },
  };
}
