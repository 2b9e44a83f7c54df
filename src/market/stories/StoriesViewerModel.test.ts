/*
 * Drives the stories player through its public calls and checks which listing is shown, which
 * sellers were reported as seen and how far the story timer stands. Each test opens a viewer over
 * groups of given sizes, so `groupsOf(2, 1)` means two listings for the first seller and one for
 * the second. Time passes through `play`, and a position reads as seller and item, such as `s0-1`,
 * or `closed`. Progress is compared as played milliseconds over the 5200 ms of a story.
 */
import { describe, expect, it } from 'vitest';
import { STORY_DURATION_MS } from './storyTimer';
import { groupsOf, openedViewer } from './testing/storyFixtures';

describe('StoriesViewerModel opening', () => {
  it.each([
    { start: 7, group: 2 },
    { start: -1, group: 0 },
    { start: 1, group: 1 },
    { start: Number.NaN, group: 0 },
  ])('starts at group $group for the start index $start of 3 groups', ({ start, group }) => {
    // With three groups the last index is 2, so 7 is cut to 2 and -1 is raised to 0. NaN is not
    // finite and falls back to 0 before any clamping.
    const v = openedViewer(groupsOf(1, 1, 1), start);
    expect(v.model.groupIndex).toBe(group);
    expect(v.model.itemIndex).toBe(0);
    // Only the group opened at is marked; groups skipped by the start index stay unseen.
    expect(v.seen).toEqual([`s${group}`]);
    expect(v.model.timer.running).toBe(true);
  });
});

describe('StoriesViewerModel timer', () => {
  it('shows a one-listing group for 5.2 s, then the next seller; past the last it closes once', () => {
    const v = openedViewer(groupsOf(1, 1));
    // Stops 1 ms short of the end, so the next single millisecond proves the exact moment of the
    // change.
    v.play(STORY_DURATION_MS - 1);
    expect(v.where()).toBe('s0-0');
    expect(v.model.timer.progress).toBeCloseTo(5199 / 5200, 5);
    v.play(1);
    expect(v.where()).toBe('s1-0');
    expect(v.model.timer.progress).toBe(0);
    expect(v.seen).toEqual(['s0', 's1']);
    v.play(STORY_DURATION_MS);
    expect(v.where()).toBe('closed');
    expect(v.closes).toHaveLength(1);
    // Closing disposes the timer, so no frame request may outlive the viewer.
    expect(v.frames.waiting).toBe(0);
  });

  it('steps through a group item by item before moving on', () => {
    const v = openedViewer(groupsOf(2, 1));
    v.play(STORY_DURATION_MS);
    expect(v.where()).toBe('s0-1');
    v.play(STORY_DURATION_MS);
    expect(v.where()).toBe('s1-0');
  });

  it('stands while the page is hidden and runs on from where it stood when shown again', () => {
    const v = openedViewer(groupsOf(1));
    v.play(1000);
    v.model.setPageVisible(false);
    // The minute passes on the clock alone and a frame is drawn while hidden. Neither may count:
    // progress has to stay at 1000 of 5200 once the page is back.
    v.clock.advance(60_000);
    v.frames.draw();
    v.model.setPageVisible(true);
    expect(v.model.timer.progress).toBeCloseTo(1000 / 5200, 5);
    v.play(100);
    expect(v.model.timer.progress).toBeCloseTo(1100 / 5200, 5);
  });

  it('a story started while the page is hidden waits for the page', () => {
    const v = openedViewer(groupsOf(2, 1));
    v.model.setPageVisible(false);
    // 90 is right of the 30 px limit, so this steps forward. The step resets the timer, but
    // `resume` returns early while the page is hidden, which leaves the new story at 0.
    v.model.tapAt(90, 100);
    expect(v.where()).toBe('s0-1');
    v.play(10_000);
    expect(v.where()).toBe('s0-1');
    expect(v.model.timer.progress).toBe(0);
    v.model.setPageVisible(true);
    v.play(STORY_DURATION_MS);
    expect(v.where()).toBe('s1-0');
  });

  it('stands while held and runs on when let go', () => {
    const v = openedViewer(groupsOf(1));
    v.play(1000);
    v.model.setPaused(true);
    v.play(3000);
    expect(v.model.timer.progress).toBeCloseTo(1000 / 5200, 5);
    v.model.setPaused(false);
    // 1000 ms before the hold plus 520 ms after it gives 1520; the 3000 ms held in between are
    // left out.
    v.play(520);
    expect(v.model.timer.progress).toBeCloseTo(1520 / 5200, 5);
  });
});

describe('StoriesViewerModel taps and swipes', () => {
  // Opened at the second seller's first listing; seller 1 has two listings.
  it.each([
    { x: 29, width: 100, to: 's0-0' },
    { x: 30, width: 100, to: 's1-1' },
    { x: 116.9, width: 390, to: 's0-0' },
    { x: 117, width: 390, to: 's1-1' },
  ])('a tap at $x of $width goes to $to', ({ x, width, to }) => {
    // The limit is 0.3 of the width, 30 px of 100 and 117 px of 390, and a tap exactly on it goes
    // forward. Stepping back from item 0 leaves the group, hence `s0-0`.
    const v = openedViewer(groupsOf(1, 2, 1), 1);
    v.model.tapAt(x, width);
    expect(v.where()).toBe(to);
  });

  it.each([
    { speed: -241, to: 's2-0' },
    { speed: -240, to: 's1-0' },
    { speed: 240, to: 's1-0' },
    { speed: 241, to: 's0-0' },
  ])('a swipe ending at $speed px/s goes to $to', ({ speed, to }) => {
    // Exactly 240 px/s in either direction changes nothing. A faster swipe changes the seller even
    // though `s1` still has a second listing to show.
    const v = openedViewer(groupsOf(1, 2, 1), 1);
    v.model.swipeEnded(speed);
    expect(v.where()).toBe(to);
  });

  it('going back at the very first listing restarts it', () => {
    const v = openedViewer(groupsOf(2, 1));
    v.play(2000);
    v.model.tapAt(10, 100);
    expect(v.where()).toBe('s0-0');
    expect(v.model.timer.progress).toBe(0);
    expect(v.model.timer.running).toBe(true);
    // A swipe back on the first seller also just restarts the story; since the group does not
    // change, `s0` is not reported as seen a second time.
    v.model.swipeEnded(500);
    expect(v.where()).toBe('s0-0');
    expect(v.seen).toEqual(['s0']);
  });

  it('going back from a later seller lands on that seller at its first listing and marks it seen', () => {
    // The first seller has three listings, so landing on `s0-0` shows that going back across
    // sellers does not pick the last one, `s0-2`.
    const v = openedViewer(groupsOf(3, 1), 1);
    v.model.tapAt(0, 100);
    expect(v.where()).toBe('s0-0');
    expect(v.seen).toEqual(['s1', 's0']);
  });
});

describe('StoriesViewerModel drag down', () => {
  it.each([
    { offset: 131, speed: 0, closes: true },
    { offset: 129, speed: 0, closes: false },
    { offset: 20, speed: 721, closes: true },
    { offset: 20, speed: 720, closes: false },
    { offset: 130, speed: 720, closes: false },
  ])('let go at $offset px and $speed px/s: closes $closes', ({ offset, speed, closes }) => {
    // Either limit alone closes, and both are strict: 131 px closes at rest and 721 px/s closes
    // after 20 px, while 130 px at 720 px/s meets neither.
    const v = openedViewer(groupsOf(2));
    v.play(1000);
    v.model.dragBy(offset);
    expect(v.model.timer.running).toBe(false);
    // Time spent dragging must not count, so the later check expects 1000 + 500 = 1500 ms.
    v.play(2000);
    v.model.dragEnded(speed);
    expect(v.closes).toHaveLength(closes ? 1 : 0);
    if (!closes) {
      // Snapped back: the story runs on from where the drag stopped it.
      expect(v.model.dragOffset).toBe(0);
      v.play(500);
      expect(v.model.timer.progress).toBeCloseTo(1500 / 5200, 5);
    }
  });

  it('keeps the offset within 0 … 620', () => {
    const v = openedViewer(groupsOf(1));
    // Dragging up from 0 clamps to 0 again. As the offset does not change, `dragBy` returns before
    // stopping the timer and the story keeps running.
    v.model.dragBy(-30);
    expect(v.model.dragOffset).toBe(0);
    expect(v.model.timer.running).toBe(true);
    v.model.dragBy(700);
    expect(v.model.dragOffset).toBe(620);
  });

  it('does not run on while held or dragged', () => {
    const v = openedViewer(groupsOf(1));
    v.model.dragBy(50);
    v.model.setPaused(true);
    // Ending the pause tries to resume, but the 50 px offset still blocks it. The timer may start
    // only after the drag ends and the offset is back at 0.
    v.model.setPaused(false);
    expect(v.model.timer.running).toBe(false);
    v.model.dragEnded(0);
    expect(v.model.timer.running).toBe(true);
  });
});
