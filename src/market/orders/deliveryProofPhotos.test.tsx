import { act, cleanup, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { connectOnce } from '../../app/sync/connect';
import { account, signIn, StandIn, stateFor, serveStandInToPage } from '../../app/sync/testing/standInServer';
import { hasLocalFile, localFileAddress, localFileKey, localFileObjectUrl, releaseAllLocalFiles } from '../../platform/localFiles';
import { FakePhotoPicking } from '../../platform/photoPicking';
import { preloadDialogFrame, showAppDialog } from '../../ui/dialogs';
import { registerMessageHost } from '../../ui/messages/messageBus';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownCase, type TeardownWay } from '../../ui/testing/checkTeardown';
import { readOrder, type Order } from '../../core/records/order';
import { orderJson } from '../records/testing/orderJson';
import { DeliveryProofDialog } from './DeliveryProofDialog';

/** Where the fake picker holds a picked file. */
const held = (name: string) => localFileAddress(localFileKey(name, 0, 0), name);
/**
 * These addresses have to match the ones the fake picker produces, since a lookup of an address
 * that was never held would say nothing about releasing.
 */
const PHOTOS = [held('teslim.jpg'), held('tarti.jpg')];
/**
 * The same object is put into the state and compared at the end, which shows that an aborted
 * upload left the order unchanged.
 */
const ORDER: Order = readOrder(orderJson({ status: 'inDelivery', deliveryOption: 'pickup' }))!;
/**
 * Each suite runs once per way of closing; 'own' uses the dialog's cancel button through closeOwn.
 */
const ways: TeardownWay[] = ['own', 'back', 'below'];
let state: AppState;

/** The dialog as the orders tab opens it; the fake picker answers the delivery photo, then the scale photo. */
function dialogCase(use: (body: HTMLElement) => Promise<void>): TeardownCase {
  // A new picker for each case gives it its own two queued answers. Their order must match the
  // order in which pickBoth presses the buttons.
  const picking = new FakePhotoPicking();
  picking.queuePick([{ name: 'teslim.jpg' }]);
  picking.queuePick([{ name: 'tarti.jpg' }]);
  return {
    // The state is replaced before every test, so dialogCase has to be called inside the test body
    // and not while the suite is being declared.
    wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
    stores: [state],
    open: () => showAppDialog((dialog) => <DeliveryProofDialog dialog={dialog} order={ORDER} picking={picking} />),
    use,
    closeOwn: (body) => {
      fireEvent.click(within(body).getByRole('button', { name: 'Vazgeç' }));
    },
  };
}

/** Picks both photos; each is then shown once from its object URL, as the photo viewer would. */
async function pickBoth(body: HTMLElement): Promise<void> {
  // The picks run one after the other. Advancing the timers inside act lets the picker's answer
  // arrive and React apply it before the next button is pressed; this relies on fake timers being
  // active by then.
  for (const label of ['Teslimat fotoğrafı seç', 'Tartı kanıtı seç']) {
    fireEvent.click(within(body).getByRole('button', { name: label }));
    await act(() => vi.advanceTimersByTimeAsync(10));
  }
  // Confirms that both names are on screen, so a pick that failed cannot pass later as a photo
  // that was released.
  expect([within(body).queryByText('teslim.jpg') !== null, within(body).queryByText('tarti.jpg') !== null]).toEqual([true, true]);
  // Creates an object URL for each photo. Without one there would be nothing to revoke, and the
  // check for leftover URLs would prove little.
  for (const address of PHOTOS) localFileObjectUrl(address);
}

// Loads the dialog frame ahead of the first case, so that opening a dialog does not have to wait
// for it.
beforeAll(() => preloadDialogFrame());
// Unmounts first and then drops the remaining local files, so a case that failed halfway does not
// pass its photos on to the next.
afterEach(() => {
  cleanup();
  releaseAllLocalFiles();
});

describe('the delivery-proof dialog lets its picked photos go', () => {
  beforeEach(() => {
    state = new AppState();
  });
  afterEach(() => state.dispose());

  it.each(ways)('closed by %s with both photos picked: nothing left, both released once', async (way) => {
    const report = await checkTeardown(dialogCase(pickBoth), way);
    expect(report).toEqual(CLEAN_TEARDOWN);
    // The report covers what the teardown check tracks; this adds that neither file is held any
    // longer.
    expect(PHOTOS.map(hasLocalFile)).toEqual([false, false]);
  });
});

describe('closing the delivery-proof dialog cancels its running upload', () => {
  const standIn = new StandIn();
  let messages: string[] = [];
  // Starts as a function that does nothing, so the cleanup can call it even when a case fails
  // before registering its message host.
  let stopMessages: () => void = () => undefined;
  serveStandInToPage(standIn);
  // The order of the steps matters: the account must exist on the server before signing in, and
  // signing in comes before connecting. The order is put into the state last, once the connection
  // has been awaited.
  beforeEach(async () => {
    standIn.reset([account('user-fisher', 'seller')]);
    ({ state } = stateFor(standIn));
    signIn(state, standIn, 'user-fisher', 'seller');
    await connectOnce(state);
    state.replaceItems(state.orders, [ORDER]);
    messages = [];
  });
  // A standing refresh may still be running, so it is awaited before the state it works on is
  // disposed.
  afterEach(async () => {
    stopMessages();
    await state.standingRefresh;
    state.dispose();
  });

  it.each(ways)('closed by %s while the delivery photo goes up: aborted, no message, no proof sent, both photos released', async (way) => {
    // The promise executor runs at once and stores its resolver in arrived, so the intercept below
    // can signal the moment the upload reaches the server.
    let arrived: () => void = () => undefined;
    const uploading = new Promise<void>((resolve) => (arrived = resolve));
    standIn.intercept = (request, path) => {
      if (request.method !== 'POST' || path !== '/uploads/file') return undefined;
      arrived();
      return new Promise<Response>(() => undefined);
    };
    const report = await checkTeardown(
      dialogCase(async (body) => {
        await pickBoth(body);
        // Registered after the picks, so the list collects messages from the saving and the
        // closing.
        stopMessages = registerMessageHost((message) => messages.push(message.text));
        fireEvent.click(within(body).getByRole('button', { name: 'Kanıtı kaydet' }));
        // Waits until the upload has arrived before the closing begins; closing earlier could
        // cancel before any request was sent, and the expected count of one would fail.
        await act(() => uploading);
      }),
      way,
    );
    // The stand-in server answers in this process (its request objects hold controllers): only what the dialog made is compared.
    const { listeners, storeListeners, objectUrls, revokedTwice } = report;
    expect({ listeners, storeListeners, objectUrls, revokedTwice }).toEqual({ listeners: [], storeListeners: 0, objectUrls: [], revokedTwice: [] });
    // One upload means the delivery photo went out and the scale photo never followed. With no
    // proof sent, the order unchanged and no message shown, the cancelled save leaves no trace for
    // the user.
    expect({
      uploads: standIn.count('POST /uploads/file'),
      proofsSent: standIn.count(`POST /orders/${ORDER.id}/delivery-proof`),
      order: state.orders[0],
      messages,
      held: PHOTOS.map(hasLocalFile),
    }).toEqual({ uploads: 1, proofsSent: 0, order: ORDER, messages: [], held: [false, false] });
  });
});
