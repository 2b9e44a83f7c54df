import type { ReactNode } from 'react';
import { palette } from '../ui/palette';
import { showAppBottomSheet } from '../ui/sheets';

export { confirmAccountDeletion } from './privacy/confirmAccountDeletion';
export { signOut } from './signOut/endAccount';

/** Opens a sheet whose code comes on demand, white with top corners of 18. */
async function openSheet(load: () => Promise<() => ReactNode>): Promise<void> {
  const Sheet = await load();
  await showAppBottomSheet(() => <Sheet />, { background: palette.surface, cornerRadius: 18 });
}

/** Opens the privacy documents and the data download; settles when the sheet closes. */
export function openPrivacySheet(): Promise<void> {
  return openSheet(() => import('./privacy/PrivacySheet').then((m) => m.PrivacySheet));
}

/** Opens the account settings; settles when the sheet closes. */
export function openAccountSettings(): Promise<void> {
  return openSheet(() => import('./settings/AccountSettingsSheet').then((m) => m.AccountSettingsSheet));
}
