/*
 * Follows an address through the scheme check to the opener, then tests the browser's opener on
 * its own. The address cases pass in an opener of their own, so nothing is really opened; the
 * browser cases spy on `window.open` and, for other schemes, on the anchor's click. A refusal and
 * a platform failure both show up as false, not as a rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserLinkOpener, FakeLinkOpener, openExternalLink, safeExternalLink } from './links';

describe('openExternalLink', () => {
  // The scheme is compared after trimming and parsing, which lowercases it, so `HTTPS:` passes;
  // the two http addresses pass only for their loopback hosts.
  it.each([
    'https://wa.me/?text=Levrek%20ilan%C4%B1',
    'https://www.google.com/maps/dir/?api=1&destination=41.0,29.0',
    'HTTPS://youtube.com/@kaptan',
    'http://127.0.0.1:8790/privacy',
    'http://localhost:5173/veri',
    'tel:+905551112233',
    'sms:+905551112233?body=Merhaba',
    'mailto:destek@morvalin.app',
    'whatsapp://send?text=Merhaba',
    '  https://morvalin.app/gizlilik  ',
  ])('opens %s', async (address) => {
    const opener = new FakeLinkOpener();
    expect(await openExternalLink(address, opener)).toBe(true);
    expect(opener.opened).toHaveLength(1);
  });

  // The URL parser strips the tab, so `java\tscript:` is refused as `javascript:`; the addresses
  // without a scheme fail to parse because no base is given.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://morvalin.app/uuid',
    'http://example.com/page',
    'http://192.168.1.2/',
    'ftp://files.example.com/',
    '//evil.example.com/',
    '/relative/path',
    'wa.me/905551112233',
    '',
  ])('refuses %j and opens nothing', async (address) => {
    const opener = new FakeLinkOpener();
    expect(await openExternalLink(address, opener)).toBe(false);
    expect(opener.opened).toEqual([]);
  });

  it('answers false when the platform refuses or fails', async () => {
    const opener = new FakeLinkOpener();
    opener.answer = false;
    expect(await openExternalLink('https://morvalin.app', opener)).toBe(false);
    // The rejection becomes false only because `openExternalLink` awaits the opener inside its
    // `try`; returning the bare promise would let it through.
    const failing = { open: () => Promise.reject(new Error('no handler')) };
    expect(await openExternalLink('tel:112', failing)).toBe(false);
  });

  it('hands the normalised address to the opener', () => {
    expect(safeExternalLink(' https://Morvalin.app/a b ')?.href).toBe('https://morvalin.app/a%20b');
  });
});

describe('browserLinkOpener', () => {
  it('opens a web page in a new tab that cannot reach back to the app', async () => {
    // The tab starts with a non-null `opener`, so the null found at the end proves that it was
    // cleared.
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    expect(await browserLinkOpener.open(new URL('https://morvalin.app/gizlilik'))).toBe(true);
    expect(open).toHaveBeenCalledWith('https://morvalin.app/gizlilik', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the tab was blocked', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserLinkOpener.open(new URL('https://morvalin.app'))).toBe(false);
  });

  it('hands other schemes to their application without opening a tab', async () => {
    const open = vi.spyOn(window, 'open');
    // The address is checked inside the mocked click because the anchor is never attached to the
    // document and could not be looked up afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.href).toBe('tel:+905551112233');
    });
    expect(await browserLinkOpener.open(new URL('tel:+905551112233'))).toBe(true);
    expect(click).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });
});
