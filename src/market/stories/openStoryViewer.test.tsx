/*
 * Checks when a stories viewer is pushed and with which start index. The navigation and the viewer
 * component are replaced, so nothing is rendered: a push is recorded in `pushed` and stays open
 * until its `close` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { listing, seller } from '../../core/records/testing/listingFixture';
import type { StoryGroup } from '../../social';

const pushed: { startIndex: number; close: () => void }[] = [];

vi.mock('../../ui/navigation', () => ({
  requireNavigator: () => ({}),
  pushScreen: (_navigator: unknown, screen: (page: { close: () => void }) => { props: { startIndex: number } }) =>
    new Promise<void>((resolve) => {
      // Calls the screen builder only to read the start index from the element's props; the
      // promise settles on close, as the caller awaits it.
      pushed.push({ startIndex: screen({ close: () => resolve() }).props.startIndex, close: () => resolve() });
    }),
}));

vi.mock('./StoriesViewer', () => ({ StoriesViewer: () => null, STORY_ENTER_MS: 220, STORY_EXIT_MS: 280, STORY_EASING: 'linear' }));

const { openStoryViewer } = await import('./openStoryViewer');

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
const group = (id: string): StoryGroup => {
  const owner = seller(NOW, { id });
  return { seller: owner, listings: [listing({ id: `${id}-l`, nowMs: NOW, seller: owner })] };
};

afterEach(() => {
  pushed.splice(0);
});

describe('openStoryViewer', () => {
  it('opens nothing for no group, clamps the start index, and opens one viewer for a double tap', async () => {
    await openStoryViewer([], 0);
    expect(pushed).toHaveLength(0);

    const groups = [group('a'), group('b'), group('c')];
    const first = openStoryViewer(groups, 7);
    // The first call sets its flag before its first await, so this one returns at once, and its
    // index 0 never reaches a push.
    const second = openStoryViewer(groups, 0);
    await second;
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // Index 7 of three groups is cut to 2.
    expect(pushed[0]?.startIndex).toBe(2);
    pushed[0]?.close();
    await first;

    // Opening again works only because closing the first viewer cleared the flag.
    const again = openStoryViewer(groups, 1);
    await vi.waitFor(() => expect(pushed).toHaveLength(2));
    expect(pushed[1]?.startIndex).toBe(1);
    pushed[1]?.close();
    await again;
  });
});
