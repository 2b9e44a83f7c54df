/*
 * Checks that closing the document sheet after picking a photo leaves nothing behind, for both
 * ways of closing it. A fake picker supplies the photo, checkTeardown opens, uses and closes the
 * sheet, and the local file store is then asked whether the photo is still held.
 */
import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { hasLocalFile, localFileAddress, localFileKey, localFileObjectUrl, releaseAllLocalFiles } from '../../platform/localFiles';
import { FakePhotoPicking } from '../../platform/photoPicking';
import { preloadBottomSheetFrame, showAppBottomSheet } from '../../ui/sheets';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownWay } from '../../ui/testing/checkTeardown';
import { DocumentSubmissionSheet } from './DocumentSubmissionSheet';

/**
 * Must equal the address the picked photo gets; otherwise the last check would ask about a file
 * that never existed and pass without proving anything.
 */
const PHOTO = localFileAddress(localFileKey('kimlik.jpg', 0, 0), 'kimlik.jpg');
let state: AppState;

beforeAll(() => preloadBottomSheetFrame());
beforeEach(() => {
  state = new AppState();
});
afterEach(() => {
  // Unmounting comes first, so no mounted component is left using the state when it is disposed.
  cleanup();
  state.dispose();
  releaseAllLocalFiles();
});

describe('the document sheet lets its picked photo go', () => {
  it.each<TeardownWay>(['back', 'below'])('closed by %s with a photo picked: nothing left, the photo released once', async (way) => {
    const picking = new FakePhotoPicking();
    // Queued before the sheet opens, so the click on "Galeriden" finds a photo waiting.
    picking.queuePick([{ name: 'kimlik.jpg' }]);
    const report = await checkTeardown(
      {
        wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
        stores: [state],
        open: () => showAppBottomSheet((sheet) => <DocumentSubmissionSheet type="identity" sheet={sheet} photoPicking={picking} />),
        use: async (body) => {
          fireEvent.click(within(body).getByRole('button', { name: 'Galeriden' }));
          // Lets the asynchronous pick finish and React apply its result before the file name is
          // looked up.
          await act(() => vi.advanceTimersByTimeAsync(10));
          expect(within(body).getByText('kimlik.jpg')).toBeTruthy();
          // Shown once, as the photo viewer would.
          localFileObjectUrl(PHOTO);
        },
      },
      way,
    );
    expect(report).toEqual(CLEAN_TEARDOWN);
    expect(hasLocalFile(PHOTO)).toBe(false);
  });
});
