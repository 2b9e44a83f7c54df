/** A message bar's content; a new id means a new bar. */
export interface Message {
  readonly id: number;
  readonly text: string;
}

/** How long a message bar stays, in ms. */
export const MESSAGE_DURATION_MS = 4000;

type HostListener = (message: Message) => void;

/** Mounted hosts in mount order; the last one shows the messages. */
const hosts: HostListener[] = [];
let nextId = 1;

export function registerMessageHost(listener: HostListener): () => void {
  hosts.push(listener);
  return () => {
    const index = hosts.lastIndexOf(listener);
    if (index >= 0) hosts.splice(index, 1);
  };
}

/**
 * Shows a short message at the bottom of the screen. The text is trimmed; a
 * blank text, or no mounted MessageHost, shows nothing. The bar on screen is
 * taken away at once, so messages never queue; the new bar stays 4 seconds.
 */
export function showMessage(text: string): void {
  const trimmed = text.trim();
  if (!trimmed) return;
  const host = hosts.at(-1);
  if (!host) return;
  host({ id: nextId++, text: trimmed });
}
