/*
 * Draws a horizontal strip of story tiles, one for each group that storyGroups makes from the
 * listings and the user's own ids. The tiles are computed anew on every render, and a subscription
 * to the session and social versions triggers that render when profiles or seen stories change.
 * Hooks run before the early return for an empty strip, so their order stays the same from render
 * to render.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Listing } from '../../core/records';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { speciesLabel } from '../../market';
import { storyGroups } from './storyGroups';

export interface SellerStoriesStripProps {
  /**
   * May mix sellers freely; the grouping happens inside the strip.
   */
  listings: readonly Listing[];
}

/**
 * Fixed because vertical overflow is hidden: content taller than this is cut off, not scrolled.
 */
const STRIP_HEIGHT = 148;

/** One story tile per seller of the given listings; a seen seller's ring is muted. Shows nothing without a group. */
export function SellerStoriesStrip({ listings }: SellerStoriesStripProps) {
  // The sets and profiles keep their identity when they change, so reading them from here alone
  // would not cause a redraw; the version numbers below do that.
  const state = useAppStateScope();
  // The own profiles and the seen stories are read below; they change in place.
  useAppState((s) => [s.slices.session.version, s.slices.social.version], shallowEqual);
  // The user can appear under several ids, and the set absorbs equal ones.
  const own = new Set([state.currentUser.id, state.sellerProfile.id]);
  // The hobbyist profile is optional, so its id joins only when there is one.
  if (state.hobbyistProfile) own.add(state.hobbyistProfile.id);
  const groups = storyGroups(listings, own);
  if (groups.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label="Balıkçı hikayeleri"
      sx={{
        height: STRIP_HEIGHT,
        m: 0,
        p: 0,
        listStyle: 'none',
        display: 'flex',
        gap: '10px',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {groups.map((group) => {
        // Chooses between the muted ring and the gradient. The 72 px ring with 3 px padding leaves
        // a 66 px disc, whose 2 px border separates the initial from the ring. That initial is
        // upper-cased by Turkish rules, so a name starting with "i" shows "İ".
        const seen = state.seenStoryAuthors.has(group.seller.id);
        // The species line describes the group's first listing and is left out when the group has
        // none.
        const first = group.listings[0];
        return (
          <Box
            component="li"
            key={group.seller.id}
            data-testid="story-tile"
            data-seen={seen}
            sx={{ width: 92, flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '8px' }}
          >
            <Box
              aria-hidden
              sx={{
                width: 72,
                height: 72,
                borderRadius: '50%',
                p: '3px',
                boxSizing: 'border-box',
                background: seen ? palette.hairline : `linear-gradient(135deg, ${palette.accent}, ${palette.warm}, ${palette.primary})`,
              }}
            >
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  borderRadius: '50%',
                  border: `2px solid ${palette.surface}`,
                  boxSizing: 'border-box',
                  bgcolor: palette.selection,
                  color: palette.primary,
                  display: 'grid',
                  placeItems: 'center',
                  fontWeight: 800,
                  fontSize: 24,
                }}
              >
                {group.seller.displayName.trim().charAt(0).toLocaleUpperCase('tr')}
              </Box>
            </Box>
            <Typography sx={{ mt: '6px', fontSize: 12, fontWeight: 700, color: palette.ink, textAlign: 'center', width: '100%', ...lineClamp(2) }}>
              {group.seller.displayName}
            </Typography>
            {first && (
              <Typography sx={{ fontSize: 11, color: palette.secondary, textAlign: 'center', width: '100%', ...lineClamp(1) }}>
                {speciesLabel(first.species)}
              </Typography>
            )}
          </Box>
        );
      })}
    </Box>
  );
}
