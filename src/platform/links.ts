import { isLoopbackHost } from '../core/api/apiConfig';

/**
 * Opens outside links (WhatsApp share, map directions, video pages, the privacy
 * pages) in another application or browser tab, never inside the app.
 *
 * Only the schemes the app uses are opened: https, http on a loopback host (the
 * development server), tel, sms, mailto and whatsapp. Any other address
 * (javascript:, data:, file:, intent:, blob: …) and any text that does not parse
 * as an absolute address opens nothing and answers false.
 */
export interface LinkOpener {
  /** Hands an already checked address to the platform; answers whether it was taken. */
  open(address: URL): Promise<boolean>;
}

const APP_SCHEMES = new Set(['tel:', 'sms:', 'mailto:', 'whatsapp:']);

/** The address parsed, when it is one the app may open outside; null otherwise. */
export function safeExternalLink(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.hostname === '' ? null : url;
  if (url.protocol === 'http:') return isLoopbackHost(url.hostname) ? url : null;
  return APP_SCHEMES.has(url.protocol) ? url : null;
}

/** The browser's opener: web pages in a new tab without a way back to the app, other schemes by their handler. */
export const browserLinkOpener: LinkOpener = {
  open(address: URL): Promise<boolean> {
    if (address.protocol === 'https:' || address.protocol === 'http:') {
      const opened = window.open(address.href, '_blank');
      if (opened === null) return Promise.resolve(false);
      opened.opener = null;
      return Promise.resolve(true);
    }
    // tel:, sms:, mailto: and whatsapp: go to the application registered for them;
    // the page itself stays where it is.
    const anchor = document.createElement('a');
    anchor.href = address.href;
    anchor.rel = 'noopener noreferrer';
    anchor.click();
    return Promise.resolve(true);
  },
};

/** Test double: records what it was asked to open and answers as told. */
export class FakeLinkOpener implements LinkOpener {
  readonly opened: string[] = [];
  answer = true;

  open(address: URL): Promise<boolean> {
    this.opened.push(address.href);
    return Promise.resolve(this.answer);
  }
}

let currentOpener: LinkOpener = browserLinkOpener;

/** Replaces the opener the app uses (tests); answers the one it replaced. */
export function setLinkOpener(opener: LinkOpener): LinkOpener {
  const previous = currentOpener;
  currentOpener = opener;
  return previous;
}

/**
 * Opens an outside link and answers whether it opened. A refused address, and a
 * failure of the platform's opener, answer false.
 */
export async function openExternalLink(address: string, opener: LinkOpener = currentOpener): Promise<boolean> {
  const url = safeExternalLink(address);
  if (url === null) return false;
  try {
    return await opener.open(url);
  } catch {
    return false;
  }
}
