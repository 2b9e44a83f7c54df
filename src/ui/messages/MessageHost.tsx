import { useEffect, useState } from 'react';
import { lazyComponent } from '../lazy';
import { registerMessageHost, type Message } from './messageBus';

/** The bar's code comes with the first message. */
const MessageBar = lazyComponent(() => import('./MessageBar').then((m) => m.MessageBar));

interface Bar {
  message: Message;
  open: boolean;
}

/**
 * The holder of the app's message bars; mount it once near the root. It shows
 * one bar at a time: a new message replaces the one on screen at once.
 */
export function MessageHost() {
  const [bar, setBar] = useState<Bar | null>(null);

  useEffect(() => registerMessageHost((message) => setBar({ message, open: true })), []);

  if (!bar) return null;
  const id = bar.message.id;
  return (
    <MessageBar
      key={id}
      message={bar.message}
      open={bar.open}
      onClose={() => setBar((current) => (current?.message.id === id ? { ...current, open: false } : current))}
      onExited={() => setBar((current) => (current?.message.id === id && !current.open ? null : current))}
    />
  );
}
