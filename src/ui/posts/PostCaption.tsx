import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { formatRelativeTime } from '../../core/format';
import type { Listing } from '../../core/records';
import { palette } from '../palette';

/** A caption longer than this (UTF-16 units) gets the more/less toggle. */
export const CAPTION_TOGGLE_AFTER = 74;

export interface PostCaptionProps {
  listing: Pick<Listing, 'caption' | 'seller' | 'catchFacts'>;
  collapsible: boolean;
  /** The time the age is measured to; now unless given. */
  nowMs?: number;
}

/** The seller's name in bold, the caption (two lines while collapsed), a toggle for long ones and the post's age. */
export function PostCaption({ listing, collapsible, nowMs }: PostCaptionProps) {
  const [expanded, setExpanded] = useState(false);
  const caption = listing.caption.trim();
  if (caption === '') return null;
  const clamped = collapsible && !expanded;
  return (
    <Box>
      <Typography
        sx={{
          lineHeight: 1.25,
          color: palette.ink,
          whiteSpace: 'pre-line',
          ...(clamped ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' } : {}),
        }}
      >
        <b>{`${listing.seller.displayName} `}</b>
        {caption}
      </Typography>
      {collapsible && caption.length > CAPTION_TOGGLE_AFTER && (
        <Button variant="text" size="small" onClick={() => setExpanded((v) => !v)} sx={{ mt: '2px', p: 0, minWidth: 0, minHeight: 28 }}>
          {expanded ? 'daha az' : 'devamini gor'}
        </Button>
      )}
      <Typography noWrap sx={{ mt: '3px', fontWeight: 700, color: '#7D8E9A' }}>
        {`${formatRelativeTime(listing.catchFacts.listedAt.epochMs, nowMs)} önce paylaşıldı`}
      </Typography>
    </Box>
  );
}
