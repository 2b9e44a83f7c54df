import { useEffect, useRef, type MouseEvent, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { scrollToEndAfterFrame } from '../../ui/motion';
import type { LiveChatMessage } from '../api/liveRecords';

const TEAL = '#0A7E8C';
const LIGHT_BLUE = '#D9EEF6';
const AMBER = '#F4B12A';
const DARK_AMBER = '#F6C453';
export const LONG_PRESS_MS = 500;

const rowIn = keyframes`from { opacity: 0; transform: translateY(12px); } to { opacity: 1; transform: translateY(0); }`;

function nameColour(message: LiveChatMessage): string {
  if (message.kind === 'system') return TEAL;
  if (message.kind === 'bid') return DARK_AMBER;
  return message.isSeller ? TEAL : '#fff';
}

interface Press {
  timer: ReturnType<typeof setTimeout> | null;
  long: boolean;
}

/**
 * A press held for `LONG_PRESS_MS` (or the context menu asked during a press)
 * calls `onLongPress` when the press ends, and the release itself clicks
 * nothing, so that what it opens does not take the finger's lift. A context
 * menu asked without a press calls it at once.
 */
function useLongPress(onLongPress: () => void) {
  const press = useRef<Press | null>(null);
  const endedLong = useRef(false);
  const forget = () => {
    if (press.current?.timer != null) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(() => forget, []);
  const end = () => {
    const long = press.current?.long === true;
    forget();
    endedLong.current = long;
    if (long) onLongPress();
  };
  return {
    onPointerDown: () => {
      forget();
      endedLong.current = false;
      const current: Press = { timer: null, long: false };
      current.timer = setTimeout(() => {
        current.timer = null;
        current.long = true;
      }, LONG_PRESS_MS);
      press.current = current;
    },
    onPointerUp: end,
    // The browser took the touch over (a scroll, its own long-press gesture): a long press ends there.
    onPointerCancel: end,
    onPointerLeave: forget,
    // No mouse events or click follow the lift of a long press.
    onTouchEnd: (event: TouchEvent) => {
      if (endedLong.current) event.preventDefault();
      endedLong.current = false;
    },
    onContextMenu: (event: MouseEvent) => {
      event.preventDefault();
      const current = press.current;
      if (current === null) {
        onLongPress();
        return;
      }
      if (current.timer !== null) clearTimeout(current.timer);
      current.timer = null;
      current.long = true;
    },
  };
}

function ChatRow({ message, onPress }: { message: LiveChatMessage; onPress: (message: LiveChatMessage) => void }) {
  const longPress = useLongPress(() => onPress(message));
  const bid = message.kind === 'bid';
  return (
    <Box
      data-testid="live-chat-row"
      {...longPress}
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '8px',
        py: '3px',
        animation: `${rowIn} 360ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <Box
        sx={{
          width: 26,
          height: 26,
          flex: '0 0 auto',
          borderRadius: '50%',
          bgcolor: bid ? AMBER : LIGHT_BLUE,
          color: bid ? '#fff' : TEAL,
          fontSize: 12,
          fontWeight: 700,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {message.name === '' ? '·' : message.name.charAt(0)}
      </Box>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: nameColour(message) }}>
          {message.name}
          {message.isSeller ? ' · balıkçı' : ''}
        </Typography>
        <Typography sx={{ fontSize: 13, color: '#fff', textShadow: '0 0 6px rgba(0,0,0,0.6)', overflowWrap: 'anywhere' }}>{message.body}</Typography>
      </Box>
    </Box>
  );
}

export interface LiveChatPanelProps {
  messages: readonly LiveChatMessage[];
  /** Grows when new lines arrive: the list then scrolls to its end (after the next frame, in 260 ms). */
  arrivals: number;
  onMessagePress: (message: LiveChatMessage) => void;
}

/** The chat over the video, fading out towards the top; a long press (or the context menu) on a line calls `onMessagePress` once the press ends. */
export function LiveChatPanel({ messages, arrivals, onMessagePress }: LiveChatPanelProps) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = list.current;
    if (element === null || arrivals === 0) return;
    return scrollToEndAfterFrame(element);
  }, [arrivals]);
  return (
    <Box
      ref={list}
      role="log"
      aria-label="Sohbet"
      sx={{
        height: 220,
        flex: 1,
        minWidth: 0,
        overflowY: 'auto',
        scrollbarWidth: 'none',
        maskImage: 'linear-gradient(to bottom, transparent 0, #000 22%)',
        WebkitMaskImage: 'linear-gradient(to bottom, transparent 0, #000 22%)',
      }}
    >
      <Box sx={{ height: 40 }} />
      {messages.map((message) => (
        <ChatRow key={message.id} message={message} onPress={onMessagePress} />
      ))}
    </Box>
  );
}
