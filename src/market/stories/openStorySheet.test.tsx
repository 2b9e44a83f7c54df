/*
 * Checks that a story stands still from the request for a sheet until that sheet closes or fails
 * to load. The sheet is a fake whose closing the test controls, and the loader is either a pending
 * promise, a ready builder or a rejection. Progress and the running flag then show whether the
 * hold was released and whether something else still blocks the timer.
 */
import { describe, expect, it } from 'vitest';
import { openStorySheet } from './openStorySheet';
import { groupsOf, openedViewer } from './testing/storyFixtures';

/** A sheet that stays open until `close` is called. */
function heldSheet() {
  let close = () => {};
  let opened = 0;
  const show = () => {
    opened += 1;
    return new Promise<void>((resolve) => {
      close = resolve;
    });
  };
  // `close` is wrapped so that it looks up the current resolver; handing out the variable itself
  // would pass on the initial empty function.
  return { show, close: () => close(), opened: () => opened };
}

/**
 * A zero timeout runs after the pending promise callbacks, so `show` has been called once this
 * resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('openStorySheet', () => {
  it('holds the story from the tap until the sheet closes, then runs it on', async () => {
    const v = openedViewer(groupsOf(2));
    v.play(1000);
    const sheet = heldSheet();
    let loaded = (_: () => null) => {};
    const done = openStorySheet(v.model, () => new Promise((resolve) => (loaded = resolve)), sheet.show);
    // Stands while the sheet's code loads …
    v.play(2000);
    expect(v.model.timer.progress).toBeCloseTo(1000 / 5200, 5);
    loaded(() => null);
    await flush();
    expect(sheet.opened()).toBe(1);
    // … and while the sheet is open, even past the story's length and a page shown again.
    v.play(10_000);
    // Showing the page again calls `resume`, which must still be refused because the sheet's hold
    // counts.
    v.model.setPageVisible(false);
    v.model.setPageVisible(true);
    v.play(1000);
    expect(v.where()).toBe('s0-0');
    expect(v.model.timer.progress).toBeCloseTo(1000 / 5200, 5);
    sheet.close();
    await done;
    v.play(520);
    expect(v.model.timer.progress).toBeCloseTo(1520 / 5200, 5);
  });

  it('does not run on when the viewer closed or is paused meanwhile', async () => {
    const v = openedViewer(groupsOf(1));
    const sheet = heldSheet();
    const done = openStorySheet(v.model, () => () => null, sheet.show);
    await flush();
    // Closing the sheet drops the hold count to 0, yet the pause set here keeps `resume` from
    // starting the timer.
    v.model.setPaused(true);
    sheet.close();
    await done;
    expect(v.model.timer.running).toBe(false);

    const w = openedViewer(groupsOf(1));
    const other = heldSheet();
    const closing = openStorySheet(w.model, () => () => null, other.show);
    await flush();
    // The release that follows arrives at a closed viewer and must not restart its disposed timer
    // or request a frame.
    w.model.close();
    other.close();
    await closing;
    expect(w.model.timer.running).toBe(false);
    expect(w.frames.waiting).toBe(0);
  });

  it('lets the story run on when the sheet fails to load', async () => {
    const v = openedViewer(groupsOf(1));
    // The loader rejects inside the held section, so the release runs and the error still reaches
    // the caller.
    await expect(openStorySheet(v.model, () => Promise.reject(new Error('chunk')), heldSheet().show)).rejects.toThrow('chunk');
    expect(v.model.timer.running).toBe(true);
  });
});
