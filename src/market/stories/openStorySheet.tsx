import type { ReactNode } from 'react';
import type { LayerHandle } from '../../ui/navigation';
import { showAppBottomSheet } from '../../ui/sheets';
import type { StoryHold } from './StoriesViewerModel';

export type StorySheetBuilder = (sheet: LayerHandle<undefined>) => ReactNode;

/** Opens a sheet; resolves when it closes. */
export type ShowSheet = (builder: StorySheetBuilder) => Promise<unknown>;

/**
 * Opens a sheet from the stories viewer: the story stands still from the tap
 * (while the sheet's code loads) until the sheet closes, then runs on when the
 * viewer may resume. A failure to load the sheet releases the story as well.
 */
export async function openStorySheet(
  viewer: StoryHold,
  loadBuilder: () => Promise<StorySheetBuilder> | StorySheetBuilder,
  show: ShowSheet = (builder) => showAppBottomSheet(builder),
): Promise<void> {
  viewer.hold();
  try {
    const builder = await loadBuilder();
    await show(builder);
  } finally {
    viewer.release();
  }
}
