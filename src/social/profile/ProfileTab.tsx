/*
 * Draws the user's own page from a snapshot of the app state. profileView gathers the name, role,
 * posts, spots and stories, and sameView decides whether a state change is worth a new render.
 * ProfileTab passes the counts to the header, then branches on `sharer`: sharers get the share and
 * map buttons, the story button and two sections, others get the customer card. The chosen section
 * is the only local state; everything else comes from AppState, and taps lead to other screens
 * through openScreen.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PhishingIcon from '@mui/icons-material/Phishing';
import { useState, type ReactNode } from 'react';
import { loadBecomeHobbyist } from '../../account';
import type { AppState } from '../../app/AppState';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';
import { isOwnSpot } from '../../services/ownership/ownSpot';
import { AppActionButton } from '../../ui/actions';
import { EmptyStateCard, SurfaceCard } from '../../ui/kit';
import { ListingCover } from '../../ui/media/ListingCover';
import { useShownGuard, type ShownGuard } from '../../ui/navigation';
import { openScreen } from '../../ui/navigation/screens';
import { palette } from '../../ui/palette';
import { userRegion } from '../catch/sharedCatch';
import { roleLabel } from '../ranks/roleLabel';
import { groupStories, myPosts, myShowcasePosts, mySpots } from '../stories/groupStories';

/**
 * Shared by the dividers between the header figures and the border of the unselected tab.
 */
const RULE = '#DFE7EC';
/**
 * The ellipsis appears only where the box may become narrower than its text, which is why flex and
 * grid parents here set minWidth to 0.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Whether the user shares catches: a hobby fisher or a seller by account, or anyone in seller mode. */
export function isSharer(state: Pick<AppState, 'currentUser' | 'role'>): boolean {
  // The account type and the mode are separate: a customer account whose role is "seller" still
  // counts as a sharer, and so never sees the invitation card.
  const type = state.currentUser.accountType;
  return type === 'hobbyist' || type === 'seller' || state.role === 'seller';
}

/**
 * flex 1 gives the three figures equal widths whatever their digits, and minWidth 0 lets a long
 * label be cut instead of pushing its neighbours.
 */
function ProfileFigure({ count, label }: { count: number; label: string }) {
  return (
    <Box sx={{ flex: 1, textAlign: 'center', minWidth: 0 }}>
      <Typography sx={{ fontWeight: 800, fontSize: 20, color: palette.ink }}>{count}</Typography>
      <Typography sx={{ fontWeight: 700, fontSize: 12, color: palette.secondary, ...oneLine }}>{label}</Typography>
    </Box>
  );
}

export interface ProfileHeaderCardProps {
  /**
   * May be blank or padded; the card trims it and shows a general title when nothing is left.
   */
  name: string;
  role: string;
  city: string;
  posts: number;
  spots: number;
  /**
   * The number of story groups, not of the posts inside them.
   */
  stories: number;
}

/** The user's initial, name, role and city, and the post, story and spot counts. */
export function ProfileHeaderCard({ name, role, city, posts, spots, stories }: ProfileHeaderCardProps) {
  const trimmed = name.trim();
  // Array.from splits by code point, so a first character outside the basic plane is not cut in
  // half. The Turkish locale matters for the dotted i: "ismail" gives "İ", where the root rules
  // would give "I". The cast holds because the empty name is handled first.
  const initial = trimmed === '' ? 'S' : (Array.from(trimmed)[0] as string).toLocaleUpperCase('tr');
  // One element placed twice; React allows this because an element is only a description of what
  // to draw.
  const rule = <Box aria-hidden sx={{ width: '1px', height: 30, bgcolor: RULE }} />;
  return (
    <SurfaceCard>
      <Box data-testid="profile-header" sx={{ display: 'flex', alignItems: 'center', gap: '14px' }}>
        <Box aria-hidden sx={{ width: 68, height: 68, flexShrink: 0, borderRadius: '50%', bgcolor: '#E2F2F8', color: palette.primary, fontWeight: 800, fontSize: 28, display: 'grid', placeItems: 'center' }}>
          {initial}
        </Box>
        <Box sx={{ minWidth: 0, display: 'grid', gap: '4px' }}>
          <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, ...oneLine }}>
            {trimmed === '' ? 'Morvalin kullanıcısı' : trimmed}
          </Typography>
          <Typography data-testid="profile-role" sx={{ fontWeight: 700, color: palette.secondary, ...oneLine }}>{`${role} · ${city}`}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '14px' }}>
        <ProfileFigure count={posts} label="gönderi" />
        {rule}
        <ProfileFigure count={stories} label="hikaye" />
        {rule}
        <ProfileFigure count={spots} label="av noktası" />
      </Box>
    </SurfaceCard>
  );
}

/** "Gönderiler (n)" and "Av noktalarım (n)". */
export function ProfileSectionTabs({ selected, posts, spots, onChange }: { selected: 0 | 1; posts: number; spots: number; onChange: (section: 0 | 1) => void }) {
  // The position is the section number handed to onChange, so this order must match ProfileTab,
  // where 0 shows the posts and 1 the spots.
  const tabs = [`Gönderiler (${posts})`, `Av noktalarım (${spots})`] as const;
  return (
    <Box role="tablist" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
      {tabs.map((label, index) => {
        // Drives both the colours and aria-selected, so what is seen and what assistive technology
        // announces cannot differ.
        const on = selected === index;
        return (
          <ButtonBase
            key={label}
            role="tab"
            aria-selected={on}
            onClick={() => onChange(index as 0 | 1)}
            sx={{
              py: '10px',
              borderRadius: '999px',
              border: `1px solid ${on ? palette.primary : RULE}`,
              bgcolor: on ? '#E2F2F8' : palette.surface,
              color: on ? palette.primary : palette.secondary,
              fontWeight: 700,
              fontSize: 13,
              transition: 'all 200ms',
              ...oneLine,
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/**
 * Absolute placement is relative to the nearest positioned parent; MyCatchCell's button sets
 * position "relative" for this, and each badge adds its own corner.
 */
const PILL = { position: 'absolute', borderRadius: '999px', color: '#fff', display: 'flex', alignItems: 'center' } as const;

/** One own post: its photo, a kind badge and the species; opens the post. */
export function MyCatchCell({ listing, onPress }: { listing: Listing; onPress: () => void }) {
  // Used three times: as the button's accessible name, as the cover's label and as the text of the
  // lower badge.
  const species = speciesLabel(listing.species);
  // Every kind other than "showcase" gets the price tag and the success colour, in line with the
  // grid's count, where all posts that are not showcases are for sale.
  const showcase = listing.kind === 'showcase';
  // slice(0, 1) hands over the first photo at most, and an empty array for a post without media,
  // so no index has to be checked.
  return (
    <ButtonBase onClick={onPress} aria-label={species} sx={{ position: 'relative', display: 'block', aspectRatio: '1', borderRadius: '8px', overflow: 'hidden' }}>
      <ListingCover media={listing.media.slice(0, 1)} label={species} height={112} compact />
      <Box sx={{ ...PILL, top: 6, right: 6, p: '4px', bgcolor: showcase ? palette.warm : palette.success }}>
        {showcase ? <PhishingIcon sx={{ fontSize: 12 }} /> : <LocalOfferIcon sx={{ fontSize: 12 }} />}
      </Box>
      <Box sx={{ ...PILL, left: 6, bottom: 6, px: '8px', py: '2px', bgcolor: 'rgba(0,0,0,0.46)', fontSize: 12, fontWeight: 700, maxWidth: 'calc(100% - 12px)', ...oneLine }}>{species}</Box>
    </ButtonBase>
  );
}

/**
 * Serves the empty grid's button and also the "Avını paylaş" button, which sharers with posts see
 * too. `void` drops the promise, so the click handler does not wait for the screen.
 */
function shareFirstCatch(): void {
  void openScreen('catchShareComposer', {});
}

/** The user's posts: the kind chips and a three-column grid, or the invitation to share a first catch. */
export function MyCatchGrid({ posts, forSale, showcase }: { posts: readonly Listing[]; forSale: number; showcase: number }) {
  // Comes before the chips and the grid, so those always have at least one post to show.
  if (posts.length === 0) {
    return (
      <Box>
        <EmptyStateCard icon={AddAPhotoOutlinedIcon} title="Henüz av paylaşmadın" body="İlk avını paylaştığında gönderilerin ve hikayen burada toplanır." />
        <Button variant="contained" fullWidth onClick={shareFirstCatch} sx={{ mt: '12px', minHeight: 48, fontWeight: 800 }}>
          İlk avını paylaş
        </Button>
      </Box>
    );
  }
  // Appending "1F" turns a six-digit hex colour into the same colour at about 12% opacity (31 of
  // 255). A colour in another notation, such as rgb(), would make the background invalid.
  const chip = (text: string, colour: string) => (
    <Box component="span" sx={{ px: '10px', py: '4px', borderRadius: '999px', bgcolor: `${colour}1F`, color: colour, fontWeight: 700, fontSize: 12 }}>
      {text}
    </Box>
  );
  // The counts are compared with 0 instead of being used as conditions themselves, because React
  // would print a bare 0. With two posts of which one is a showcase, both chips read 1.
  return (
    <Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {forSale > 0 && chip(`${forSale} satılık`, palette.success)}
        {showcase > 0 && chip(`${showcase} hobi avı`, palette.warm)}
      </Box>
      <Box data-testid="my-catch-grid" sx={{ mt: '12px', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '6px' }}>
        {posts.map((post) => (
          <MyCatchCell key={post.id} listing={post} onPress={() => void openScreen('listingDetail', { listing: post })} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * A customer's figures and the invitation to become a hobby fisher. `screen`
 * tells whether the tab is still shown (the card itself gives way to the
 * sharer's view once the change is made).
 */
export function CustomerProfileCard({ screen }: { screen: ShownGuard }) {
  // The state object itself, needed by the action below; the figures come from useAppState, which
  // follows changes.
  const state = useAppStateScope();
  // The selector builds a new array on every call, so shallowEqual compares the two numbers inside
  // it. Favourites are counted through the loaded listings: with three favourite ids of which one
  // has no listing in the state, the card shows 2.
  const [favorites, orders] = useAppState(
    (s) => [s.listings.filter((listing) => s.favoriteListingIds.has(listing.id)).length, s.orders.length],
    shallowEqual,
  );
  // The action's module is loaded when the button is tapped, not with the tab, and
  // becomeHobbyistAction then receives the state and the guard of the surrounding tab.
  return (
    <Box>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
        <SurfaceCard>
          <Typography sx={{ color: palette.warm, fontWeight: 800, fontSize: 18 }}>{favorites}</Typography>
          <Typography sx={{ color: palette.warm, fontWeight: 700, fontSize: 12 }}>Favori ilan</Typography>
        </SurfaceCard>
        <SurfaceCard>
          <Typography sx={{ color: palette.primary, fontWeight: 800, fontSize: 18 }}>{orders}</Typography>
          <Typography sx={{ color: palette.primary, fontWeight: 700, fontSize: 12 }}>Siparişim</Typography>
        </SurfaceCard>
      </Box>
      <Box sx={{ mt: '16px' }}>
        <SurfaceCard>
          <Typography sx={{ fontWeight: 700, color: palette.secondary }}>Sen de avını paylaş</Typography>
          <Typography sx={{ mt: '6px', color: palette.secondary }}>
            Hobi olarak balık tutuyorsan avını toplulukla paylaşabilir, av noktalarını haritada işaretleyebilirsin. Alışverişin aynı şekilde devam eder.
          </Typography>
          <Box sx={{ mt: '12px' }}>
            <AppActionButton label="Hobi avcısı ol" busyLabel="Geçiliyor" fullWidth action={async () => (await loadBecomeHobbyist()).becomeHobbyistAction(state, screen)} />
          </Box>
        </SurfaceCard>
      </Box>
    </Box>
  );
}

/**
 * Selector for useAppState: it only reads and returns a fresh object each time, which is why
 * sameView goes with it. The showcase count must cover a subset of `posts`, since ProfileTab
 * subtracts it to get the posts for sale: 2 posts with 1 showcase leave 1.
 */
function profileView(state: AppState) {
  const posts = myPosts(state);
  return {
    name: state.currentUser.fullName,
    role: roleLabel(state),
    city: userRegion(state).city,
    sharer: isSharer(state),
    signedIn: state.api.session !== null,
    posts,
    showcase: myShowcasePosts(state).length,
    spots: mySpots(state.fishingSpots, (spot) => isOwnSpot(state, spot)).length,
    stories: groupStories(posts),
  };
}

/**
 * Decides whether the tab keeps its previous view. Posts are compared entry by entry, so a changed
 * listing should arrive as a new object to be noticed. Stories are compared by number only, as
 * they are built from those same posts. A field added to profileView must be added here too, or a
 * change in it alone would not redraw the tab.
 */
const sameView = (a: ReturnType<typeof profileView>, b: ReturnType<typeof profileView>) =>
  a.name === b.name &&
  a.role === b.role &&
  a.city === b.city &&
  a.sharer === b.sharer &&
  a.signedIn === b.signedIn &&
  a.showcase === b.showcase &&
  a.spots === b.spots &&
  a.stories.length === b.stories.length &&
  shallowEqual(a.posts, b.posts);

/**
 * Both parts are handed in ready-made, so the tab places them without knowing their content. The
 * spots section is mounted only while section 1 is chosen.
 */
export interface ProfileTabProps {
  /** The list of the user's own fishing spots (section 1). */
  spotsSection: ReactNode;
  /** The account standing row, shown while signed in to the server. */
  standingRow: ReactNode;
}

/** Tab 6: the user's own page with posts, stories and fishing spots, or a customer's invitation to share. */
export function ProfileTab({ spotsSection, standingRow }: ProfileTabProps) {
  const view = useAppState(profileView, sameView);
  // Kept here and not in the tabs or the grid, so new posts or a changed count leave the chosen
  // section as it is.
  const [section, setSection] = useState<0 | 1>(0);
  // Taken at tab level because CustomerProfileCard disappears as soon as the user becomes a
  // sharer, possibly while its action is still finishing.
  const guard = useShownGuard();
  // The story button needs at least one group, since the viewer is opened at index 0. The standing
  // row sits outside the sharer branch, so a signed-in customer gets it as well.
  return (
    <Box data-testid="profile-tab" sx={{ px: '16px', pt: '8px', pb: '24px' }}>
      <ProfileHeaderCard name={view.name} role={view.role} city={view.city} posts={view.posts.length} spots={view.spots} stories={view.stories.length} />
      <Box sx={{ height: 14 }} />
      {view.sharer ? (
        <>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
            <Button variant="contained" onClick={shareFirstCatch} sx={{ minHeight: 46, fontWeight: 800 }}>
              Avını paylaş
            </Button>
            <Button variant="outlined" startIcon={<MapOutlinedIcon />} onClick={() => void openScreen('catchMap', {})} sx={{ minHeight: 46, fontWeight: 800 }}>
              Av haritası
            </Button>
          </Box>
          {view.stories.length > 0 && (
            <Button variant="outlined" fullWidth onClick={() => void openScreen('storiesViewer', { groups: view.stories, startIndex: 0 })} sx={{ mt: '10px', minHeight: 44, fontWeight: 800 }}>
              Hikayemi gör
            </Button>
          )}
          <Box sx={{ mt: '16px' }}>
            <ProfileSectionTabs selected={section} posts={view.posts.length} spots={view.spots} onChange={setSection} />
          </Box>
          <Box sx={{ mt: '14px' }}>
            {section === 0 ? <MyCatchGrid posts={view.posts} forSale={view.posts.length - view.showcase} showcase={view.showcase} /> : spotsSection}
          </Box>
        </>
      ) : (
        <CustomerProfileCard screen={guard} />
      )}
      {view.signedIn && <Box sx={{ mt: '16px' }}>{standingRow}</Box>}
    </Box>
  );
}
