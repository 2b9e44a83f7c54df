/*
 * Checks how long a picked photo lives compared with the editor that picked it. Each test mounts
 * the editor with a fake picker, picks a profile photo, optionally saves, and unmounts; then it
 * asks whether the file is still held. Unsaved photos must go with the editor, saved ones must
 * outlive it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { hasLocalFile, localFileAddress, localFileKey, releaseAllLocalFiles } from '../../platform/localFiles';
import { FakePhotoPicking } from '../../platform/photoPicking';
import { mediaSource } from '../../ui/media';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { SellerProfileEditor } from './SellerProfileEditor';

/**
 * The file name must match the one queued in `pickAndLeave`, or the checks look for a file nobody
 * picked.
 */
const PHOTO = localFileAddress(localFileKey('profil.jpg', 0, 0), 'profil.jpg');
let state: AppState;

beforeEach(() => {
  state = new AppState();
});
// Files are released last, since the photo kept by the saving test would otherwise still be held
// in the next one.
afterEach(() => {
  cleanup();
  state.dispose();
  releaseAllLocalFiles();
});

/** Shows the editor on the device (no session), picks the profile photo, saves or not, then takes the editor away. */
async function pickAndLeave(save: boolean): Promise<void> {
  const picking = new FakePhotoPicking();
  picking.queuePick([{ name: 'profil.jpg' }]);
  const view = renderWithHosts(
    <AppStateScope state={state}>
      <SellerProfileEditor photoPicking={picking} />
    </AppStateScope>,
  );
  // The first "Galeri" button belongs to the profile photo, whose card is rendered before the
  // boat's.
  fireEvent.click(screen.getAllByRole('button', { name: 'Galeri' })[0]!);
  // The name appears in both the preview tile and the card, so a query for a single match would
  // throw.
  await waitFor(() => expect(screen.getAllByText('profil.jpg').length).toBeGreaterThan(0));
  if (save) {
    fireEvent.click(screen.getByRole('button', { name: 'Profil ve tekneyi kaydet' }));
    await waitFor(() => expect(state.sellerProfile.profilePhotoUrl).toBe(PHOTO));
  }
  view.unmount();
  // Lets work started by the unmount finish before the caller looks at the held files.
  await act(async () => {});
}

describe('the seller profile editor and its picked photos', () => {
  it('lets an unsaved photo go when it goes away', async () => {
    await pickAndLeave(false);
    expect(hasLocalFile(PHOTO)).toBe(false);
  });

  it('keeps a photo saved into the profile on the device viewable after it goes away', async () => {
    await pickAndLeave(true);
    expect(hasLocalFile(PHOTO)).toBe(true);
    expect(mediaSource(PHOTO)).not.toBeNull();
  });
});
