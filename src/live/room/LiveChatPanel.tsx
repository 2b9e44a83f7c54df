import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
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

function ChatRow({ message, onPress }: { message: LiveChatMessage; onPress: (message: LiveChatMessage) => void }) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  const bid = message.kind === 'bid';
  return (
    <Box
      data-testid="live-chat-row"
      onPointerDown={() => {
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          onPress(message);
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(event) => {
        event.preventDefault();
        cancel();
        onPress(message);
      }}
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
  /** Grows when new lines arrive: the list then scrolls to its end. */
  arrivals: number;
  onMessagePress: (message: LiveChatMessage) => void;
}

/** The chat over the video, fading out towards the top; a long press (or the context menu) on a line calls `onMessagePress`. */
export function LiveChatPanel({ messages, arrivals, onMessagePress }: LiveChatPanelProps) {
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = list.current;
    if (element === null || arrivals === 0) return;
    const frame = requestAnimationFrame(() => {
      if (typeof element.scrollTo === 'function') element.scrollTo({ top: element.scrollHeight, behavior: 'smooth' });
    });
    return () => cancelAnimationFrame(frame);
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
