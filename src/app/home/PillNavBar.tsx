/*
 * Draws the floating bottom bar as a row of equally wide icon buttons, one per entry. The bar
 * holds no selection of its own: the caller passes the selected position, and a tap reports the
 * tapped position back through onTap. What a position means is decided by the caller; HomeScreen
 * turns it into a tab or opens the account hub. Each button is memoised, so a changed badge or
 * selection redraws just the buttons it touches.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import { reducedMotionDuration } from '../../ui/motion';
import { palette } from '../../ui/palette';
import { navBadgeText, navEntryName } from './homeTabs';

/** One entry of the bottom bar. */
export interface PillNavEntry {
  /** Not drawn; the entry's accessible name, followed by the badge text when there is one. */
  readonly label: string;
  readonly icon: SvgIconComponent;
  /**
   * Takes the place of icon while the entry is selected; the two are swapped, not overlaid.
   */
  readonly selectedIcon: SvgIconComponent;
  /**
   * The raw count. navBadgeText makes the visible text from it: 12 becomes "9+", and 0 gives no
   * badge.
   */
  readonly badgeCount: number;
}

export interface PillNavBarProps {
  /**
   * The order sets the positions that selected and onTap use. Labels must be unique, since they
   * also serve as React keys.
   */
  readonly entries: readonly PillNavEntry[];
  /**
   * A position in entries, not a tab index: with the trust centre open, tab 5, "Panel" at position
   * 4 is selected.
   */
  readonly selected: number;
  /**
   * Should keep its identity between renders; a new function each time would render every button
   * again.
   */
  readonly onTap: (position: number) => void;
}

/**
 * The 1.275 lies above 1, so the curve runs past its end value before settling.
 */
const OVERSHOOT = 'cubic-bezier(0.175, 0.885, 0.32, 1.275)';

/** The floating, pill-shaped bottom bar: icons only, the selected one on a tinted capsule, counts as badges. */
export function PillNavBar({ entries, selected, onTap }: PillNavBarProps) {
  // Worked out once per render of the bar and handed down, so all buttons use the same duration;
  // 220 ms is the length asked for.
  const duration = reducedMotionDuration(220);
  // Each entry is spread into separate props on purpose: HomeScreen builds new entry objects
  // whenever one count changes, and passing the object itself would defeat the memo. Spread out, a
  // message count going from 2 to 3 renders only the "Mesaj" button.
  return (
    <Box
      data-pill-nav=""
      sx={{
        height: 58,
        borderRadius: '999px',
        bgcolor: 'rgba(255, 255, 255, 0.96)',
        border: `1px solid ${palette.hairline}`,
        boxShadow: '0 10px 24px rgba(15, 36, 48, 0.14)',
        display: 'flex',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      {entries.map((entry, position) => (
        <PillNavButton
          key={entry.label}
          {...entry}
          position={position}
          isSelected={position === selected}
          duration={duration}
          onTap={onTap}
        />
      ))}
    </Box>
  );
}

interface PillNavButtonProps extends PillNavEntry {
  readonly position: number;
  readonly isSelected: boolean;
  readonly duration: number;
  readonly onTap: (position: number) => void;
}

/** One entry; renders again only when its own selection, badge or tap action changes. */
const PillNavButton = memo(function PillNavButton({ label, icon, selectedIcon, badgeCount, position, isSelected, duration, onTap }: PillNavButtonProps) {
  const Icon = isSelected ? selectedIcon : icon;
  // Null means no badge element at all, not an empty one.
  const badge = navBadgeText(badgeCount);
  // The button has no visible text, so aria-label supplies its name, count included; the icon and
  // badge are aria-hidden to keep the count from being announced twice.
  return (
    <ButtonBase
      aria-label={navEntryName(label, badgeCount)}
      aria-current={isSelected ? 'page' : undefined}
      onClick={() => onTap(position)}
      sx={{ flex: '1 1 0', minWidth: 0, borderRadius: '999px' }}
    >
      <Box
        sx={{
          position: 'relative',
          width: 46,
          height: 34,
          borderRadius: '999px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: isSelected ? palette.selection : 'transparent',
          transition: `background-color ${duration}ms ${OVERSHOOT}`,
        }}
      >
        <Icon aria-hidden sx={{ fontSize: 23, color: isSelected ? palette.primary : palette.muted }} />
        {badge !== null && (
          <Box
            aria-hidden
            data-nav-badge=""
            sx={{
              position: 'absolute',
              top: -2,
              right: 2,
              minWidth: 18,
              height: 18,
              px: '4px',
              borderRadius: '999px',
              bgcolor: palette.warm,
              color: palette.surface,
              fontSize: 11,
              fontWeight: 700,
              lineHeight: '18px',
              textAlign: 'center',
            }}
          >
            {badge}
          </Box>
        )}
      </Box>
    </ButtonBase>
  );
});
