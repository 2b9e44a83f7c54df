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
export function openStorySheet(
  viewer: StoryHold,
  loadBuilder: () => Promise<StorySheetBuilder> | StorySheetBuilder,
  show: ShowSheet = (builder) => showAppBottomSheet(builder),
): Promise<void> {
  return holdStoryWhile(viewer, async () => show(await loadBuilder()));
}

/**
 * Opens a screen from the stories viewer (`open` settles when it closes): the
 * story stands still from the tap until then, and also when opening fails.
 */
export async function holdStoryWhile(viewer: StoryHold, open: () => Promise<unknown>): Promise<void> {
  viewer.hold();
  try {
    await open();
  } finally {
    viewer.release();
  }
}
