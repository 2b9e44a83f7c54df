/*
 * Draws the row of story bubbles: the user's own first, then the other authors in group order.
 * StoriesRow groups the listings once and passes the same group array to the own bubble and to the
 * story viewer, so an index means the same author everywhere. Both bubble kinds render through
 * StoryBubbleCard, which handles the cover, placeholder and highlight. Seen marks are read from
 * state on each render, and a version subscription brings the render about when they change.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';
import { MediaImage } from '../../ui/media';
import { palette } from '../../ui/palette';
import { groupStories, isOwnAuthor, nameInitials, storyCover } from './groupStories';
import { openScreen } from '../../ui/navigation/screens';
import type { StoryGroup } from './groupStories';

/**
 * Outer height of the row, including its padding, since the row is sized as a border box.
 */
const ROW_HEIGHT = 148;
/**
 * 148 − 4 = 144 px: the row's 2 px padding above and below takes the difference, so changing one
 * requires changing the other.
 */
const CARD_HEIGHT = ROW_HEIGHT - 4;

/** A 54 px light-blue circle with the name's initials. */
export function InitialsAvatar({ name }: { name: string }) {
  // Hidden from screen readers because the card's title already gives the name.
  return (
    <Box
      aria-hidden
      sx={{ width: 54, height: 54, borderRadius: '50%', bgcolor: palette.selection, color: palette.primary, fontSize: 15, fontWeight: 700, display: 'grid', placeItems: 'center' }}
    >
      {nameInitials(name)}
    </Box>
  );
}

export interface StoryBubbleCardProps {
  /**
   * Called for a press anywhere on the card, since the whole card is one button.
   */
  onPress: () => void;
  /** A media address (`storyCover`), drawn through the media rules; "" for none. */
  picture: string;
  /**
   * Thickens and colours the border. The card is a border box, so going from 1 px to 1.6 px does
   * not change its outer size.
   */
  highlighted: boolean;
  /**
   * Drawn in the upper 55% of the card when there is no picture; ignored when there is one.
   */
  placeholder: ReactNode;
  /**
   * Cut after two lines; together with the subtitle it forms the button's accessible name.
   */
  title: string;
  subtitle: string;
}

/**
 * The line clamp works only together with the box display, the vertical orientation and hidden
 * overflow, so the four properties belong together.
 */
const clampLines = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' }) as const;

/**
 * A story card: the cover under a shade (or the placeholder), the title and subtitle at its bottom left.
 * Named by the texts it shows ("Recep Reis 2 av"); the list around it says they are stories.
 */
export function StoryBubbleCard({ onPress, picture, highlighted, placeholder, title, subtitle }: StoryBubbleCardProps) {
  // Decides the layer behind the texts and their colours in one place: white over the shaded
  // cover, the palette's darker tones over the plain card. The shade is clear down to 55% of the
  // height and darkens below, where the texts lie.
  const withPicture = picture !== '';
  return (
    <ButtonBase
      onClick={onPress}
      data-highlighted={highlighted}
      sx={{
        width: 102,
        height: CARD_HEIGHT,
        borderRadius: '16px',
        bgcolor: palette.surfaceVariant,
        border: highlighted ? `1.6px solid ${palette.primary}` : `1px solid ${palette.hairline}`,
        transition: 'border-color 200ms, border-width 200ms',
        boxSizing: 'border-box',
        display: 'block',
        position: 'relative',
        overflow: 'hidden',
        textAlign: 'left',
      }}
    >
      {withPicture ? (
        <Box aria-hidden sx={{ position: 'absolute', inset: 0, borderRadius: '15px', overflow: 'hidden' }}>
          <MediaImage address={picture} fit="cover" />
          <Box sx={{ position: 'absolute', inset: 0, background: 'linear-gradient(to bottom, rgba(0,0,0,0) 55%, rgba(0,0,0,0.62) 100%)' }} />
        </Box>
      ) : (
        <Box aria-hidden sx={{ position: 'absolute', left: 0, right: 0, top: 0, height: '55%', display: 'grid', placeItems: 'center' }}>
          {placeholder}
        </Box>
      )}
      <Box sx={{ position: 'absolute', left: 8, right: 8, bottom: 7 }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, lineHeight: 1.15, color: withPicture ? '#fff' : palette.ink, ...clampLines(2) }}>{title}</Typography>
        <Typography
          sx={{ fontSize: 12, fontWeight: 600, color: withPicture ? 'rgba(255,255,255,0.75)' : palette.secondary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {subtitle}
        </Typography>
      </Box>
    </ButtonBase>
  );
}

/** Another author's story; highlighted until seen. */
export function StoryBubble({ group, seen, onPress }: { group: StoryGroup; seen: boolean; onPress: () => void }) {
  const posts = group.listings;
  // Two or more posts show a count, such as "2 av"; a single post shows its species. The cast
  // relies on a group holding at least one listing, as an empty one would fail on reading species.
  const subtitle = posts.length >= 2 ? `${posts.length} av` : speciesLabel((posts[0] as Listing).species);
  return (
    <StoryBubbleCard
      onPress={onPress}
      picture={storyCover(group)}
      highlighted={!seen}
      placeholder={<InitialsAvatar name={group.seller.displayName} />}
      title={group.seller.displayName}
      subtitle={subtitle}
    />
  );
}

/** "Senin": the user's own story when there is one, else the way to share a catch. */
export function OwnStoryBubble({ groups, onShareCatch }: { groups: readonly StoryGroup[]; onShareCatch: () => void }) {
  const state = useAppStateScope();
  // Searches the full group array, because the viewer receives that same array and starts at this
  // index.
  const index = groups.findIndex((group) => isOwnAuthor(state, group.seller));
  // Without an own story the index is -1, which reads as undefined, and the card falls back to
  // sharing a catch.
  const own = groups[index];
  // One bubble serves both roles: with a story it shows the cover and opens the viewer, without
  // one it shows the plus sign and calls onShareCatch. It is not highlighted in either role.
  return (
    <StoryBubbleCard
      onPress={own ? () => void openScreen('storiesViewer', { groups, startIndex: index }) : onShareCatch}
      picture={own ? storyCover(own) : ''}
      highlighted={false}
      placeholder={
        <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: palette.selection, display: 'grid', placeItems: 'center' }}>
          <AddIcon sx={{ fontSize: 22, color: palette.primary }} />
        </Box>
      }
      title="Senin"
      subtitle={own ? 'hikayen' : 'av paylaş'}
    />
  );
}

/**
 * The stories of the listings: the own bubble first, then one bubble per other
 * author. Takes no space without a story.
 */
export function StoriesRow({ listings, onShareCatch }: { listings: readonly Listing[]; onShareCatch: () => void }) {
  // Used below to tell own authors from others and to look up the seen marks.
  const state = useAppStateScope();
  // The own profiles and the seen stories are read below; they change in place.
  useAppState((s) => [s.slices.session.version, s.slices.social.version], shallowEqual);
  // Built once per render and shared by every bubble, so all of them open the viewer on the same
  // sequence.
  const groups = groupStories(listings);
  // Also hides the own bubble, so the row offers sharing a catch only when at least one story
  // exists. The return stands after the hooks to keep their order constant.
  if (groups.length === 0) return null;
  // Own groups are skipped during mapping instead of being filtered out first, which keeps the
  // indexes true to the array given to the viewer. With groups A, own, B, the bubble of B opens at
  // 2; after filtering it would be 1 and open the user's own story.
  return (
    <Box
      component="ul"
      aria-label="Balıkçı hikayeleri"
      sx={{ height: ROW_HEIGHT, m: 0, py: '2px', px: 0, boxSizing: 'border-box', listStyle: 'none', display: 'flex', gap: '10px', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' }}
    >
      <Box component="li" data-testid="own-story" sx={{ flexShrink: 0 }}>
        <OwnStoryBubble groups={groups} onShareCatch={onShareCatch} />
      </Box>
      {groups.map((group, index) =>
        isOwnAuthor(state, group.seller) ? null : (
          <Box component="li" key={group.seller.id} data-testid="story-tile" data-seller-id={group.seller.id} data-seen={state.seenStoryAuthors.has(group.seller.id)} sx={{ flexShrink: 0 }}>
            <StoryBubble group={group} seen={state.seenStoryAuthors.has(group.seller.id)} onPress={() => void openScreen('storiesViewer', { groups, startIndex: index })} />
          </Box>
        ),
      )}
    </Box>
  );
}
