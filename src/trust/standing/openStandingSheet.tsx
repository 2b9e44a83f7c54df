import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';
import { StandingSheet } from './StandingSheet';

/**
 * Opens the standing in a white bottom sheet; with a focus, that decision's row
 * opens with its appeal form. Settles when the sheet closes.
 */
export async function openStandingSheet(focusId: string | null = null): Promise<void> {
  await showAppBottomSheet(() => <StandingSheet focusId={focusId} />, { background: palette.surface });
}
