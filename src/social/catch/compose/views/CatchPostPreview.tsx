/*
 * Draws a catch as a feed post from plain values, without reading the composer. The top component
 * prepares the texts and hands them to three parts: the author row, the photo grid and the facts
 * footer. Changes are animated through React keys: when a key built from the content changes, the
 * element is mounted anew and its entry animation plays again. Durations pass through the reduced
 * motion helper, and a result of 0 switches the animation off.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { FishSpecies } from '../../../../core/enums';
import type { MediaItem } from '../../../../core/records';
import { speciesLabel } from '../../../../core/species/speciesLabel';
import { deviceTextScale } from '../../../../ui/brand';
import { MediaImage, photoAddress } from '../../../../ui/media';
import { reducedMotionDuration } from '../../../../ui/motion';
import { formatOneDecimal, MONTH_NAMES } from '../composerRules';
import { LOOK } from './composerLook';
import { useMeasuredWidth } from '../../../../ui/layout';

const SLATE = '#4E6271';

/** "Dün tutuldu", "5 Mart tutuldu", or undefined for today (and later days). */
export function caughtDayText(catchMs: number, nowMs: number): string | undefined {
  const catchDate = new Date(catchMs);
  const now = new Date(nowMs);
  // The local calendar dates are placed at UTC midnight, so the difference is whole days even
  // across a clock change. A catch at 23:30 on 5 March seen at 00:10 on 6 March is one day old,
  // though only 40 minutes have passed.
  const from = Date.UTC(catchDate.getFullYear(), catchDate.getMonth(), catchDate.getDate());
  const to = Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
  const days = Math.round((to - from) / 3_600_000 / 24);
  if (days < 1) return undefined;
  if (days === 1) return 'Dün tutuldu';
  return `${catchDate.getDate()} ${MONTH_NAMES[catchDate.getMonth()]} tutuldu`;
}

/** "Balıkçı" for a seller with every document, else "Hobi avcısı". */
export function previewRoleText(isSeller: boolean, missingDocumentCount: number): string {
  // Both conditions must hold: a seller with one document missing still gets the hobby text.
  return isSeller && missingDocumentCount === 0 ? 'Balıkçı' : 'Hobi avcısı';
}

/**
 * Builds the styles of a fade-in that plays when the element mounts. To replay it, the caller has
 * to change the element's key. The name is also the keyframes name, so different fades need
 * different names.
 */
function fade(name: string, ms: number) {
  const duration = reducedMotionDuration(ms);
  return {
    [`@keyframes ${name}`]: { from: { opacity: 0 }, to: { opacity: 1 } },
    animation: duration > 0 ? `${name} ${duration}ms linear` : 'none',
  };
}

/**
 * A given width decides the layout directly; the measured one is used only without it. A blank
 * name falls back to the hobby text with the initial H.
 */
export function PostAuthorRow({ authorName, lineText, width, textScale }: { authorName: string; lineText: string; width?: number; textScale?: number }) {
  const [ref, measured] = useMeasuredWidth(width);
  const trimmed = authorName.trim();
  const name = trimmed === '' ? 'Hobi avcısı' : trimmed;
  // Array.from splits by code point, so a first character made of two UTF-16 units isn't cut in
  // half. The Turkish locale turns "i" into "İ" rather than "I".
  const initial = trimmed === '' ? 'H' : (Array.from(trimmed)[0] ?? 'H').toLocaleUpperCase('tr-TR');
  // The width is compared in units of text size, so larger text moves the badge sooner. A row of
  // 360 stays above 300 at scale 1, but at scale 1.3 it counts as about 277 and the badge goes
  // below the text.
  const badgeBelow = (width ?? measured) / (textScale ?? deviceTextScale()) < 300;
  const badge = (
    <Box
      component="span"
      sx={{ display: 'inline-block', whiteSpace: 'nowrap', fontWeight: 700, fontSize: 12, color: LOOK.darkAmber, bgcolor: LOOK.paleAmber, borderRadius: 999, px: '9px', py: '4px' }}
    >
      Av paylaşımı
    </Box>
  );
  return (
    <Box ref={ref} data-badge={badgeBelow ? 'below' : 'end'} sx={{ display: 'flex', alignItems: 'center' }}>
      <Box aria-hidden sx={{ width: 40, height: 40, flexShrink: 0, borderRadius: '50%', bgcolor: LOOK.lightBlue, display: 'grid', placeItems: 'center', fontWeight: 700, color: LOOK.primary, fontSize: '16px' }}>
        {initial}
      </Box>
      <Box sx={{ ml: '10px', flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 15, fontWeight: 700, color: LOOK.ink }}>
          {name}
        </Typography>
        <Typography sx={{ mt: '2px', color: SLATE, fontWeight: 600, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {lineText}
        </Typography>
        {badgeBelow && <Box sx={{ mt: '6px' }}>{badge}</Box>}
      </Box>
      {!badgeBelow && <Box sx={{ ml: '8px' }}>{badge}</Box>}
    </Box>
  );
}

export function PostPhotoTile({ photo }: { photo: MediaItem }) {
  const placeholder = <Box sx={{ width: '100%', height: '100%', bgcolor: LOOK.greyBlue }} />;
  return (
    <Box sx={{ width: '100%', height: '100%', bgcolor: LOOK.greyBlue, overflow: 'hidden' }}>
      <MediaImage address={photoAddress(photo)} fit="cover" fallback={placeholder} />
    </Box>
  );
}

/** One, two side by side, or a large first tile with two beside it; "+n" over the third when more. */
export function PostPhotoGrid({ photos }: { photos: readonly MediaItem[] }) {
  // Shared by every layout, so the photo area keeps its proportions however many photos there are.
  const frame = { aspectRatio: '16 / 11', borderRadius: '12px', overflow: 'hidden', width: '100%' } as const;
  if (photos.length === 0) {
    return (
      <Box sx={{ ...frame, bgcolor: LOOK.greyBlue, display: 'grid', placeItems: 'center', p: '12px', boxSizing: 'border-box' }}>
        <Typography sx={{ color: SLATE }}>Fotoğraf eklenmedi</Typography>
      </Box>
    );
  }
  // The empty list has already returned, so the first photo exists; the casts on the second and
  // third below rely on the length checks in the same way.
  const [first, second, third] = photos as [MediaItem, MediaItem?, MediaItem?];
  if (photos.length === 1) {
    return (
      <Box sx={frame}>
        <PostPhotoTile photo={first} />
      </Box>
    );
  }
  if (photos.length === 2) {
    return (
      <Box sx={{ ...frame, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '4px' }}>
        <PostPhotoTile photo={first} />
        <PostPhotoTile photo={second as MediaItem} />
      </Box>
    );
  }
  // The first photo spans both rows of the wider column. With five photos, three are drawn and the
  // veil over the third reads "+2"; with exactly three there is no veil.
  return (
    <Box sx={{ ...frame, display: 'grid', gridTemplateColumns: '2fr 1fr', gridTemplateRows: '1fr 1fr', gap: '4px' }}>
      <Box sx={{ gridRow: '1 / span 2' }}>
        <PostPhotoTile photo={first} />
      </Box>
      <PostPhotoTile photo={second as MediaItem} />
      <Box sx={{ position: 'relative' }}>
        <PostPhotoTile photo={third as MediaItem} />
        {photos.length >= 4 && (
          <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(15, 36, 48, 0.55)', display: 'grid', placeItems: 'center' }}>
            <Typography sx={{ fontWeight: 700, color: '#fff' }}>{`+${photos.length - 3}`}</Typography>
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** A fact pill; a new one pops in (0.85 → 1.03 → 1 over 280 ms). */
export function FactChip({ label, highlighted }: { label: string; highlighted: boolean }) {
  // At the full 280 ms the chip is opaque after about 92 ms (33%) and at its largest after 168 ms
  // (60%).
  const duration = reducedMotionDuration(280);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: '10px',
        py: '5px',
        borderRadius: 999,
        fontWeight: 700,
        bgcolor: highlighted ? LOOK.selection : LOOK.greyBlue,
        color: highlighted ? '#07607E' : LOOK.ink,
        '@keyframes factChipIn': {
          '0%': { transform: 'scale(0.85)', opacity: 0, animationTimingFunction: 'ease-out' },
          '33%': { opacity: 1 },
          '60%': { transform: 'scale(1.03)', animationTimingFunction: 'ease-in-out' },
          '100%': { transform: 'scale(1)', opacity: 1 },
        },
        animation: duration > 0 ? `factChipIn ${duration}ms` : 'none',
      }}
    >
      {label}
    </Box>
  );
}

export interface CatchFactsFooterProps {
  species: FishSpecies | null;
  dayText: string | undefined;
  /**
   * Null or 0 leaves the length chip out.
   */
  lengthCm: number | null;
  weightKg: number;
  released: boolean;
  spotTitle: string | null;
}

/**
 * The chips keep a fixed order: length, weight, released, spot. Each id contains the value shown,
 * so going from 30 to 31 cm replaces the chip and pops it in again, while unchanged chips stay
 * still.
 */
export function CatchFactsFooter({ species, dayText, lengthCm, weightKg, released, spotTitle }: CatchFactsFooterProps) {
  const chips: { id: string; label: string; highlighted: boolean }[] = [];
  if (lengthCm !== null && lengthCm > 0) chips.push({ id: `len-${lengthCm}`, label: `${formatOneDecimal(lengthCm)} cm`, highlighted: false });
  if (weightKg > 0) chips.push({ id: `kg-${weightKg}`, label: `yaklaşık ${formatOneDecimal(weightKg)} kg`, highlighted: false });
  if (released) chips.push({ id: 'released', label: 'Geri bırakıldı', highlighted: true });
  // A missing title and one of only spaces are treated alike: no chip.
  const title = (spotTitle ?? '').trim();
  if (title !== '') chips.push({ id: `spot-${title}`, label: title, highlighted: false });
  const label = species === null ? 'Balık seçilmedi' : speciesLabel(species);
  // The species line is keyed by the species, so choosing another one fades the new label in. The
  // chip row is left out entirely when there are no facts, which avoids an empty gap.
  return (
    <Box sx={{ mt: '12px', bgcolor: LOOK.surface, borderTop: `1px solid ${LOOK.hairline}`, px: '16px', pt: '12px', pb: '14px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center', columnGap: '8px', rowGap: '4px' }}>
        <Typography
          key={species ?? '-'}
          sx={{ ...(species === null ? { color: SLATE } : { fontSize: 17, fontWeight: 700, color: LOOK.ink }), ...fade('speciesIn', 150) }}
        >
          {label}
        </Typography>
        {dayText !== undefined && <Typography sx={{ fontWeight: 700, color: SLATE }}>{dayText}</Typography>}
      </Box>
      {chips.length > 0 && (
        <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '6px' }}>
          {chips.map((chip) => (
            <FactChip key={chip.id} label={chip.label} highlighted={chip.highlighted} />
          ))}
        </Box>
      )}
    </Box>
  );
}

export interface CatchPostPreviewProps {
  authorName: string;
  roleText: string;
  regionText: string;
  species: FishSpecies | null;
  note: string;
  photos: readonly MediaItem[];
  weightKg: number;
  lengthCm: number | null;
  released: boolean;
  catchMs: number;
  spotTitle: string | null;
  /**
   * Passed in rather than read from the clock, so the day text depends only on the props.
   */
  nowMs: number;
  /** The width of the author row; measured when not given. */
  width?: number;
}

/** The catch as the feed will show it. */
export function CatchPostPreview(props: CatchPostPreviewProps) {
  const region = props.regionText.trim();
  const note = props.note.trim();
  // With a region the line reads like "Hobi avcısı · şimdi · İzmir"; a blank region also drops its
  // separator.
  const lineText = `${props.roleText} · şimdi${region !== '' ? ` · ${region}` : ''}`;
  // The ids are joined in order, so adding, removing or reordering photos remounts the grid and
  // fades it in. Edits to other fields leave the key, and so the grid, in place.
  const gridKey = props.photos.map((photo) => photo.id).join('|');
  const frameMs = reducedMotionDuration(200);
  // The author row sits inside 12px of padding on each side, so a given width of 360 reaches it as
  // 336. Without a width the prop is omitted and the row measures itself. A blank note takes no
  // space, and line breaks within a note are kept.
  return (
    <Box
      data-testid="catch-post-preview"
      sx={{ bgcolor: LOOK.surface, borderRadius: '16px', border: `1px solid ${LOOK.hairline}`, overflow: 'hidden', transition: frameMs > 0 ? `height ${frameMs}ms` : 'none' }}
    >
      <Box sx={{ px: '12px', pt: '12px' }}>
        <PostAuthorRow authorName={props.authorName} lineText={lineText} {...(props.width !== undefined ? { width: props.width - 24 } : {})} />
      </Box>
      {note !== '' && <Typography sx={{ px: '12px', mt: '10px', color: LOOK.ink, whiteSpace: 'pre-line' }}>{note}</Typography>}
      <Box key={gridKey} sx={{ px: '12px', mt: '10px', ...fade('gridIn', 200) }}>
        <PostPhotoGrid photos={props.photos} />
      </Box>
      <CatchFactsFooter
        species={props.species}
        dayText={caughtDayText(props.catchMs, props.nowMs)}
        lengthCm={props.lengthCm}
        weightKg={props.weightKg}
        released={props.released}
        spotTitle={props.spotTitle}
      />
    </Box>
  );
}
