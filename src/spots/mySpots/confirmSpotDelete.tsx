import type { AppState } from '../../app/AppState';
import type { FishingSpot } from '../../core/records';
import { showConfirmDialog } from '../../ui/dialogs';
import { showMessage } from '../../ui/messages';
import { removeFishingSpot } from '../operations/spotOperations';
import { SPOT_SHEET_TEXTS } from '../spotDetail/spotDetailTexts';

/**
 * Asks whether the spot is to go and, once confirmed, deletes it (a failure
 * shows its text and keeps the dialog open). Answers whether it was deleted.
 */
export async function confirmSpotDelete(state: AppState, spot: Pick<FishingSpot, 'id'>): Promise<boolean> {
  const removed = await showConfirmDialog({
    title: SPOT_SHEET_TEXTS.deleteQuestion,
    confirmLabel: 'Sil',
    cancelLabel: 'Vazgeç',
    action: () => removeFishingSpot(state, spot.id),
  });
  if (removed) showMessage(SPOT_SHEET_TEXTS.deleted);
  return removed;
}
