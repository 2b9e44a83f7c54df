/*
 * Draws a spot's photo gallery and its newest catch reports as two cards, plus the sideways photo
 * strip that a report row embeds. The gallery merges the spot's and the reports' media into one
 * list, and that list feeds both the grid and the full-screen viewer, so an index means the same
 * photo in both. Totals are the larger of the loaded number and the spot's own counter. Reports
 * are neither loaded nor sorted here, so their order is the caller's responsibility.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { CatchReport, FishingSpot, MediaItem } from '../../core/records';
import { catchAgeText } from '../../core/format/catchAge';
import { speciesLabel } from '../../core/species/speciesLabel';
import { SurfaceCard } from '../../ui/kit';
import { MediaImage, openPhotoViewer } from '../../ui/media';
import { SHARED_TAG_ATTRIBUTE } from '../../ui/media/sharedElement';
import { palette } from '../../ui/palette';
import { SpotSectionHeader } from './SpotCommentsSection';
import { reportWeightText } from './spotDetailTexts';
import { gallerySource, spotGalleryItems } from './spotMedia';

/** How many report rows the card shows. */
export const SHOWN_REPORTS = 4;
/**
 * Used by the strip for both the height and the tile width, in pixels, so tiles are 118 px squares
 * unless a caller passes another height.
 */
export const MEDIA_STRIP_HEIGHT = 118;

const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The gallery's title and the line that not all are shown. */
export function galleryTexts(itemCount: number, photoCount: number): { title: string; partial: string | null } {
  // The counter may be ahead of the loaded items or behind them, so the larger wins: 6 items with
  // a counter of 30 give a title with 30 and the line about the last 6, while 6 items with a
  // counter of 0 give 6 and no such line.
  const total = Math.max(itemCount, photoCount);
  return {
    title: `Bu noktada paylaşılan ${total} fotoğraf`,
    partial: itemCount < total ? `Son ${itemCount} fotoğraf gösteriliyor.` : null,
  };
}

/**
 * The shared-element tag sits on the button itself, under a computed attribute name. It is
 * zero-based like the viewer's index, while the spoken label counts from 1: the first cell of spot
 * "abc" has tag "spot-abc-0" and label "Fotoğraf 1".
 */
function GalleryCell({ item, index, tag, onOpen }: { item: MediaItem; index: number; tag: string; onOpen: () => void }) {
  return (
    <ButtonBase
      aria-label={`Fotoğraf ${index + 1}`}
      onClick={onOpen}
      {...{ [SHARED_TAG_ATTRIBUTE]: tag }}
      sx={{
        aspectRatio: '1 / 1',
        borderRadius: '10px',
        overflow: 'hidden',
        bgcolor: palette.surfaceVariant,
        transition: `transform 120ms ${EASE}`,
        '&:active': { transform: 'scale(0.94)' },
      }}
    >
      <MediaImage address={gallerySource(item)} fit="cover" alt="" />
    </ButtonBase>
  );
}

/** The photos shared at a spot, three to a row; a tap opens them full screen. */
export function SpotGalleryCard({ spot, reports }: { spot: FishingSpot; reports: readonly CatchReport[] }) {
  const items = spotGalleryItems(spot, reports);
  // Without a displayable item the whole card goes, even when the spot's counter is above zero.
  if (items.length === 0) return null;
  // Must stay the same formula as in galleryTexts, or the viewer's caption and the card's title
  // would give different totals.
  const total = Math.max(items.length, spot.photoCount);
  const { title, partial } = galleryTexts(items.length, spot.photoCount);
  const prefix = `spot-${spot.id}`;
  // The index is a position in `items`, so the viewer has to get this same array, unfiltered and
  // in this order. The tag prefix is likewise the one the cells use. The promise is not awaited;
  // the tap handler returns at once.
  const open = (index: number) =>
    void openPhotoViewer({
      title: spot.title,
      tagPrefix: prefix,
      initialIndex: index,
      photos: items,
      fallback: spot.species === undefined ? 'Av' : speciesLabel(spot.species),
      caption: `${total} fotoğraf`,
    });
  // The cell key joins id and index because items are made distinct by address, not by id, so two
  // of them could carry the same id.
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Fotoğraflar" data-testid="spot-gallery">
        <Typography variant="h6" component="h3" sx={{ fontWeight: 800 }}>
          {title}
        </Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px', mt: '10px' }}>
          {items.map((item, index) => (
            <GalleryCell key={item.id + String(index)} item={item} index={index} tag={`${prefix}-${index}`} onOpen={() => open(index)} />
          ))}
        </Box>
        {partial !== null && (
          <Typography variant="body2" sx={{ color: palette.muted, mt: '8px' }}>
            {partial}
          </Typography>
        )}
      </Box>
    </SurfaceCard>
  );
}

/** A report's photos side by side, scrolled sideways; the keyboard reaches the strip to scroll it. */
export function ReportMediaStrip({ media, label, height = MEDIA_STRIP_HEIGHT }: { media: readonly MediaItem[]; label: string; height?: number }) {
  // Tiles may not shrink (flex 0 0 auto); otherwise they would squeeze into the row instead of
  // overflowing it, and there would be nothing to scroll. Keys are the bare media ids, so they
  // have to be unique within one report.
  return (
    <Box role="list" aria-label={label} tabIndex={0} sx={{ display: 'flex', gap: '6px', overflowX: 'auto', height, mt: '8px' }}>
      {media.map((item) => (
        <Box key={item.id} role="listitem" sx={{ flex: '0 0 auto', width: height, height, borderRadius: '10px', overflow: 'hidden', bgcolor: palette.surfaceVariant }}>
          <MediaImage address={gallerySource(item)} fit="cover" alt={label} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * A note of blanks only is left out, but a real note is printed untrimmed. The species label
 * doubles as the strip's name and as the alt text of its photos.
 */
function ReportRow({ report, nowMs }: { report: CatchReport; nowMs: number }) {
  const species = speciesLabel(report.species);
  return (
    <Box data-testid="spot-report" sx={{ bgcolor: palette.page, border: `1px solid ${palette.hairline}`, borderRadius: '10px', p: '10px' }}>
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'baseline' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>{`${species} • ${reportWeightText(report.estimatedKg)}`}</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: palette.muted, whiteSpace: 'nowrap' }}>
          {catchAgeText(report.caughtAt.epochMs, nowMs)}
        </Typography>
      </Box>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: palette.muted }}>{`${report.reporterName} • ${report.region.city}`}</Typography>
      {report.note.trim() !== '' && <Typography sx={{ lineHeight: 1.35, mt: '4px' }}>{report.note}</Typography>}
      {report.media.length > 0 && <ReportMediaStrip media={report.media} label={species} />}
    </Box>
  );
}

/** The newest catch reports of a spot. */
export function SpotReportsCard({ reports, catchCount, nowMs }: { reports: readonly CatchReport[]; catchCount: number; nowMs: number }) {
  const count = Math.max(reports.length, catchCount);
  // The slice takes the first four as given, so the rows are the newest only if the caller passes
  // reports newest first, as spotCatchReports returns them. With 3 reports and a counter of 9 the
  // header says "9 paylaşım" above 3 rows.
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Son av raporları" data-testid="spot-reports">
        <SpotSectionHeader title="Son av raporları" countText={count >= 1 ? `${count} paylaşım` : ''} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '10px' }}>
          {reports.slice(0, SHOWN_REPORTS).map((report) => (
            <ReportRow key={report.id} report={report} nowMs={nowMs} />
          ))}
          {reports.length === 0 && <Typography sx={{ fontWeight: 700, color: palette.muted }}>Bu nokta için henüz rapor yok.</Typography>}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
