/*
 * Draws the notifications held in the shared app state, as a draggable sheet with actions and as a
 * short read-only log. A selector turns the state into a view for drawing, while taps and buttons
 * hand the state object itself to the operations module, which changes the list in place and
 * notifies. That notification is what brings the new counts and rows back through the selector.
 * The sheet's height is local: a drag on the handle changes a fraction of the screen height, and
 * letting go far enough down closes the sheet through the callback given by its opener.
 */
import { useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import NotificationsOffOutlinedIcon from '@mui/icons-material/NotificationsOffOutlined';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { NotificationType } from '../../core/enums';
import type { AppNotification } from '../../core/records';
import { EmptyStateCard, StatStrip, StatusChip, TitleBlock } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { useViewportMetrics } from '../../ui/layout/viewport';
import type { LayerHandle } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';
import { notificationTimeText } from '../timeTexts';
import { clearReadNotifications, markAllNotificationsRead, markNotificationRead, notificationTypeLabel } from './notificationOperations';

/** The accent of an unread notification by its category; a read one is slate. */
export const NOTIFICATION_ACCENTS: Readonly<Record<NotificationType, string>> = {
  order: '#0A7EA4',
  request: '#EF6A47',
  document: '#0E8A74',
  complaint: '#D9433A',
  payment: '#0A7EA4',
  message: '#0B90BB',
  system: '#4E6271',
};

/** Heights of the centre as shares of the screen: where it opens, and how far it can be dragged. */
export const CENTRE_HEIGHTS = { initial: 0.78, min: 0.45, max: 0.94 } as const;

/** One notification: unread on white with its category's accent, read in grey; only an unread one reacts to a tap. */
export function NotificationRow({ notification, nowMs, onTap }: { notification: AppNotification; nowMs: number; onTap?: () => void }) {
  const { read } = notification;
  // The accent colours the category chip and the "Yeni olay" line, and at 28% opacity the border
  // of an unread row. A read row keeps its category only in the chip's label.
  const accent = read ? palette.secondary : NOTIFICATION_ACCENTS[notification.type];
  // The row is disabled by a missing `onTap`, not by `read`, so the caller has to leave the
  // handler out for a read notification, as the centre does.
  return (
    <ButtonBase
      data-testid="notification-row"
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{
        display: 'grid',
        gap: '4px',
        width: '100%',
        textAlign: 'left',
        p: '12px',
        borderRadius: '12px',
        bgcolor: read ? palette.surfaceVariant : palette.surface,
        border: `1px solid ${read ? palette.hairline : alpha(accent, 0.28)}`,
        transition: 'background-color 200ms, border-color 200ms',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, ...lineClamp(2) }}>{notification.title}</Typography>
        <StatusChip label={notificationTypeLabel(notification.type)} colour={accent} />
      </Box>
      <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(4) }}>
        {notification.body}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: accent }}>{read ? 'Okundu' : 'Yeni olay'}</Typography>
        <Typography sx={{ fontSize: 12, color: palette.secondary }}>{notificationTimeText(notification.createdAt, nowMs)}</Typography>
      </Box>
    </ButtonBase>
  );
}

/**
 * Gathers all that the centre draws from the state in one selector. The operations set `read` on
 * the existing objects, which a comparison of object references cannot notice, so the two version
 * counters are part of the result although nothing displays them. The read count is the remainder:
 * 5 notifications with 2 unread give 3, and at 0 the clear button is disabled. Complaints count
 * while they are `open` or `reviewing`.
 */
function useCentreView() {
  return useAppState(
    (s) => ({
      version: s.slices.inbox.version,
      all: s.version,
      notifications: [...s.notifications],
      unread: s.unreadNotificationCount(),
      readCount: s.notifications.length - s.unreadNotificationCount(),
      unreadMessages: s.unreadMessageCount(),
      openComplaints: s.complaints.filter((complaint) => complaint.status === 'open' || complaint.status === 'reviewing').length,
    }),
    shallowEqual,
  );
}

/** The notification centre: counts, a summary, the two list actions and one row per notification. */
export function NotificationCentre({ onClose }: { onClose?: () => void }) {
  // The handlers pass this object on to the operations, which need the real list to change it;
  // `view` holds a copy of the array for drawing, though its elements are the same objects.
  const state = useAppStateScope();
  const view = useCentreView();
  const viewport = useViewportMetrics();
  // The type argument is needed because `CENTRE_HEIGHTS` is `as const`: without it the state would
  // be typed as the literal 0.78 and accept no other height.
  const [fraction, setFraction] = useState<number>(CENTRE_HEIGHTS.initial);
  // Null means that no drag is under way. A ref is enough, as the starting point is not drawn and
  // its change needs no render.
  const drag = useRef<{ startY: number; startFraction: number } | null>(null);
  // Used both to turn the fraction into pixels and to divide the drag distance, so a viewport
  // height of 0 must not get through; the window's height stands in for it.
  const screen = viewport.height > 0 ? viewport.height : window.innerHeight;

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { startY: event.clientY, startFraction: fraction };
    // With the pointer captured, the moves and the release still reach the narrow handle after the
    // finger has left it.
    event.currentTarget.setPointerCapture(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    if (drag.current === null) return;
    // Measured from the start of the drag, not from the previous move, so going past a limit and
    // back keeps the sheet in step with the finger. On an 800 px screen, 80 px down from 0.78
    // gives 0.78 - 0.1 = 0.68; 200 px up gives 1.03, which the next line cuts to 0.94.
    const next = drag.current.startFraction - (event.clientY - drag.current.startY) / screen;
    setFraction(Math.min(CENTRE_HEIGHTS.max, Math.max(CENTRE_HEIGHTS.min, next)));
  };
  // Works out the unclamped fraction again, because `fraction` stops at 0.45 and could never show
  // a pull beyond it. On an 800 px screen, 300 px down from 0.78 ends at 0.405 and closes, while
  // 200 px ends at 0.53 and stays. A press without movement at the smallest height gives exactly
  // 0.45 and does not close.
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const start = drag.current;
    drag.current = null;
    // Dragged down past its smallest size: the centre closes.
    if (start !== null && start.startFraction - (event.clientY - start.startY) / screen < CENTRE_HEIGHTS.min) onClose?.();
  };

  // Read once per render, so the rows of one render measure their age against the same instant.
  const nowMs = state.clock.now();
  // The handle turns off the browser's own touch gestures, so a drag on it does not scroll. The
  // part below takes the remaining height and scrolls by itself, for which it needs `minHeight:
  // 0`. Row keys join id and index, so two notifications with the same id still get distinct keys.
  return (
    <Box
      data-testid="notification-centre"
      sx={{ height: `${Math.round(fraction * screen)}px`, bgcolor: palette.surface, borderRadius: '24px 24px 0 0', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <Box
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        sx={{ py: '10px', display: 'grid', placeItems: 'center', cursor: 'grab', touchAction: 'none', flexShrink: 0 }}
      >
        <Box sx={{ width: 40, height: 4, borderRadius: '2px', bgcolor: palette.hairline }} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '16px', pb: '20px', display: 'grid', alignContent: 'start', gap: '12px' }}>
        <TitleBlock title="Bildirim merkezi" subtitle={`${view.notifications.length} kayıt, ${view.unread} okunmamış`} />
        <StatStrip
          title="Bildirim özeti"
          items={[
            { label: 'Okunmamış', value: String(view.unread), colour: palette.warm },
            { label: 'Mesaj', value: String(view.unreadMessages), colour: palette.primary },
            { label: 'Güven', value: String(view.openComplaints), colour: palette.error },
          ]}
        />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '8px' }}>
          <Button variant="outlined" disabled={view.unread === 0} onClick={() => markAllNotificationsRead(state)}>
            Tümünü okundu yap
          </Button>
          <Button variant="contained" disabled={view.readCount === 0} onClick={() => void clearReadNotifications(state)}>
            Okunanları temizle
          </Button>
        </Box>
        {view.notifications.length === 0 ? (
          <EmptyStateCard icon={NotificationsOffOutlinedIcon} title="Bildirim yok" body="Sipariş ve belge hareketleri burada görünür." />
        ) : (
          view.notifications.map((notification, index) => (
            <NotificationRow
              key={`${notification.id}-${index}`}
              notification={notification}
              nowMs={nowMs}
              onTap={notification.read ? undefined : () => markNotificationRead(state, notification)}
            />
          ))
        )}
      </Box>
    </Box>
  );
}

/** Opens the notification centre over the home screen. Resolves when it closes. */
export async function openNotificationCentre(): Promise<void> {
  // The sheet's own background is transparent because the centre paints its surface itself, with
  // rounded top corners that an opaque layer behind would fill in.
  await showAppBottomSheet((sheet: LayerHandle<undefined>) => <NotificationCentre onClose={() => sheet.close()} />, { background: 'transparent' });
}

/** The trust centre's short log: the first six notifications, not tappable. */
export function NotificationLogSection() {
  // The count is taken from the whole list, not the slice: with 9 notifications the subtitle says
  // 9 above six rows.
  const notifications = useAppState((s) => ({ version: s.version, list: s.notifications.slice(0, 6), count: s.notifications.length }), shallowEqual);
  return (
    <Box data-testid="notification-log" sx={{ p: '14px', borderRadius: '12px', bgcolor: palette.surface, border: `1px solid ${palette.hairline}`, display: 'grid', gap: '10px' }}>
      <TitleBlock title="Bildirim kayıtları" subtitle={`${notifications.count} olay bildirimi`} />
      {notifications.list.length === 0 ? (
        <Typography variant="body2" sx={{ color: palette.secondary }}>
          Bildirim yok
        </Typography>
      ) : (
        notifications.list.map((notification, index) => (
          <Box key={`${notification.id}-${index}`} sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ fontWeight: 700 }}>{notification.title}</Typography>
              <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(2) }}>
                {notification.body}
              </Typography>
            </Box>
            <StatusChip label={notificationTypeLabel(notification.type)} colour={palette.secondary} />
          </Box>
        ))
      )}
    </Box>
  );
}
