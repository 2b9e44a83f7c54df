/*
 * Draws the views that stand in for a screen's content: an empty list, a load in progress,
 * placeholder rows and a warning. None of them holds state; what they show follows from their
 * props. The three card views share SurfaceCard as their frame, while the banner draws its own
 * tinted box. Decorative parts are hidden from assistive technology, and the loading card and the
 * banner carry live roles so that their text is announced.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { SkeletonBar } from './SkeletonBar';
import { palette } from '../palette';
import { SurfaceCard } from './SurfaceCard';
import { Spinner } from './Spinner';
import { lineClamp } from './textStyles';
import type { KitIcon } from './icons';

export interface EmptyStateCardProps {
  /**
   * A component rather than an element, because the card sets its size and colour itself.
   */
  icon: KitIcon;
  title: string;
  body: string;
}

/** A card that says a list is empty: a muted icon over a title and a centred text. */
export function EmptyStateCard({ icon: Icon, title, body }: EmptyStateCardProps) {
  // The title is styled as h5 but rendered as a paragraph, so it adds no entry to the page's
  // heading outline.
  return (
    <SurfaceCard>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Icon aria-hidden sx={{ fontSize: 34, color: palette.secondary }} />
        <Typography variant="h5" component="p" sx={{ fontWeight: 700, mt: '10px' }}>
          {title}
        </Typography>
        <Typography variant="body2" sx={{ color: palette.secondary, mt: '4px' }}>
          {body}
        </Typography>
      </Box>
    </SurfaceCard>
  );
}

export interface LoadingCardProps {
  title: string;
  body: string;
}

/** A card with a spinner beside a title and a muted text. */
export function LoadingCard({ title, body }: LoadingCardProps) {
  return (
    <SurfaceCard>
      <Box role="status" aria-live="polite" sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Spinner size={28} strokeWidth={2.6} colour={palette.primary} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="p" sx={{ fontWeight: 700, ...lineClamp(2) }}>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(2) }}>
            {body}
          </Typography>
        </Box>
      </Box>
    </SurfaceCard>
  );
}

/** A column of `count` shimmering placeholder cards shown while a list loads. */
export function SkeletonList({ count }: { count: number }) {
  // A zero or negative count draws nothing at all, not even the empty wrapper.
  if (count <= 0) return null;
  // The top bar alternates in width by row: a count of 3 gives 150, 118 and 150, so the rows look
  // like titles of differing length.
  return (
    <Box aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <Box key={i} sx={{ mb: '12px' }}>
          <SurfaceCard>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <SkeletonBar width={48} height={48} />
              <Box sx={{ width: 12, flexShrink: 0 }} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <SkeletonBar width={i % 2 === 1 ? 118 : 150} height={16} />
                <Box sx={{ height: 10 }} />
                <SkeletonBar width="100%" height={10} />
                <Box sx={{ height: 8 }} />
                <SkeletonBar width={190} height={10} />
              </Box>
            </Box>
          </SurfaceCard>
        </Box>
      ))}
    </Box>
  );
}

/** A full-width banner in the danger colour with a warning triangle. */
export function WarningBanner({ text }: { text: string }) {
  // The border-box sizing keeps padding and border inside the 100% width; without it the banner
  // would be 26 px wider than its parent (two paddings of 12 and two borders of 1).
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        p: '10px 12px',
        borderRadius: '8px',
        bgcolor: alpha(palette.error, 0.08),
        border: `1px solid ${alpha(palette.error, 0.22)}`,
        color: palette.error,
      }}
    >
      <WarningAmberOutlinedIcon aria-hidden sx={{ fontSize: 18, flexShrink: 0 }} />
      <Typography component="p" sx={{ fontWeight: 700, fontSize: 14, color: 'inherit' }}>
        {text}
      </Typography>
    </Box>
  );
}
