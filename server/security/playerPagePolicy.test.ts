// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { pagePolicy } from './contentSecurityPolicy';

/**
 * With no extra hosts, the frame-src values expected below depend on the site address alone.
 */
const hosts = { tiles: [], video: [], embeds: [] };
/**
 * Returns the whole directive, name included, or undefined when the policy lacks it. The space
 * after the name stops 'script-src' from also matching 'script-src-elem'.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((part) => part.startsWith(`${name} `));

describe('framing of the player page', () => {
  // The last case pins the fallback: an address that cannot be parsed narrows the directive to
  // 'self' instead of throwing or letting the raw text into the policy.
  it.each([
    ['the site named by the build', 'https://www.morvalin.test', 'frame-src https://www.morvalin.test'],
    ['no site (the app’s own origin)', '', "frame-src 'self'"],
    ['an address that does not parse', 'not a site', "frame-src 'self'"],
  ])('lets the app frame %s', (_case, siteUrl, expected) => {
    expect(directive(pagePolicy({ siteUrl, hosts }), 'frame-src')).toBe(expected);
  });

  it('serves the player page framable by its own origin only and the app page by nobody', async () => {
    const app = createApp();
    const player = (await app.request('/yt-izle.html')).headers.get('content-security-policy') ?? '';
    expect(directive(player, 'frame-ancestors')).toBe("frame-ancestors 'self'");
    expect(directive(player, 'frame-src')).toBe('frame-src https://www.youtube-nocookie.com https://www.youtube.com');
    const page = (await app.request('/')).headers.get('content-security-policy') ?? '';
    expect(directive(page, 'frame-ancestors')).toBe("frame-ancestors 'none'");
  });
});
