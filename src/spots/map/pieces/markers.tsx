/*
 * Draws the map's markers from props alone, with no state or effects. That matters because
 * markerDrawings renders each look once, without `onTap`, and then clones the resulting elements,
 * so a drawing has to stay correct when React no longer manages it. A count is written into a
 * clone through the element marked `data-count`, which therefore may hold nothing but the count's
 * text. Where a marker accepts `onTap` and gets one, `tapProps` makes it a button for pointer,
 * keyboard and screen reader.
 */
import Box from '@mui/material/Box';
import CheckIcon from '@mui/icons-material/Check';
import SetMealIcon from '@mui/icons-material/SetMeal';
import type { FishingSpot, TackleShop } from '../../../core/records';
import { tackleShopIcon } from '../../shops/tackleShopTexts';
import { groupCountSize } from '../mapMath';
import { MAP_ACCENT, MAP_HIGHLIGHT, markerCountText, SHOP_BLUE } from './pieceTexts';
import { spotKindLook } from '../../../ui/spots/spotKindLook';
import { palette } from '../../../ui/palette';

/**
 * The 1.275 takes the curve past its end, so a marker being selected grows slightly beyond its
 * final scale and then settles.
 */
const OVERSHOOT = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

interface Tappable {
  /** Without it the marker is drawn only; the map view takes the taps of its markers itself. */
  onTap?: () => void;
}

/**
 * Spread onto a marker's root element; the label is used only when there is a handler.
 */
function tapProps(onTap: (() => void) | undefined, label: string) {
  // An empty object leaves out the role, the tab stop and the handlers together, so a marker that
  // is only drawn is not announced as a button.
  if (!onTap) return {};
  return {
    role: 'button',
    tabIndex: 0,
    'aria-label': label,
    onClick: onTap,
    // The root is a plain box, and the browser turns Enter and Space into clicks only for real
    // buttons, so both keys are handled here.
    onKeyDown: (event: { key: string }) => {
      if (event.key === 'Enter' || event.key === ' ') onTap();
    },
  };
}

export interface SpotMarkerProps extends Tappable {
  spot: Pick<FishingSpot, 'kind' | 'title'>;
  /**
   * Left out, zero or negative, it shows no number; from 100 on it reads "99+".
   */
  count?: number;
  selected: boolean;
}

/** A pill with the spot's kind icon and count, over a pointer to its point; larger and teal when selected. */
export function SpotMarker({ spot, count, selected, onTap }: SpotMarkerProps) {
  const kind = spotKindLook(spot.kind);
  const Icon = kind.icon;
  // `null` removes the whole `data-count` element, not just its text. This is why markerDrawings
  // keeps separate counted and uncounted drawings: a count cannot be written into a clone that has
  // no place for it.
  const countText = markerCountText(count);
  // Used for both the pill and the pointer below it, so the two read as one shape.
  const fill = selected ? MAP_ACCENT : palette.surface;
  // Scaling from the bottom centre keeps the pointer's tip on the spot. The marker is 35 px high,
  // a 30 px pill and a 6 px pointer overlapping by 1, so at 1.14 it grows about 5 px upwards while
  // the tip stays put.
  return (
    <Box
      data-piece="spot-marker"
      data-selected={selected}
      {...tapProps(onTap, spot.title)}
      sx={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : undefined,
        transform: `scale(${selected ? 1.14 : 1})`,
        transformOrigin: 'bottom center',
        transition: `transform 320ms ${OVERSHOOT}`,
      }}
    >
      <Box
        sx={{
          height: 30,
          px: '8px',
          borderRadius: '10px',
          display: 'flex',
          alignItems: 'center',
          gap: '4px',
          bgcolor: fill,
          boxShadow: `0 2px ${selected ? 12 : 6}px rgba(16, 42, 67, 0.28)`,
          transition: 'background-color 240ms, box-shadow 240ms',
        }}
      >
        <Icon sx={{ fontSize: 16, color: selected ? palette.surface : kind.colour }} />
        {countText !== null && (
          <Box component="span" data-count="" sx={{ fontWeight: 700, fontSize: 12, color: selected ? palette.surface : palette.ink }}>
            {countText}
          </Box>
        )}
      </Box>
      <Box
        aria-hidden
        sx={{ width: 0, height: 0, mt: '-1px', borderLeft: '5px solid transparent', borderRight: '5px solid transparent', borderTop: `6px solid ${fill}` }}
      />
    </Box>
  );
}

export interface ListingMarkerProps extends Tappable {
  highlighted: boolean;
  /** The accessible name when tappable. */
  label?: string;
}

/** A round marker with a fish: orange when highlighted, teal otherwise. */
export function ListingMarker({ highlighted, onTap, label = 'İlan' }: ListingMarkerProps) {
  // Also colours the glow, where two alpha digits are appended, so both colours have to be
  // six-digit hex.
  const fill = highlighted ? MAP_HIGHLIGHT : MAP_ACCENT;
  // With `border-box` the 2.5 px edge lies inside the 40 px, leaving 35 px for the fill.
  // Highlighting changes only colour and glow, so the marker's box and its position stay the same.
  return (
    <Box
      data-piece="listing-marker"
      data-highlighted={highlighted}
      {...tapProps(onTap, label)}
      sx={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2.5px solid ${palette.surface}`,
        bgcolor: fill,
        display: 'grid',
        placeItems: 'center',
        boxShadow: `0 0 8px ${highlighted ? 2 : 0}px ${fill}59`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <SetMealIcon sx={{ fontSize: 16, color: palette.surface }} />
    </Box>
  );
}

export interface ShopMarkerProps extends Tappable {
  /**
   * The name serves only as the accessible name of a tappable marker; it is not drawn.
   */
  shop: Pick<TackleShop, 'name' | 'categories' | 'verified'>;
}

/** A blue circle with the shop's category icon over a pointer; a verified shop carries an orange check. */
export function ShopMarker({ shop, onTap }: ShopMarkerProps) {
  // markerDrawings tells shop looks apart by first category and verified flag alone. A drawing
  // that came to depend on another field of the shop would need that field in the look's key too,
  // or different shops would share one picture.
  const Icon = tackleShopIcon(shop);
  // The badge is placed against the circle and reaches 3 px past its top right edge, so the circle
  // must not clip its overflow.
  return (
    <Box
      data-piece="shop-marker"
      {...tapProps(onTap, shop.name)}
      sx={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center', cursor: onTap ? 'pointer' : undefined }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 32,
          height: 32,
          boxSizing: 'border-box',
          borderRadius: '50%',
          bgcolor: SHOP_BLUE,
          border: `2.5px solid ${palette.surface}`,
          boxShadow: `0 2px 8px ${SHOP_BLUE}66`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <Icon sx={{ fontSize: 16, color: palette.surface }} />
        {shop.verified && (
          <Box
            data-piece="verified-badge"
            sx={{
              position: 'absolute',
              top: -3,
              right: -3,
              width: 16,
              height: 16,
              boxSizing: 'border-box',
              borderRadius: '50%',
              bgcolor: MAP_HIGHLIGHT,
              border: `1.5px solid ${palette.surface}`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <CheckIcon sx={{ fontSize: 10, color: palette.surface }} />
          </Box>
        )}
      </Box>
      <Box aria-hidden sx={{ width: 0, height: 0, borderLeft: '6px solid transparent', borderRight: '6px solid transparent', borderTop: `8px solid ${SHOP_BLUE}` }} />
    </Box>
  );
}

/** A blue badge with the number of markers a group stands for; its size follows the count. */
export function GroupCountMarker({ count }: { count: number }) {
  // markerDrawings uses the same function for its template key, so groups of equal size share one
  // drawing and differ only in the number written into it.
  const size = groupCountSize(count);
  // Here `data-count` is on the root itself, which is why the lookup in markerDrawings tests the
  // copied element before searching inside it. The number is not shortened: 250 reads "250", where
  // a spot marker would show "99+".
  return (
    <Box
      data-piece="group-count-marker"
      data-count=""
      sx={{
        width: size,
        height: size,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: SHOP_BLUE,
        border: `3px solid ${palette.surface}`,
        boxShadow: `0 0 12px ${SHOP_BLUE}47`,
        display: 'grid',
        placeItems: 'center',
        color: palette.surface,
        fontWeight: 700,
        fontSize: 13,
      }}
    >
      {count}
    </Box>
  );
}

/** The user's position: a teal dot in a light teal halo filling the marker's box. */
export function UserPositionMarker() {
  // The halo takes the size of the box around it; the 34 px minimum keeps it visible where that
  // box has no size of its own to fill.
  return (
    <Box
      data-piece="user-position-marker"
      sx={{ width: '100%', height: '100%', minWidth: 34, minHeight: 34, borderRadius: '50%', bgcolor: `${MAP_ACCENT}2E`, display: 'grid', placeItems: 'center' }}
    >
      <Box sx={{ width: 16, height: 16, boxSizing: 'border-box', borderRadius: '50%', bgcolor: MAP_ACCENT, border: `3px solid ${palette.surface}`, boxShadow: `0 0 6px ${MAP_ACCENT}` }} />
    </Box>
  );
}
