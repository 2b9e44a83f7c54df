import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { palette } from '../palette';
import { runBusyAction } from '../actions/runBusyAction';
import { useShownGuard } from '../navigation/useShownGuard';

/** CSS variable with the height a floating bottom bar covers; scroll areas below it end that much higher. */
export const FLOATING_BAR_CLEARANCE = '--floating-bar-clearance';

/** Pull distance (after resistance) at which letting go starts a refresh. */
export const REFRESH_TRIGGER_PX = 64;
const MAX_PULL_PX = 96;
const DISC_PX = 40;
const STROKE = 2.8;

export interface RefreshWrapperProps {
  /** The scrollable content. */
  children: ReactNode;
  /** Runs when the content is pulled down from its top and let go; a failure shows its message. */
  onRefresh: () => Promise<void>;
  /** The scroll container, for lists that need it (virtual lists, scroll positions). */
  scrollRef?: Ref<HTMLDivElement>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * A vertical scroll area where pulling down from the top edge runs the refresh
 * action, with a turning indicator in the brand colour on a white disc while it
 * runs. The browser's own pull-to-refresh and overscroll glow are held off
 * inside it.
 */
export function RefreshWrapper({ children, onRefresh, scrollRef }: RefreshWrapperProps) {
  const guard = useShownGuard();
  const scroller = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let startY: number | null = null;
    let current = 0;

    const onStart = (event: TouchEvent) => {
      if (latest.current.refreshing || event.touches.length !== 1 || element.scrollTop > 0) {
        startY = null;
        return;
      }
      startY = event.touches[0]!.clientY;
      current = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0]!.clientY - startY;
      if (dy <= 0 || element.scrollTop > 0) {
        if (current !== 0) setPull((current = 0));
        if (dy < 0) startY = null;
        return;
      }
      // Holding the page still here keeps the browser's own pull-to-refresh out.
      if (event.cancelable) event.preventDefault();
      current = Math.min(MAX_PULL_PX, dy * 0.5);
      setPull(current);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      const trigger = current >= REFRESH_TRIGGER_PX;
      current = 0;
      setPull(0);
      if (trigger) void run();
    };
    const run = () =>
      runBusyAction(
        {
          get shown() {
            return guard.shown;
          },
          setBusy: setRefreshing,
        },
        () => latest.current.onRefresh(),
      );

    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [guard]);

  const offset = refreshing ? REFRESH_TRIGGER_PX * 0.75 : pull;
  const visible = refreshing || pull > 0;
  return (
    <Box sx={{ position: 'relative', height: '100%', minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={(element: HTMLDivElement | null) => {
          scroller.current = element;
          assignRef(scrollRef, element);
        }}
        aria-busy={refreshing || undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
          // Room for a bar floating over the bottom of the page (the home screen's tab bar).
          paddingBottom: `var(${FLOATING_BAR_CLEARANCE}, 0px)`,
        }}
      >
        {children}
      </Box>
      {visible && (
        <Box
          aria-hidden
          data-refresh-indicator={refreshing ? 'running' : 'pulling'}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            width: DISC_PX,
            height: DISC_PX,
            borderRadius: '50%',
            bgcolor: palette.surface,
            boxShadow: '0 2px 8px rgba(15, 36, 48, 0.18)',
            display: 'grid',
            placeItems: 'center',
            transform: `translate(-50%, ${offset - DISC_PX / 2}px)`,
            transition: pull > 0 && !refreshing ? 'none' : 'transform 150ms ease-out',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={(STROKE * 44) / 24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / REFRESH_TRIGGER_PX) * 80)}
            sx={{ color: palette.primary }}
          />
        </Box>
      )}
    </Box>
  );
}
