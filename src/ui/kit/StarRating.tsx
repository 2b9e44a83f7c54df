/*
 * Draws a rating as a row of five icons, solid ones first and outlined ones after, exposed to
 * assistive technology as a single labelled image.
 */
import Box from '@mui/material/Box';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import { palette } from '../palette';
import { filledStars } from './layouts';

export interface StarRatingProps {
  rating: number;
  size: number;
}

/** Five stars, the first round(rating) of them solid, as wide as the stars. */
export function StarRating({ rating, size }: StarRatingProps) {
  // The label uses this rounded count too, so a rating of 4.5 is both drawn and announced as 5.
  const filled = filledStars(rating);
  return (
    <Box role="img" aria-label={`5 üzerinden ${filled}`} sx={{ display: 'inline-flex', color: palette.accent, lineHeight: 0 }}>
      {Array.from({ length: 5 }, (_, i) =>
        i < filled ? (
          <StarIcon key={i} data-star="solid" sx={{ fontSize: size }} />
        ) : (
          <StarBorderIcon key={i} data-star="outlined" sx={{ fontSize: size }} />
        ),
      )}
    </Box>
  );
}
