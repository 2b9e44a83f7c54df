/*
 * Adapts a listing's photos to the carousel on a feed card and opens the tapped one in the
 * full-screen viewer, with matching tags on both sides.
 */
import Box from '@mui/material/Box';
import type { Listing } from '../../core/records';
import { PhotoCarousel } from '../../ui/media/PhotoCarousel';
import { openPhotoViewer } from '../../ui/media/openPhotoViewer';

const CAROUSEL_HEIGHT = 226;
/**
 * The carousel is given a like callback, but liking from these photos changes nothing.
 */
const noLike = () => undefined;

/** A feed card's photos: a 226-high carousel whose tap opens them full screen. */
export function ListingPhotos({ listing, species }: { listing: Listing; species: string }) {
  // The listing id keeps tags distinct between cards that are on screen together.
  const tagPrefix = `lightbox-${listing.id}`;
  // The tapped index becomes the viewer's starting photo. The caption is the number of photos, so
  // three give "3 fotoğraf".
  const open = (index: number) =>
    void openPhotoViewer({ title: species, tagPrefix, initialIndex: index, photos: listing.media, fallback: species, caption: `${listing.media.length} fotoğraf` });
  return (
    <Box sx={{ mb: '12px' }}>
      <PhotoCarousel photos={listing.media} fallback={species} height={CAROUSEL_HEIGHT} liked={listing.liked} onLike={noLike} onTap={open} tagFor={(index) => `${tagPrefix}-${index}`} />
    </Box>
  );
}
