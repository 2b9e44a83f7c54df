/*
 * Supplies the buttons of a post and the state they show. `usePostMarks` reads the saved flag, the
 * following flag and the distance from the app state, and a caller can pass these down as props.
 * The like, save and icon buttons hold no state: they draw what they are given and report presses
 * through `onPress`. `ListingPostHeader` is the exception, since it reaches the app state itself
 * to follow a seller and opens screens by name.
 */
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import type { ReactNode } from 'react';
import type { AppState } from '../../app/AppState';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { currentRank, isFollowingSeller, rankLabel, toggleFollow } from '../../social';
import { openScreen } from '../../ui/navigation/screens';
import { palette } from '../../ui/palette';
import { isFavorite } from '../engagement/favorites';
import { distanceKm } from './distance';
import { PostHeader } from './postParts';

/** Opens the post's share sheet ("Paylaş"); its code loads on first use. */
export function openShareSheet(listing: Listing): void {
  // `void` drops the promise, so the caller can't wait for the sheet to open or close.
  void openScreen('postShare', { listing });
}

/** What a post's views show of the state: the saved and following flags and the distance. */
export function usePostMarks(listing: Listing): readonly [saved: boolean, following: boolean, km: number] {
  // The selector builds a new tuple on every run. `shallowEqual` compares its three entries
  // instead of the tuple's identity; without it, equal marks would still count as a change.
  return useAppState(
    (state: AppState) => [isFavorite(state, listing), isFollowingSeller(state, listing.seller), distanceKm(state, listing)] as const,
    shallowEqual,
  );
}

export function LikeButton({ liked, onPress }: { liked: boolean; onPress: () => void }) {
  // The label names what a press will do, so a liked post reads as undoing the like.
  const label = liked ? 'Beğeniyi geri al' : 'Beğen';
  return (
    <IconButton aria-label={label} title={label} onClick={onPress} sx={{ color: liked ? palette.warm : palette.ink }}>
      {liked ? <FavoriteIcon /> : <FavoriteBorderIcon />}
    </IconButton>
  );
}

/** The like count beside the like button; nothing under 1. */
export function LikeCount({ count }: { count: number }) {
  // An explicit comparison with `null` as the other branch, because `count && …` would print a
  // bare 0.
  return count >= 1 ? (
    <Typography component="span" sx={{ fontWeight: 800, color: palette.ink }} data-testid="like-count">
      {count}
    </Typography>
  ) : null;
}

export function SaveButton({ saved, onPress }: { saved: boolean; onPress: () => void }) {
  // Unlike the like button, the saved label tells the present state ("Kaydedildi"), not the action
  // a press takes.
  const label = saved ? 'Kaydedildi' : 'Kaydet';
  return (
    <IconButton aria-label={label} title={label} onClick={onPress} sx={{ color: saved ? palette.primary : palette.ink }}>
      {saved ? <BookmarkIcon /> : <BookmarkBorderIcon />}
    </IconButton>
  );
}

/** An icon action with its label as the accessible name. */
export function PostIconAction({ label, icon, onPress, disabled = false }: { label: string; icon: ReactNode; onPress: () => void; disabled?: boolean }) {
  return (
    <IconButton aria-label={label} title={label} onClick={onPress} disabled={disabled} sx={{ color: palette.ink }}>
      {icon}
    </IconButton>
  );
}


/** The post header with its actions: follow the seller, the seller's profile, the post's options. */
export function ListingPostHeader({ listing, following, distanceKm: km }: { listing: Listing; following: boolean; distanceKm: number }) {
  // Needed only to hand to `toggleFollow`; the following flag and the distance come in as props.
  // The distance prop is renamed to `km` because `distanceKm` is also the imported function in
  // this module.
  const state = useAppStateScope();
  return (
    <PostHeader
      listing={listing}
      following={following}
      distanceKm={km}
      rankText={rankLabel(currentRank(listing.seller))}
      onFollow={() => toggleFollow(state, listing.seller)}
      onSeller={() => void openScreen('sellerProfile', { listing })}
      onOptions={() => void openScreen('postOptions', { listing })}
    />
  );
}
