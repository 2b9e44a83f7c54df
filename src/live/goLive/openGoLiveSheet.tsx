import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';

/** Opens the go-live sheet (its code fetched on first use); settles when it closes. */
export async function openGoLiveSheet(): Promise<void> {
  const { GoLiveSheet } = await import('./GoLiveSheet');
  await showAppBottomSheet((sheet) => <GoLiveSheet sheet={sheet} />, { background: palette.surface });
}
