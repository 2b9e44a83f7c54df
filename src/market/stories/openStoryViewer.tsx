import { pushScreen, requireNavigator } from '../../ui/navigation';
import type { StoryGroup } from '../../social';

/** Set from a tap until its viewer closes: a second tap while the code loads opens no second viewer. */
let opening = false;

/**
 * Pushes the stories viewer over the groups, starting at the group of the index
 * (clamped to the list); resolves when it closes. An empty list opens nothing,
 * nor does a tap while a viewer is opening or open. The viewer's code comes with
 * its first opening.
 */
export async function openStoryViewer(groups: readonly StoryGroup[], startIndex: number): Promise<void> {
  if (groups.length === 0 || opening) return;
  const navigator = requireNavigator();
  const start = Math.min(groups.length - 1, Math.max(0, Math.trunc(startIndex) || 0));
  opening = true;
  try {
    const { StoriesViewer, STORY_ENTER_MS, STORY_EXIT_MS, STORY_EASING } = await import('./StoriesViewer');
    await pushScreen(navigator, (page) => <StoriesViewer groups={groups} startIndex={start} onClose={() => page.close()} />, {
      variant: 'overlay',
      enterMs: STORY_ENTER_MS,
      exitMs: STORY_EXIT_MS,
      easing: STORY_EASING,
    });
  } finally {
    opening = false;
  }
}
