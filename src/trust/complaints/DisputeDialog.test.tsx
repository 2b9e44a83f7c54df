/*
 * Runs DisputeDialog against a real AppState with a fake photo picker, checking what it submits,
 * when it closes and what it leaves behind. The first group mounts it directly with a stub handle
 * that counts close calls, so staying open reads as 0 and one successful submit as 1. The second
 * opens it through showAppDialog and lets checkTeardown close it in three ways, to see that the
 * picked files are released.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { readOrder, type Order } from '../../core/records/order';
import { createAuthSession } from '../../core/session/AuthSession';
import { FakeClock } from '../../platform/clock';
import { hasLocalFile, localFileAddress, localFileKey, localFileObjectUrl, releaseAllLocalFiles } from '../../platform/localFiles';
import { FakePhotoPicking } from '../../platform/photoPicking';
import { preloadDialogFrame, showAppDialog } from '../../ui/dialogs';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownWay } from '../../ui/testing/checkTeardown';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { COMPLAINT_REASON_MISSING_TEXT } from './complaintOperations';
import { DisputeDialog, EVIDENCE_PHOTO_PICK } from './DisputeDialog';

let state: AppState;
let closed: number;
/**
 * closed stays false even after close(), so the dialog's own check never holds back a call here
 * and a second close would show as a count of 2.
 */
const dialog = {
  close: () => {
    closed += 1;
  },
  closed: false,
};

/**
 * The order goes through readOrder so that it has the shape the app works with; an unreadable
 * fixture stops the file at load instead of failing later in a case.
 */
const ORDER: Order = (() => {
  const read = readOrder({
    id: 'order-d1',
    listing: { id: 'listing-7', species: 'lufer', kgAvailable: 9, pricePerKg: 400, deliveryOptions: ['pickup'] },
    seller: { id: 'seller-1', displayName: 'Mert Kaptan' },
    kg: 2,
    total: 800,
    status: 'preparing',
    paymentType: 'cash',
  });
  if (read === undefined) throw new Error('order unreadable');
  return read;
})();

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(Date.UTC(2026, 4, 1, 9)) });
  for (const list of [state.orders, state.complaints, state.ledger]) state.replaceItems(list as unknown[], []);
  state.replaceItems(state.orders, [ORDER]);
  closed = 0;
});
// Picked files are held outside the AppState, so disposing the state alone would carry them into
// the next case.
afterEach(() => {
  state.dispose();
  releaseAllLocalFiles();
});

function show(picking = new FakePhotoPicking()) {
  renderWithHosts(
    <AppStateScope state={state}>
      <DisputeDialog dialog={dialog} order={ORDER} picking={picking} />
    </AppStateScope>,
  );
  return picking;
}

describe('DisputeDialog', () => {
  it('starts with every field empty and keeps itself open on an empty reason', async () => {
    show();
    expect(screen.getByLabelText('Sebep')).toHaveValue('');
    expect(screen.getAllByText('Fotoğraf seçilmedi')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Itiraz ac' }));
    // The blank reason makes openComplaint reject, so submit never reaches close(). The text
    // arrives asynchronously, hence findByText.
    expect(await screen.findByText(COMPLAINT_REASON_MISSING_TEXT)).toBeInTheDocument();
    expect(closed).toBe(0);
    expect(state.complaints).toEqual([]);
  });

  it('re-encodes the picked photo as catch photos are, shows its name and opens the complaint with it', async () => {
    const picking = new FakePhotoPicking();
    picking.queuePick([{ name: 'tarti.jpg' }]);
    show(picking);
    fireEvent.change(screen.getByLabelText('Sebep'), { target: { value: '  Eksik geldi ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Tartı kanıtı seç' }));
    expect(await screen.findByText('tarti.jpg')).toBeInTheDocument();
    // The picker must be asked for a single gallery photo with the re-encoding limits; without
    // them the original file would be taken as it is.
    expect(picking.asked[0]).toMatchObject({ source: 'gallery', multiple: false, ...EVIDENCE_PHOTO_PICK });
    fireEvent.click(screen.getByRole('button', { name: 'Itiraz ac' }));
    await waitFor(() => expect(closed).toBe(1));
    // There is no session here, so the complaint is made on the device and holds the bare file
    // name. The reason is trimmed, and the product photo that was not picked becomes an empty
    // text.
    expect(state.complaints[0]).toMatchObject({ orderId: 'order-d1', reason: 'Eksik geldi', photoEvidence: '', scaleEvidence: 'tarti.jpg', status: 'reviewing' });
    expect(state.orders[0]?.status).toBe('disputed');
  });

  it('refuses a signed-in buyer whose connection is down: the typed reason stays, nothing is kept on the phone', async () => {
    state.api.session = createAuthSession({ token: 'token-b', userId: 'user-buyer', role: 'buyer', fullName: 'Deniz Kaya', phone: '', accountType: 'customer' });
    // A session without a connection must not fall back to the device path that the case above
    // uses, so complaints, ledger and order status are all checked as unchanged below.
    state.connected = false;
    show();
    fireEvent.change(screen.getByLabelText('Sebep'), { target: { value: 'Eksik geldi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Itiraz ac' }));
    expect(await screen.findByText('Canlı pazar bağlantısı kapalı')).toBeInTheDocument();
    expect(screen.getByLabelText('Sebep')).toHaveValue('Eksik geldi');
    expect(closed).toBe(0);
    expect([state.complaints, state.ledger, state.orders[0]?.status]).toEqual([[], [], 'preparing']);
    expect(state.notifications.some((notification) => notification.title === 'İtiraz açıldı')).toBe(false);
  });
});

describe('DisputeDialog lets its picked photos go', () => {
  // These must equal the addresses the picked files are held under, as both the object URLs and
  // the final release check look files up by them.
  const photos = ['urun.jpg', 'tarti.jpg'].map((name) => localFileAddress(localFileKey(name, 0, 0), name));
  beforeAll(() => preloadDialogFrame());

  it.each<TeardownWay>(['own', 'back', 'below'])('closed by %s with both photos picked: nothing left, both released once', async (way) => {
    const picking = new FakePhotoPicking();
    // Picks are handed out in queue order, so this order has to match the order of the two clicks
    // in use.
    picking.queuePick([{ name: 'urun.jpg' }]);
    picking.queuePick([{ name: 'tarti.jpg' }]);
    const report = await checkTeardown(
      {
        wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
        stores: [state],
        // Here the dialog gets a live handle from showAppDialog, not the stub, so its closed flag
        // follows the real dialog.
        open: () => showAppDialog((handle) => <DisputeDialog dialog={handle} order={ORDER} picking={picking} />),
        use: async (body) => {
          for (const label of ['Ürün fotoğrafı seç', 'Tartı kanıtı seç']) {
            fireEvent.click(within(body).getByRole('button', { name: label }));
            // Time is advanced after each click so that the first pick settles before the second
            // starts; act() flushes the state updates. This relies on fake timers already running
            // when checkTeardown calls use.
            await act(() => vi.advanceTimersByTimeAsync(10));
          }
          expect(within(body).queryAllByText('Fotoğraf seçilmedi')).toHaveLength(0);
          // Shown once each, as the photo viewer would.
          for (const address of photos) localFileObjectUrl(address);
        },
        closeOwn: (body) => {
          fireEvent.click(within(body).getByRole('button', { name: 'Vazgec' }));
        },
      },
      way,
    );
    expect(report).toEqual(CLEAN_TEARDOWN);
    // Whichever way the dialog was closed, neither file may still be held.
    expect(photos.map(hasLocalFile)).toEqual([false, false]);
  });
});
