import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { readOrder, type Order } from '../../market';
import { FakeClock } from '../../platform/clock';
import { releaseAllLocalFiles } from '../../platform/localFiles';
import { FakePhotoPicking } from '../../platform/photoPicking';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { COMPLAINT_REASON_MISSING_TEXT } from './complaintOperations';
import { DisputeDialog, EVIDENCE_PHOTO_PICK } from './DisputeDialog';

let state: AppState;
let closed: number;
const dialog = {
  close: () => {
    closed += 1;
  },
  closed: false,
};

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
    expect(picking.asked[0]).toMatchObject({ source: 'gallery', multiple: false, ...EVIDENCE_PHOTO_PICK });
    fireEvent.click(screen.getByRole('button', { name: 'Itiraz ac' }));
    await waitFor(() => expect(closed).toBe(1));
    expect(state.complaints[0]).toMatchObject({ orderId: 'order-d1', reason: 'Eksik geldi', photoEvidence: '', scaleEvidence: 'tarti.jpg', status: 'reviewing' });
    expect(state.orders[0]?.status).toBe('disputed');
  });
});
