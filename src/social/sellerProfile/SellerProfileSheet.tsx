/*
 * Renders the public profile of the seller behind one opened post. SellerProfileSheet subscribes
 * to the app state through sheetView, which derives the seller's listings, the follow flag and the
 * follower figure, and these feed the counts, the highlight strip and the post grid. The numbers
 * come from the helpers in sellerProfileFacts, and sellerHighlights turns them into texts without
 * touching React, so a test can call it directly. The seller record itself is read from the opened
 * listing. A showcase post switches the sheet to a shorter form without rank, rating, boat card or
 * highlights.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import CollectionsIcon from '@mui/icons-material/Collections';
import GavelIcon from '@mui/icons-material/Gavel';
import { useState } from 'react';
import type { AppState } from '../../app/AppState';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { Listing, SellerProfile } from '../../core/records';
import { isShowableImagePath } from '../../core/media';
import { missingSellerDocuments } from '../../core/documents/sellerDocuments';
import { speciesLabel } from '../../core/species/speciesLabel';
import { lineClamp, SheetFrame, StarRating, SurfaceCard, TitleBlock } from '../../ui/kit';
import { ListingCover } from '../../ui/media/ListingCover';
import { MediaImage } from '../../ui/media/MediaImage';
import { useShownGuard, type LayerHandle } from '../../ui/navigation';
import { openScreen } from '../../ui/navigation/screens';
import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';
import { isFollowingSeller, toggleFollow } from '../follow/followOperations';
import { currentRank, rankLabel, sellerLevel } from '../ranks/sellerRanks';
import { nameInitials } from '../stories/groupStories';
import { activeCount, deliveryOptionsSummary, freshCount, sellerFollowerCount, sellerListings, verifiedDocumentCount } from './sellerProfileFacts';

/**
 * Two full rows of the three-column grid; another column count there needs a matching multiple
 * here.
 */
const GRID_POSTS = 6;

/** The initials in a circle; the seller's photo covers them once it has loaded. */
export function ProfileAvatar({ seller, size }: { seller: Pick<SellerProfile, 'displayName' | 'profilePhotoUrl'>; size: number }) {
  // The initials stay in the tree under the photo, so they show while it loads and when the
  // address is not showable. The overlay fills the circle because the outer box is positioned, and
  // overflow hidden cuts it round. The font scales with the box: size 72 gives about 23 px.
  return (
    <Box
      aria-hidden
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0, borderRadius: '50%', bgcolor: palette.selection, color: palette.primary, fontWeight: 800, fontSize: size * 0.32, display: 'grid', placeItems: 'center', overflow: 'hidden' }}
    >
      {nameInitials(seller.displayName)}
      {isShowableImagePath(seller.profilePhotoUrl) && (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <MediaImage address={seller.profilePhotoUrl} fit="cover" />
        </Box>
      )}
    </Box>
  );
}

/** A count over its label. */
export function ProfileCount({ count, label }: { count: string; label: string }) {
  // The count arrives as finished text, so the caller decides its format; minWidth 0 lets the cell
  // shrink inside a grid column.
  return (
    <Box sx={{ textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 17, color: palette.ink }}>{count}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 13, color: palette.secondary }}>{label}</Typography>
    </Box>
  );
}

/** A highlight: its title, summary and three detail lines. */
export interface SellerHighlight {
  /**
   * Serves as the tile's heading, the sheet's accessible name and the React key in the strip, so
   * it must be unique among the highlights.
   */
  readonly title: string;
  /**
   * Shown on the tile, where it is cut after two lines, and again as the subtitle of the opened
   * sheet.
   */
  readonly summary: string;
  /**
   * A fixed-length tuple, so a highlight with fewer or more lines fails to type-check.
   */
  readonly details: readonly [string, string, string];
}

/**
 * Text of nothing but spaces counts as missing: "   " with fallback "Foça" gives "Foça". Text that
 * is kept is returned untrimmed, and the fallback is returned as it is, without a check of its
 * own.
 */
const orElse = (text: string, fallback: string) => (text.trim() === '' ? fallback : text);

/** The four highlights of the seller: catches, boat, documents and delivery. */
export function sellerHighlights(profile: SellerProfile, listings: readonly Listing[], nowMs: number): SellerHighlight[] {
  // The caller passes the time in, so the same listings and nowMs give the same count; a catch 11
  // h 59 min old is still fresh, one of 12 h is not.
  const fresh = freshCount(listings, nowMs);
  // Counts by the status field alone, whereas the missing-documents check further down is also
  // given the time.
  const verified = verifiedDocumentCount(profile);
  // A boat without a name is presented by its home port, so the port can appear in both the first
  // and the second detail line.
  const boat = orElse(profile.boatName, profile.homePort);
  // Holds at most two distinct labels, or the "Teslimat bilgisi yok" text when no listing has one,
  // so the delivery tile is not left blank.
  const delivery = deliveryOptionsSummary(listings);
  // The order is the order of the tiles, and the tests pick the first two entries by position. The
  // fresh count covers inactive listings too, so with one active fresh post and one inactive post
  // 13 hours old the first entry reads "1 taze av, 2 gönderi" and "1 aktif av paylaşımı".
  return [
    {
      title: 'Avlar',
      summary: `${fresh} taze av, ${listings.length} gönderi`,
      details: [`${activeCount(listings)} aktif av paylaşımı`, `${fresh} av son 12 saat içinde yakalandı`, 'Profil gridinden gönderi detayına geçilebilir'],
    },
    {
      title: 'Tekne',
      summary: boat,
      details: [boat, orElse(profile.homePort, 'Liman bilgisi bekleniyor'), orElse(profile.fishingMethod, 'Av yontemi bekleniyor')],
    },
    {
      title: 'Belgeler',
      summary: `${verified} belge onaylı`,
      details: [
        `${verified} belge onaylı`,
        missingSellerDocuments(profile, nowMs).length > 0 ? 'Belge kontrolü sürüyor' : 'Satış için uygun profil',
        `${profile.fishingExperienceYears} yıl deneyim`,
      ],
    },
    { title: 'Teslimat', summary: delivery, details: [delivery, `${profile.orderCount} başarılı ticaret`, 'Mesaj ile teslimat saati netleştirilebilir'] },
  ];
}

/** One highlight in full, in a sheet of its own. */
export function SellerHighlightSheet({ highlight }: { highlight: SellerHighlight }) {
  // The detail lines are a fixed tuple that is not reordered, and two of them may be the same
  // text, so the index is the key rather than the line.
  return (
    <SheetFrame>
      <Box component="section" aria-label={highlight.title} sx={{ pt: '16px', display: 'grid', gap: '8px' }}>
        <TitleBlock title={highlight.title} subtitle={highlight.summary} />
        {highlight.details.map((line, i) => (
          <SurfaceCard key={i}>
            <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{line}</Typography>
          </SurfaceCard>
        ))}
      </Box>
    </SheetFrame>
  );
}

/** The strip of the four highlights; a tile opens its sheet. */
export function SellerHighlights({ profile, listings }: { profile: SellerProfile; listings: readonly Listing[] }) {
  // Time comes from the app's clock and is read on each render; no timer runs here, so a catch
  // passing the twelve-hour mark changes the texts at the next render.
  const nowMs = useAppStateScope().clock.now();
  // Each tap handler closes over the highlight of its own render, so an opened sheet keeps those
  // texts even if the strip is redrawn behind it. The promise of the sheet is dropped with void
  // because nothing waits for it to close.
  return (
    <Box sx={{ display: 'flex', gap: '10px', overflowX: 'auto', scrollbarWidth: 'none' }} aria-label="Öne çıkanlar">
      {sellerHighlights(profile, listings, nowMs).map((highlight) => (
        <SellerHighlightTile
          key={highlight.title}
          title={highlight.title}
          summary={highlight.summary}
          onTap={() => void showAppBottomSheet(() => <SellerHighlightSheet highlight={highlight} />)}
        />
      ))}
    </Box>
  );
}

/** One highlight of the strip: its title on one line over a two-line summary. */
export function SellerHighlightTile({ title, summary, onTap }: { title: string; summary: string; onTap: () => void }) {
  // The fixed width with flexShrink 0 makes the strip scroll instead of squeezing its tiles: four
  // tiles of 132 px and three gaps of 10 px need 558 px.
  return (
    <ButtonBase onClick={onTap} sx={{ width: 132, flexShrink: 0, display: 'block', textAlign: 'left', p: '12px', borderRadius: '12px', bgcolor: '#EEF3F6' }}>
      <Typography sx={{ fontSize: 13, fontWeight: 700, color: palette.ink, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{title}</Typography>
      <Typography sx={{ fontSize: 12, color: palette.secondary, lineHeight: 1.2, ...lineClamp(2) }}>{summary}</Typography>
    </ButtonBase>
  );
}

/**
 * Shared look of the corner badges; each use adds its own corner and needs a positioned parent,
 * which the grid cell is. A 14 px icon with 3 px padding makes a 20 px disc. The const assertion
 * keeps 'absolute' a literal type that sx accepts.
 */
const BADGE = { position: 'absolute', p: '3px', borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.46)', color: '#fff', display: 'grid', lineHeight: 0 } as const;

/** The seller's first six posts in three square columns; a cell opens the post. */
export function SellerPostsGrid({ listings, onOpen }: { listings: readonly Listing[]; onOpen: (listing: Listing) => void }) {
  // Takes the listings in the order given, without sorting, and a shorter list simply yields fewer
  // cells.
  const shown = listings.slice(0, GRID_POSTS);
  // The subtitle counts the cells drawn, not all posts: with nine listings it says 6, while the
  // sheet's post count says 9.
  return (
    <Box component="section" aria-label="Gönderiler">
      <TitleBlock title="Gönderiler" subtitle={`${shown.length} son av paylaşımı`} />
      <Box sx={{ mt: '8px', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '6px' }}>
        {shown.map((listing) => {
          // Names the button for screen readers and labels the cover. The cover gets at most one
          // media item, so the stack badge is what tells that a post has more. The gavel needs
          // offers enabled and a kind other than showcase, so a showcase post with offers enabled
          // still has no gavel.
          const label = speciesLabel(listing.species);
          return (
            <ButtonBase
              key={listing.id}
              aria-label={label}
              onClick={() => onOpen(listing)}
              sx={{ position: 'relative', display: 'block', aspectRatio: '1', borderRadius: '8px', overflow: 'hidden' }}
            >
              <ListingCover media={listing.media.slice(0, 1)} label={label} height={112} compact showLabel />
              {listing.media.length > 1 && (
                <Box sx={{ ...BADGE, top: 4, right: 4 }}>
                  <CollectionsIcon sx={{ fontSize: 14 }} />
                </Box>
              )}
              {listing.offersEnabled && listing.kind !== 'showcase' && (
                <Box sx={{ ...BADGE, top: 4, left: 4 }}>
                  <GavelIcon sx={{ fontSize: 14 }} />
                </Box>
              )}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Selector for the subscription below: gathers the parts of the state this sheet draws, so other
 * state changes need not redraw it.
 */
function sheetView(state: AppState, listing: Listing) {
  const seller = listing.seller;
  // Both the object and its listings array are new on each call, which is why the subscriber
  // compares contents rather than references. Following the seller flips the flag and raises the
  // follower figure by one together.
  return {
    listings: sellerListings(state.listings, listing),
    following: isFollowingSeller(state, seller),
    followers: sellerFollowerCount(state, seller),
  };
}

/** The person behind a post: name, rank, counts, boat and documents, highlights, posts, follow and message. */
export function SellerProfileSheet({ listing, sheet }: { listing: Listing; sheet: LayerHandle<undefined> }) {
  // Handed on to toggleFollow and openScreen; the values drawn from the state come through the
  // subscription below.
  const state = useAppStateScope();
  // Tells whether this sheet is still on screen; message needs it because the sheet may be closed
  // while the conversation is opening.
  const guard = useShownGuard();
  // A plain shallow comparison fails on the new listings array that each selection builds, so the
  // second half compares the two scalars and then the listings element by element. Without it,
  // equal views would count as changed.
  const view = useAppState((s) => sheetView(s, listing), (a, b) => shallowEqual(a, b) || (a.following === b.following && a.followers === b.followers && shallowEqual(a.listings, b.listings)));
  // True while a conversation is opening; it disables the message button, which prevents a second
  // tap from opening it twice, and leaves the follow button usable.
  const [busy, setBusy] = useState(false);
  const seller = listing.seller;
  // Decided by the opened post and not by the seller's other listings, so the kind of that one
  // post sets the form of the whole sheet.
  const hobby = listing.kind === 'showcase';
  const verified = verifiedDocumentCount(seller);
  // Rounds half up to whole stars and clamps to 0 to 5: 4.5 becomes 5, 4.4 becomes 4, 5.7 becomes
  // 5. The figure beside the stars keeps one decimal of the unrounded rating.
  const stars = Math.min(5, Math.max(0, Math.floor(seller.rating + 0.5)));
  // Opens the conversation about this listing and holds the button busy until that promise
  // settles.
  const message = async () => {
    setBusy(true);
    try {
      // Shown is a function so that the opener reads the guard at the moment it asks, not at the
      // tap. The beforeOpen hook carries the closing of this sheet, which leaves its timing to the
      // opener.
      await openScreen('listingConversation', { state, listing, origin: { shown: () => guard.shown, beforeOpen: () => sheet.close() } });
    } finally {
      // Runs on failure as well, so a failed opening does not leave the button disabled; the guard
      // skips the update once the sheet is gone.
      if (guard.shown) setBusy(false);
    }
  };
  // The boat card joins port and fishing method after dropping blank ones, so "Foça" with an empty
  // method shows "Foça" without a dangling dash. With both blank, the minimum height keeps the
  // line's space.
  return (
    <SheetFrame>
      <Box component="section" aria-label="Balıkçı profili" sx={{ pt: '16px', display: 'grid', gap: '14px' }}>
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'center' }}>
          <ProfileAvatar seller={seller} size={72} />
          <Box sx={{ minWidth: 0 }}>
            <Typography component="h2" sx={{ fontWeight: 800, fontSize: 20, ...lineClamp(2) }}>
              {seller.displayName}
            </Typography>
            {!hobby && (
              <Typography sx={{ fontSize: 13, fontWeight: 700, color: palette.secondary }}>{`${rankLabel(currentRank(seller))} · Seviye ${sellerLevel(seller)}`}</Typography>
            )}
            {hobby ? (
              <Typography sx={{ fontWeight: 700, color: palette.secondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                Hobi avcısı · ticari satış yok
              </Typography>
            ) : (
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
                <Box sx={{ color: '#F4B12A', display: 'inline-flex' }}>
                  <StarRating rating={stars} size={15} />
                </Box>
                <Typography sx={{ fontWeight: 700 }}>{seller.rating.toFixed(1)}</Typography>
              </Box>
            )}
          </Box>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)' }} data-testid="seller-counts">
          <ProfileCount count={String(view.listings.length)} label="gönderi" />
          <ProfileCount count={String(view.followers)} label="takipçi" />
          <ProfileCount count={String(seller.orderCount)} label="ticaret" />
        </Box>
        {hobby ? (
          <SurfaceCard>
            <Typography sx={{ fontWeight: 700 }}>Hobi avcısı</Typography>
            <Typography sx={{ color: palette.secondary, lineHeight: 1.3 }}>
              Avlarını paylaşıyor, satış yapmıyor. Yem, yer ya da takım sormak için mesaj gönderebilirsin.
            </Typography>
          </SurfaceCard>
        ) : (
          <>
            <SurfaceCard>
              <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{orElse(seller.boatName, seller.homePort)}</Typography>
              <Typography sx={{ color: palette.secondary, lineHeight: 1.3, minHeight: '1.3em', ...lineClamp(3) }}>
                {[seller.homePort, seller.fishingMethod].filter((text) => text.trim() !== '').join(' - ')}
              </Typography>
              <Typography sx={{ color: palette.primary, fontWeight: 700 }}>{`${verified} belge onaylı - ${seller.fishingExperienceYears} yıl deneyim`}</Typography>
            </SurfaceCard>
            <SellerHighlights profile={seller} listings={view.listings} />
          </>
        )}
        <SellerPostsGrid listings={view.listings} onOpen={(post) => void openScreen('listingDetail', { listing: post })} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <Button variant="contained" onClick={() => toggleFollow(state, seller)} sx={{ fontWeight: 800 }}>
            {view.following ? 'Takiptesin' : 'Takip et'}
          </Button>
          <Button variant="outlined" disabled={busy} onClick={() => void message()} sx={{ fontWeight: 800 }} startIcon={busy ? <CircularProgress size={14} /> : undefined}>
            {busy ? 'Açılır' : 'Mesaj'}
          </Button>
        </Box>
      </Box>
    </SheetFrame>
  );
}
