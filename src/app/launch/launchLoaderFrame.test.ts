/*
 * Pins the pure calculations behind the launch page: progress to frame, percentage to caption and
 * page width to caption width. No rendering is needed, since launchLoaderFrame depends on its
 * argument alone.
 */
import { describe, expect, it } from 'vitest';
import {
  CAPTION_DONE,
  CAPTION_HALFWAY,
  CAPTION_PREPARING,
  captionBlockWidth,
  launchLoaderFrame,
  LAUNCH_LOADER_DURATION_MS,
  loaderCaption,
} from './launchLoaderFrame';

describe('launch loader frame', () => {
  it('at 950 ms, half of its time, reads "%52" and the half-way caption', () => {
    // 950 / 1900 is a progress of 0.5, but the level is about 0.517, so the rise is not linear; it
    // rounds to 52 percent.
    const frame = launchLoaderFrame(950 / LAUNCH_LOADER_DURATION_MS);
    expect(frame.level).toBeCloseTo(0.517, 3);
    expect(frame.percentText).toBe('%52');
    expect(frame.caption).toBe('Yarı seviye geçildi, pazar hazırlanıyor');
    expect(frame.deep).toBe(false);
  });

  it('at the end reads "%100" and the finished caption, with light colours', () => {
    const frame = launchLoaderFrame(1);
    expect(frame.percentText).toBe('%100');
    expect(frame.caption).toBe('Okyanus seviyesi tamamlandı');
    expect(frame.deep).toBe(true);
  });

  it('starts at "%0" and holds odd values within 0..1', () => {
    expect(launchLoaderFrame(0)).toMatchObject({ percentText: '%0', caption: CAPTION_PREPARING, level: 0 });
    // Progress past either end is held to that end, and NaN counts as the start.
    expect(launchLoaderFrame(1.4).percentText).toBe('%100');
    expect(launchLoaderFrame(-1).percentText).toBe('%0');
    expect(launchLoaderFrame(Number.NaN).percentText).toBe('%0');
  });

  it.each([
    [0, CAPTION_PREPARING],
    [49, CAPTION_PREPARING],
    [50, CAPTION_HALFWAY],
    [99, CAPTION_HALFWAY],
    [100, CAPTION_DONE],
  ])('at %s percent the caption reads %s', (percent, caption) => {
    expect(loaderCaption(percent)).toBe(caption);
  });

  it('turns deep once the level passes 0.72', () => {
    // One frame per millisecond from 0 to 1900, both ends included, hence 1901.
    const frames = Array.from({ length: 1901 }, (_, ms) => launchLoaderFrame(ms / 1900));
    const firstDeep = frames.find((f) => f.deep);
    expect(firstDeep?.level).toBeGreaterThan(0.72);
    const lastShallow = frames.filter((f) => !f.deep).at(-1);
    // The limit itself still counts as shallow, and no frame after the switch may turn shallow
    // again above it.
    expect(lastShallow?.level).toBeLessThanOrEqual(0.72);
    // Percent never goes down while the water rises.
    frames.forEach((f, i) => {
      if (i > 0) expect(f.percent).toBeGreaterThanOrEqual((frames[i - 1] as typeof f).percent);
    });
  });
});

describe('caption block width', () => {
  // The width is the page less 28 px on each side, held to 0..360: 412 gives 356, 1280 stops at
  // 360, and 40 would give -16 and becomes 0.
  it.each([
    [300, 244],
    [412, 356],
    [416, 360],
    [1280, 360],
    [40, 0],
  ])('on a page %s wide is %s', (width, expected) => {
    expect(captionBlockWidth(width)).toBe(expected);
  });
});
