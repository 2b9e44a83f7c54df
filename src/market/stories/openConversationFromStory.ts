import type { AppState } from '../../app/AppState';
import type { Listing } from '../../core/records';
import { openScreen } from '../../ui/navigation/screens';
import type { StoryHold } from './StoriesViewerModel';

/**
 * The viewer's message action: the story stands still while the conversation
 * about the listing is found or opened and while its sheet is shown; a failure
 * shows in the message bar. The story runs on afterwards when the viewer is
 * still shown.
 */
export async function openConversationFromStory(viewer: StoryHold & { readonly isShown: boolean }, state: AppState, listing: Listing): Promise<void> {
  viewer.hold();
  try {
    await openScreen('listingConversation', { state, listing, origin: { shown: () => viewer.isShown } });
  } finally {
    viewer.release();
  }
}
