import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost, requireNavigator } from '../../ui/navigation';
import { preloadBottomSheetFrame, showAppBottomSheet } from '../../ui/sheets';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownWay } from '../../ui/testing/checkTeardown';
import { AccountSettingsSheet } from './AccountSettingsSheet';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

const open = () => showAppBottomSheet(() => <AccountSettingsSheet />);
const fields = () => ['Ad soyad', 'E-posta (isteğe bağlı)'].map((label) => screen.getByLabelText<HTMLInputElement>(label).value);

beforeAll(() => preloadBottomSheetFrame());
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  Object.assign(state.currentUser, { fullName: 'Elif Deniz', email: 'elif@example.com' });
});
afterEach(() => {
  cleanup();
  state.dispose();
});

describe('AccountSettingsSheet', () => {
  it('opens with the name and e-mail of the user record, and again after an edit was dropped', async () => {
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>{null}</NavigatorHost>
      </AppStateScope>,
    );
    await act(async () => {
      void open();
    });
    await screen.findByLabelText('Ad soyad');
    expect(fields()).toEqual(['Elif Deniz', 'elif@example.com']);
    fireEvent.change(screen.getByLabelText('Ad soyad'), { target: { value: 'Başka' } });
    act(() => requireNavigator().pop());
    await waitFor(() => expect(screen.queryByLabelText('Ad soyad')).toBeNull());
    await act(async () => {
      void open();
    });
    await screen.findByLabelText('Ad soyad');
    expect(fields()).toEqual(['Elif Deniz', 'elif@example.com']);
  });

  it.each<TeardownWay>(['back', 'below'])('leaves nothing behind when closed by %s', async (way) => {
    const report = await checkTeardown({ wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>, stores: [state], open }, way);
    expect(report).toEqual(CLEAN_TEARDOWN);
  });
});
