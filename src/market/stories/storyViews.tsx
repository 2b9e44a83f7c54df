/*
 * Draws the parts of a story's screen: the cover behind it, the progress bars, the seller's
 * header, the listing's facts and the action buttons. The parts keep no state of their own; they
 * turn a listing, a group and the current time into text and report presses through the callbacks
 * they are given. Only the progress bar follows a changing source by itself, so a new frame
 * redraws the bar without its parent having to render. Whether a listing takes bids or is a
 * showcase decides which chips and buttons appear.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import MoreHorizIcon from '@mui/icons-material/MoreHoriz';
import { distanceText, formatKg, formatLira } from '../../core/format';
import type { Listing } from '../../core/records';
import { ListingCover } from '../../ui/media/ListingCover';
import { lineClamp } from '../../ui/kit/textStyles';
import { currentRank, rankLabel, type StoryGroup } from '../../social';
import { catchAgeText } from '../../core/format/catchAge';
import { canMakeOffer } from '../feed/postFacts';
import { SellerAvatar } from '../feed/postParts';
import { speciesLabel } from '../../core/species/speciesLabel';

/**
 * Serves both as the ground behind the cover and as the text colour of the white primary button.
 */
const TEAL = '#07607E';
const WHITE = '#FFFFFF';

/** A progress that changes on every frame: the views that follow it subscribe themselves. */
export interface StoryProgress {
  /**
   * Both members are handed to React as bare functions, so an implementation must not depend on
   * being called as a method. `StoryTimer` meets this by defining them as arrow functions.
   */
  readonly subscribe: (listener: () => void) => () => void;
  readonly getProgress: () => number;
}

/** The page of one story: the listing's cover over a dark teal ground, under a shade. */
export function StoryPage({ listing }: { listing: Listing }) {
  // The `!important` height overrides the 720 passed to the cover, so that it fills the page
  // whatever the page's size. The shade comes after the cover in the markup and therefore paints
  // over it, darkest at the top and the bottom, where it starts at 0.7 and ends at 0.9 opacity.
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: TEAL, overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', '& > *': { height: '100% !important', borderRadius: 0 } }}>
        <ListingCover media={listing.media} label={speciesLabel(listing.species)} height={720} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(rgba(0,0,0,0.7) 0%, rgba(0,0,0,0.2) 22%, rgba(0,0,0,0.3) 58%, rgba(0,11,20,0.9) 100%)',
        }}
      />
    </Box>
  );
}

/** One bar per story of the group (1 to 8 drawn): the earlier ones full, the current one following the progress. */
export function StoryProgressBar({ count, index, progress }: { count: number; index: number; progress: StoryProgress }) {
  // Renders again whenever a listener call finds a changed progress. Reading the value here rather
  // than taking it as a prop keeps the frame-by-frame work inside this component.
  const value = useSyncExternalStore(progress.subscribe, progress.getProgress);
  // A count of 0 still draws one bar, and a count of 12 draws eight.
  const bars = Math.min(8, Math.max(1, count));
  return (
    <Box sx={{ display: 'flex', gap: '4px' }} data-testid="story-progress">
      {Array.from({ length: bars }, (_, i) => {
        // With four bars, index 2 and a progress of 0.4 the fills are 1, 1, 0.4 and 0. The clamp
        // keeps the width between 0% and 100% even if the source goes out of range.
        const fill = i < index ? 1 : i === index ? Math.min(1, Math.max(0, value)) : 0;
        const current = i === index;
        // Only the current bar is exposed as a progressbar; `undefined` leaves the attributes off
        // the others, so assistive technology meets a single value. A fill of 0.4 is announced as
        // 40.
        return (
          <Box
            key={i}
            role={current ? 'progressbar' : undefined}
            aria-label={current ? `Hikaye ${i + 1} / ${bars}` : undefined}
            aria-valuemin={current ? 0 : undefined}
            aria-valuemax={current ? 100 : undefined}
            aria-valuenow={current ? Math.round(fill * 100) : undefined}
            sx={{ flex: 1, height: 3, borderRadius: 999, bgcolor: 'rgba(255,255,255,0.3)', overflow: 'hidden' }}
          >
            <Box sx={{ height: '100%', width: `${fill * 100}%`, bgcolor: WHITE, borderRadius: 999 }} />
          </Box>
        );
      })}
    </Box>
  );
}

/** The catch's age as the header and the chips show it. */
function ageOf(listing: Listing, nowMs: number): string {
  // Takes the time from the caller, so the header and the chip agree as long as both get the same
  // `nowMs`.
  return catchAgeText(listing.catchFacts.caughtAt.epochMs, nowMs);
}

/**
 * The name, avatar and rank come from the group's seller; the listing supplies only its kind and
 * its catch time.
 */
export interface StoryHeaderProps {
  group: StoryGroup;
  listing: Listing;
  /**
   * Epoch milliseconds. The header reads no clock, so the age moves on only when the owner renders
   * it with a newer value.
   */
  nowMs: number;
  onClose: () => void;
  onProfile: () => void;
  onMore: () => void;
}

/** The seller's avatar and name with the catch's age and the seller's rank (or hobby mark), "more" and close. */
export function StoryHeader({ group, listing, nowMs, onClose, onProfile, onMore }: StoryHeaderProps) {
  const seller = group.seller;
  // A showcase gets the fixed hobby mark, and the seller's rank is not looked up for it.
  const subline = listing.kind === 'showcase' ? `${ageOf(listing, nowMs)} • Hobi avcısı` : `${ageOf(listing, nowMs)} • ${rankLabel(currentRank(seller))}`;
  // The profile button takes the width left by the two icons. Its `minWidth: 0`, repeated on the
  // text column, lets a long name shrink and be cut to one line instead of pushing the icons out.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <ButtonBase onClick={onProfile} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: '10px', borderRadius: '12px', textAlign: 'left' }}>
        <Box sx={{ borderRadius: '50%', border: `2px solid ${WHITE}`, display: 'flex' }}>
          <SellerAvatar seller={seller} size={42} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography data-testid="story-seller" sx={{ color: WHITE, fontSize: 15, fontWeight: 700, ...lineClamp(1) }}>
            {seller.displayName}
          </Typography>
          <Typography sx={{ color: '#D9E2E8', fontSize: 12, fontWeight: 700, ...lineClamp(1) }}>{subline}</Typography>
        </Box>
      </ButtonBase>
      <IconButton aria-label="Gönderi seçenekleri" title="Gönderi seçenekleri" onClick={onMore} sx={{ color: WHITE, p: '6px' }}>
        <MoreHorizIcon sx={{ fontSize: 22 }} />
      </IconButton>
      <IconButton aria-label="Kapat" title="Kapat" onClick={onClose} sx={{ color: WHITE, p: '6px' }}>
        <CloseIcon sx={{ fontSize: 22 }} />
      </IconButton>
    </Box>
  );
}

/**
 * Highlighting only raises the opacity of the white background from 0.13 to 0.2; size, border and
 * text stay the same.
 */
export function StoryChip({ text, highlighted = false }: { text: string; highlighted?: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        borderRadius: 999,
        bgcolor: highlighted ? 'rgba(255,255,255,0.2)' : 'rgba(255,255,255,0.13)',
        border: '1px solid rgba(255,255,255,0.3)',
        color: WHITE,
        fontSize: 12,
        fontWeight: 700,
        px: '11px',
        py: '7px',
        lineHeight: 1.2,
      }}
    >
      {text}
    </Box>
  );
}

/**
 * Pads clock digits, so 7 becomes "07" while 12 stays as it is.
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The caption and the listing's facts: species, age and time, stock, price, place and distance, bids. */
export function StoryDetails({ listing, distanceKm, nowMs }: { listing: Listing; distanceKm: number; nowMs: number }) {
  // A caption of nothing but spaces trims to an empty string and leaves out the whole text block
  // with its margin.
  const caption = listing.caption.trim();
  // `getHours` and `getMinutes` read this date in the device's time zone, so the same catch can
  // show another hour on a device set elsewhere.
  const caught = new Date(listing.catchFacts.caughtAt.epochMs);
  // The bids chip depends on whether the listing takes offers, not on how many it has: with none
  // so far it reads "0 teklif".
  return (
    <Box>
      {caption !== '' && (
        <Typography sx={{ color: WHITE, fontSize: 14, fontWeight: 700, lineHeight: 1.3, textShadow: '0 0 8px rgba(0,0,0,0.8)', mb: '12px', ...lineClamp(3) }}>
          {caption}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }} data-testid="story-details">
        <StoryChip text={speciesLabel(listing.species)} highlighted />
        <StoryChip text={`${ageOf(listing, nowMs)} (${twoDigits(caught.getHours())}:${twoDigits(caught.getMinutes())})`} />
        <StoryChip text={formatKg(listing.kgAvailable)} />
        <StoryChip text={`${formatLira(listing.pricePerKg)}/kg`} highlighted />
        <StoryChip text={`${listing.region.city} • ${distanceText(distanceKm)}`} />
        {canMakeOffer(listing) && <StoryChip text={`${listing.bids.length} teklif`} />}
      </Box>
    </Box>
  );
}

/**
 * Grows with `flex: 1`, so two buttons in the bid and order row share the width evenly and a lone
 * one fills it.
 */
function StoryActionButton({ label, primary = false, onPress }: { label: string; primary?: boolean; onPress?: () => void }) {
  // A missing handler is what disables the button; there is no separate flag, so callers switch it
  // off by passing `undefined`.
  const disabled = onPress === undefined;
  return (
    <ButtonBase
      onClick={onPress}
      disabled={disabled}
      sx={{
        flex: 1,
        py: '12px',
        borderRadius: '14px',
        fontSize: 13,
        fontWeight: 700,
        textAlign: 'center',
        transition: 'opacity 200ms, background-color 200ms',
        opacity: disabled ? 0.55 : 1,
        ...(primary
          ? { bgcolor: disabled ? 'rgba(255,255,255,0.5)' : WHITE, color: TEAL }
          : { bgcolor: 'rgba(255,255,255,0.12)', border: '1px solid rgba(255,255,255,0.42)', color: WHITE }),
      }}
    >
      {label}
    </ButtonBase>
  );
}

/**
 * Grows like an action button and so fills the row in which bid and order would stand.
 */
export function HobbyOnlyNotice() {
  return (
    <Box
      sx={{
        flex: 1,
        bgcolor: 'rgba(255,255,255,0.12)',
        border: '1px solid rgba(255,255,255,0.3)',
        borderRadius: '14px',
        px: '14px',
        py: '12px',
        color: WHITE,
        fontSize: 13,
        fontWeight: 700,
        textAlign: 'center',
        ...lineClamp(1),
      }}
    >
      Hobi avı · satılık değil, mesajla iletişim
    </Box>
  );
}

/**
 * The owner decides what is on offer by passing or leaving out `onOrder` and `onBid`; the
 * component does not work it out from the listing's bids or stock.
 */
export interface StoryActionsProps {
  listing: Listing;
  favorite: boolean;
  /**
   * Does not say which state is wanted; the owner must derive it from its own `favorite` and pass
   * the new value back for the heart to change.
   */
  onFavorite: () => void;
  onMessage: () => void;
  /** Absent: the order button shows disabled. */
  onOrder?: () => void;
  /** Absent: no bid button. */
  onBid?: () => void;
}

/** The story's actions: bid and order (a hobby notice for a showcase), message and the favourite heart. */
export function StoryActions({ listing, favorite, onFavorite, onMessage, onOrder, onBid }: StoryActionsProps) {
  const showcase = listing.kind === 'showcase';
  let first: ReactNode;
  // The showcase check comes first, so a showcase shows the notice even when order or bid handlers
  // are passed.
  if (showcase) first = <HobbyOnlyNotice />;
  else
    first = (
      <>
        {onBid && <StoryActionButton label="Teklif ver" onPress={onBid} />}
        <StoryActionButton label="Sipariş ver" primary onPress={onOrder} />
      </>
    );
  // Names what a press will do, while `aria-pressed` and the filled icon carry the present state.
  const heart = favorite ? 'Favoriden çıkar' : 'Favoriye ekle';
  // The message button and the heart stay for a showcase too; only the button's wording changes.
  return (
    <Box data-testid="story-actions">
      <Box sx={{ display: 'flex', gap: '10px' }}>{first}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '10px' }}>
        <StoryActionButton label={showcase ? 'Mesaj gönder' : 'Balıkçıya mesaj'} onPress={onMessage} />
        <IconButton aria-label={heart} title={heart} aria-pressed={favorite} onClick={onFavorite} sx={{ color: favorite ? '#FF5A36' : WHITE }}>
          {favorite ? <FavoriteIcon sx={{ fontSize: 26 }} /> : <FavoriteBorderIcon sx={{ fontSize: 26 }} />}
        </IconButton>
      </Box>
    </Box>
  );
}

/** "Duraklatıldı", shown while a story is held. */
export function PausedBadge() {
  // Has no condition of its own: the owner mounts it while the story is paused.
  return (
    <Box sx={{ borderRadius: 999, bgcolor: 'rgba(0,0,0,0.4)', px: '12px', py: '6px', color: WHITE, fontSize: 12, fontWeight: 700 }}>Duraklatıldı</Box>
  );
}
