import { showAppBottomSheet } from '../../ui/sheets';
import { AddressEditorSheet } from './AddressEditorSheet';

/** Opens the address editor sheet; resolves when it closes. */
export async function openAddressEditorSheet(): Promise<void> {
  await showAppBottomSheet((sheet) => <AddressEditorSheet sheet={sheet} />);
}
