import { HomeSheetPlaceholder } from '../../app/home/HomeSheetPlaceholder';
import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';
import { STANDING_TITLE } from './summarizeStanding';

/** Opens the user's standing in a white bottom sheet; settles when it closes. */
export async function showStandingSheet(): Promise<void> {
  await showAppBottomSheet(() => <HomeSheetPlaceholder title={STANDING_TITLE} />, { background: palette.surface });
}
