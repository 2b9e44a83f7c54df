// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagePolicy } from './contentSecurityPolicy';

describe('the page policy', () => {
  it('lets the page connect to the video hosts and play their media', () => {
    const policy = pagePolicy({ hosts: { tiles: [], video: ['wss://video.example.test'], embeds: [] } });
    // The closing semicolon pins the end of the list: with no API, tile or direct service given,
    // the video host must be the last source.
    expect(policy).toContain("connect-src 'self' wss://video.example.test;");
    expect(policy).toContain("media-src 'self' blob: wss://video.example.test;");
  });
});
