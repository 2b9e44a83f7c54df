/*
 * Draws the home screen's header from plain props: the brand takes the free width, and three icon
 * buttons follow it. It reads no app state itself; HomeScreen passes the values in and the taps go
 * back out through the three callbacks. The buttons share one wrapper that sets their size for
 * narrow and normal screens. Because the bar is memoised with the default shallow comparison, the
 * callbacks must keep their identity between renders, which HomeScreen ensures with useCallback.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CloudDoneOutlinedIcon from '@mui/icons-material/CloudDoneOutlined';
import CloudOffOutlinedIcon from '@mui/icons-material/CloudOffOutlined';
import NotificationsNoneOutlinedIcon from '@mui/icons-material/NotificationsNoneOutlined';
import { TooltipIconButton } from '../../ui/actions';
import { BrandWordmark } from '../../ui/brand';
import { Spinner } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { avatarLetter } from './homeTabs';

export interface HomeTopBarProps {
  /**
   * True below 360 px of screen width, as HomeScreen measures it; it shrinks the brand, the
   * paddings and the buttons together.
   */
  readonly compact: boolean;
  /**
   * Reduced to one letter by avatarLetter; a blank name gives "S".
   */
  readonly fullName: string;
  /**
   * Draws the ring round the avatar, the bar's sign that the profile tab is open, as the bottom
   * bar has no entry for it.
   */
  readonly profileShown: boolean;
  readonly connected: boolean;
  /**
   * Takes precedence over connected: while true, the middle button is disabled and shows a spinner
   * whichever connection state holds, so a second tap cannot start another run.
   */
  readonly syncing: boolean;
  /**
   * Printed in full, so 12 reads "12", unlike the bottom bar's shortened counts. At zero there is
   * neither a badge nor a number in the button's name.
   */
  readonly unreadNotifications: number;
  readonly onProfile: () => void;
  /**
   * One callback for both cases; HomeScreen's handler looks at the state at the moment of the tap
   * and either refreshes or connects.
   */
  readonly onConnect: () => void;
  readonly onNotifications: () => void;
}

function TopBarAction({
  tooltip,
  label,
  compact,
  disabled = false,
  onClick,
  children,
}: {
  tooltip: string;
  /**
   * The accessible name where it must say more than the tooltip: the bell keeps the tooltip
   * "Bildirimler" but is announced as "Bildirimler, 12".
   */
  label?: string;
  compact: boolean;
  disabled?: boolean;
  onClick: () => void;
  children: ReactNode;
}) {
  // Three buttons take at least 3 × 48 = 144 px, or 3 × 38 = 114 px when compact, which leaves 30
  // px more for the brand on a narrow screen.
  return (
    <TooltipIconButton
      tooltip={tooltip}
      label={label}
      disabled={disabled}
      onClick={onClick}
      sx={{
        minWidth: compact ? 38 : 48,
        minHeight: compact ? 40 : 48,
        p: compact ? '0 4px' : '8px',
        color: palette.ink,
        '& .MuiSvgIcon-root': { fontSize: compact ? 22 : 24 },
      }}
    >
      {children}
    </TooltipIconButton>
  );
}

/**
 * The home screen's top bar: the brand, then profile, connect/refresh and the notification bell.
 * Renders again only when one of its props changes.
 */
export const HomeTopBar = memo(function HomeTopBar(props: HomeTopBarProps) {
  const { compact, connected, syncing, unreadNotifications } = props;
  // The brand's box has minWidth 0 so that it gives way before the buttons are pushed out, and
  // flexShrink 0 keeps the header at 70 px above the flexible tab area. The avatar ring is a box
  // shadow, so switching it on moves nothing. The bell's badge is aria-hidden because the button's
  // label already carries the count.
  return (
    <Box
      component="header"
      sx={{
        height: 70,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        pl: `${compact ? 8 : 16}px`,
        pr: '4px',
        bgcolor: palette.page,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <BrandWordmark fontSize={compact ? 20 : 22} withMark />
      </Box>
      <TopBarAction tooltip="Profilim" compact={compact} onClick={props.onProfile}>
        <Box
          data-avatar-ring={props.profileShown ? 'on' : 'off'}
          sx={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            bgcolor: palette.selection,
            color: palette.primary,
            fontSize: 13,
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxShadow: props.profileShown ? `0 0 0 2px ${palette.warm}` : 'none',
          }}
        >
          {avatarLetter(props.fullName)}
        </Box>
      </TopBarAction>
      <TopBarAction
        tooltip={connected ? 'Pazarı güncelle' : 'Canlı pazara bağlan'}
        compact={compact}
        disabled={syncing}
        onClick={props.onConnect}
      >
        {syncing ? (
          <Spinner size={22} strokeWidth={2.5} colour={palette.primary} />
        ) : connected ? (
          <CloudDoneOutlinedIcon />
        ) : (
          <CloudOffOutlinedIcon />
        )}
      </TopBarAction>
      <TopBarAction
        tooltip="Bildirimler"
        label={unreadNotifications > 0 ? `Bildirimler, ${unreadNotifications}` : 'Bildirimler'}
        compact={compact}
        onClick={props.onNotifications}
      >
        <Box sx={{ position: 'relative', display: 'inline-flex' }}>
          <NotificationsNoneOutlinedIcon />
          {unreadNotifications > 0 && (
            <Box
              data-bell-badge=""
              aria-hidden
              sx={{
                position: 'absolute',
                top: -5,
                right: -5,
                minWidth: 20,
                p: '4px',
                borderRadius: '999px',
                bgcolor: palette.warm,
                color: palette.surface,
                fontSize: 12,
                fontWeight: 700,
                lineHeight: 1,
                textAlign: 'center',
              }}
            >
              {unreadNotifications}
            </Box>
          )}
        </Box>
      </TopBarAction>
    </Box>
  );
});
