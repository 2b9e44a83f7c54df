/** Spoken announcements for screen readers. */
export interface Announcer {
  /** Reads the text out politely (after what is being read now). */
  announce(text: string): void;
}

const REGION_ID = 'morvalin-polite-announcer';

/**
 * The browser's announcer: one polite live region, hidden from sight, shared by
 * every caller. The text is set as plain text; an empty text announces nothing.
 */
export const browserAnnouncer: Announcer = {
  announce(text) {
    const trimmed = text.trim();
    if (trimmed === '' || typeof document === 'undefined') return;
    let region = document.getElementById(REGION_ID);
    if (region === null) {
      region = document.createElement('div');
      region.id = REGION_ID;
      region.setAttribute('aria-live', 'polite');
      region.setAttribute('role', 'status');
      Object.assign(region.style, {
        position: 'absolute',
        width: '1px',
        height: '1px',
        overflow: 'hidden',
        clip: 'rect(0 0 0 0)',
        whiteSpace: 'nowrap',
      });
      document.body.appendChild(region);
    }
    // A repeated text is read again only when the region's content changes.
    region.textContent = region.textContent === trimmed ? `${trimmed}\u00a0` : trimmed;
  },
};

/** An announcer for tests: keeps the texts in order. */
export class FakeAnnouncer implements Announcer {
  readonly texts: string[] = [];

  announce(text: string): void {
    this.texts.push(text);
  }
}
