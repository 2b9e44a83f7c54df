/*
 * Checks the address rules for outside video: which host belongs to a domain, which watch pages
 * may be opened, and which video id an address holds.
 */
import { hostMatchesDomain, isOpenableWatchUrl, youtubeVideoIdOf } from './externalLinks';

describe('outside video addresses', () => {
  // "evilyoutube.com" ends in the domain's letters but lacks the dot before them, so it does not
  // belong; matching ignores case.
  it.each([
    ['youtube.com', 'youtube.com', true],
    ['m.youtube.com', 'youtube.com', true],
    ['WWW.YouTube.com', 'youtube.com', true],
    ['evilyoutube.com', 'youtube.com', false],
    ['youtube.com.evil.net', 'youtube.com', false],
    ['com', 'youtube.com', false],
  ])('%s belongs to %s: %s', (host, domain, expected) => {
    expect(hostMatchesDomain(host, domain)).toBe(expected);
  });

  // Text that is no address at all must give false, not throw.
  it.each([
    ['https://youtube.com/live/x', true],
    ['https://m.youtube.com/watch?v=x', true],
    ['https://www.tiktok.com/@mert/live', true],
    ['https://youtu.be/abc', true],
    ['http://youtube.com/live/x', false],
    ['https://evilyoutube.com/live/x', false],
    ['https://youtube.com.evil.net/live/x', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('may open %s outside: %s', (address, expected) => {
    expect(isOpenableWatchUrl(address)).toBe(expected);
  });

  // The "%26" is decoded to "&" before the check, so that id has 11 characters and still fails.
  it.each([
    ['https://www.youtube.com/watch?v=abcdefghijk', 'abcdefghijk'],
    ['https://youtu.be/abc_def-123', 'abc_def-123'],
    ['https://m.youtube.com/live/abcdefghijk?feature=share', 'abcdefghijk'],
    ['http://www.youtube.com/watch?v=abcdefghijk', null],
    ['https://evilyoutube.com/watch?v=abcdefghijk', null],
    ['https://www.youtube.com/watch?v=abc', null],
    ['https://www.youtube.com/watch?v=abcdefghij%26', null],
    ['https://www.youtube.com/@mertkaptan', null],
  ])('reads the video id of %s as %s', (address, id) => {
    expect(youtubeVideoIdOf(address)).toBe(id);
  });
});
