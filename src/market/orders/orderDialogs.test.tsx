/*
 * Renders the score stepper and the two order dialogs with a real app state on a fake clock, then
 * checks what is on screen and what saving leaves in that state. The state and the close counter
 * are module variables set anew before every test, and the shared dialog handle writes to that
 * counter, so a closed dialog shows up as a count. Tests that save put the order into the state
 * first and hand the same object to the dialog, so the result is found at index 0.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { FakePhotoPicking } from '../../platform/photoPicking';
import { releaseAllLocalFiles } from '../../platform/localFiles';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { readOrder, type Order } from '../../core/records/order';
import { orderJson } from '../records/testing/orderJson';
import { DeliveryProofDialog, readTemperature } from './DeliveryProofDialog';
import { PROOF_TEXTS } from './orderOperations';
import { RatingDialog } from './RatingDialog';
import { ScoreStepper } from './ScoreStepper';

const NOW = Date.UTC(2026, 4, 1, 9, 0, 0);
let state: AppState;
let closed: number;
/**
 * Passed to both dialogs as their handle. Its own flag stays false after a close; the count in
 * `closed` is what the tests read.
 */
const dialog = {
  close: () => {
    closed += 1;
  },
  closed: false,
};

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  // Without the reset, the close counted in the rating test would carry over and break the later
  // check for 0.
  closed = 0;
});
afterEach(() => {
  state.dispose();
  releaseAllLocalFiles();
});

function order(fields: Record<string, unknown> = {}): Order {
  return readOrder(orderJson(fields))!;
}

describe('ScoreStepper', () => {
  it.each([
    [1, false, true],
    [3, true, true],
    [5, true, false],
  ])('at %d: minus enabled %s, plus enabled %s', (value, minus, plus) => {
    // The value is not fed back, so both clicks start from the same number: 3 gives [2, 4], while
    // at 1 the disabled minus reports nothing and the list is [2].
    const seen: number[] = [];
    renderWithHosts(<ScoreStepper label="Tazelik" value={value} onChange={(next) => seen.push(next)} />);
    const less = screen.getByRole<HTMLButtonElement>('button', { name: 'Tazelik azalt' });
    const more = screen.getByRole<HTMLButtonElement>('button', { name: 'Tazelik artır' });
    expect([!less.disabled, !more.disabled]).toEqual([minus, plus]);
    fireEvent.click(less);
    fireEvent.click(more);
    expect(seen).toEqual([...(minus ? [value - 1] : []), ...(plus ? [value + 1] : [])]);
    expect(screen.getByText(`${value}/5`)).toBeTruthy();
  });
});

describe('RatingDialog', () => {
  it.each([
    [{ photoEvidence: 'p.jpg', handoffCodeRequired: true }, true],
    [{ photoEvidence: 'p.jpg' }, false],
  ])('asks for the handoff code only when the proof %o requires one', (deliveryProof, asked) => {
    renderWithHosts(
      <AppStateScope state={state}>
        <RatingDialog dialog={dialog} order={order({ status: 'delivered', deliveryProof })} />
      </AppStateScope>,
    );
    expect(screen.queryByLabelText('Teslim kodu') !== null).toBe(asked);
    // The four scores start at the top, so a buyer who changes nothing gives 5 throughout.
    expect(screen.getAllByText('5/5')).toHaveLength(4);
  });

  it('completes the order on the device with the chosen scores and closes', async () => {
    state.orders.push(order({ status: 'delivered', deliveryProof: { photoEvidence: 'p.jpg' } }));
    renderWithHosts(
      <AppStateScope state={state}>
        <RatingDialog dialog={dialog} order={state.orders[0]!} />
      </AppStateScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tazelik azalt' }));
    fireEvent.click(screen.getByRole('button', { name: 'Onayla' }));
    await waitFor(() => expect(closed).toBe(1));
    // One click on minus takes freshness from 5 to 4; no note was typed, so this is the dialog's
    // own starting text.
    expect(state.orders[0]).toMatchObject({ status: 'completed', rating: { freshnessScore: 4, sellerScore: 5, note: 'Taze ve zamaninda geldi.' } });
  });
});

describe('DeliveryProofDialog', () => {
  function show(fields: Record<string, unknown>, picking = new FakePhotoPicking()) {
    state.orders.push(order(fields));
    renderWithHosts(
      <AppStateScope state={state}>
        <DeliveryProofDialog dialog={dialog} order={state.orders[0]!} picking={picking} />
      </AppStateScope>,
    );
  }

  it('starts with no photo and an empty code, and refuses to save without a photo in the message bar', async () => {
    show({ deliveryOption: 'pickup' });
    expect(screen.getByLabelText<HTMLInputElement>('Teslim kodu').value).toBe('');
    expect(screen.queryByLabelText('Paket sıcaklığı C')).toBeNull();
    // One line stands for the delivery photo, the other for the scale photo.
    expect(screen.getAllByText('Fotoğraf seçilmedi')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Kanıtı kaydet' }));
    expect(await screen.findByText(PROOF_TEXTS.photoMissing)).toBeTruthy();
    expect(closed).toBe(0);
    expect(state.orders[0]?.deliveryProof).toBeUndefined();
  });

  it('records a picked photo with the cold-courier temperature on the device', async () => {
    const picking = new FakePhotoPicking();
    picking.queuePick([{ name: 'kasa.jpg' }]);
    show({ deliveryOption: 'coldCourier' }, picking);
    fireEvent.click(screen.getByRole('button', { name: 'Teslimat fotoğrafı seç' }));
    expect(await screen.findByText('kasa.jpg')).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Paket sıcaklığı C'), { target: { value: '3,5' } });
    fireEvent.click(screen.getByRole('button', { name: 'Kanıtı kaydet' }));
    await waitFor(() => expect(closed).toBe(1));
    // The device keeps the bare file name as evidence, and no code was typed, so none is required.
    expect(state.orders[0]).toMatchObject({ status: 'delivered', deliveryProof: { photoEvidence: 'kasa.jpg', temperatureC: 3.5, handoffCodeRequired: false } });
  });

  // Text without a number must read as undefined rather than 0, because a missing temperature is
  // what gets a cold-courier proof refused.
  it.each([
    ['2.0', 2],
    ['3,5', 3.5],
    ['', undefined],
    ['soğuk', undefined],
  ])('reads the temperature %j as %s', (text, value) => {
    expect(readTemperature(text)).toBe(value);
  });
});
