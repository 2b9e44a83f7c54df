/*
 * Drives the checkout, rating, delivery proof and dispute screens through opening, editing,
 * closing and reopening, and checks that every opening starts from the same values and that
 * closing leaves nothing behind. ROWS describes how to open, read and edit each screen, and the
 * first two suites run over that table. Two further suites stand apart: one turns an offer into a
 * cash order, the other presses the checkout button against a test server and compares the order
 * keys it receives. The tests share the module-level state, which the hooks create before each
 * test and dispose after it; the server suite swaps in a state of its own.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../app/AppState';
import { AppStateScope } from '../app/AppStateScope';
import { ApiRepository } from '../app/repository';
import { account, errorAnswer, signIn, StandIn, stateFor } from '../app/sync/testing/standInServer';
import type { DeliveryOption } from '../core/enums';
import type { Address, Listing } from '../core/records';
import { ISTANBUL, listing } from '../core/records/testing/listingFixture';
import { FakeClock } from '../platform/clock';
import { openScreen } from '../ui/navigation/screens';
import { preloadDialogFrame, showAppDialog } from '../ui/dialogs';
import { MessageHost } from '../ui/messages';
import { NavigatorHost, requireNavigator } from '../ui/navigation';
import { preloadBottomSheetFrame, showAppBottomSheet } from '../ui/sheets';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownCase, type TeardownWay } from '../ui/testing/checkTeardown';
import { addressesOf } from '../../server/routes/addresses';
import { CheckoutSheet } from './orders/CheckoutSheet';
import { DeliveryProofDialog } from './orders/DeliveryProofDialog';
import { RatingDialog } from './orders/RatingDialog';
import { buyerRequest, requestOffer } from './records/testing/requestFixture';
import { readOrder, type Order } from '../core/records/order';
import { orderJson } from './records/testing/orderJson';
import { OfferCard } from './requests/RequestCard';

/**
 * Months count from 0 in Date.UTC, so 8 is September: the clock stands at 10 September 2030, 09:00
 * UTC. The listings take their times from the same constant, so texts that depend on age do not
 * change with the day the tests run.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
const OWN_ADDRESS: Address = { id: 'address-own', title: 'Ev', fullName: 'Deniz', phone: '0532', region: ISTANBUL, detail: 'Moda cad. 3', isDefault: true };
/**
 * Read when a screen is rendered, not when ROWS is built, so each test wraps its screen in the
 * state its own hook has just made.
 */
let state: AppState;

/**
 * The order of deliveryOptions matters: the checkout preselects the first entry, and the rows use
 * both orders to show that.
 */
const fish = (kgAvailable: number, deliveryOptions: DeliveryOption[]): Listing => ({
  ...listing({ id: 'l1', nowMs: NOW, species: 'lufer', kgAvailable, pricePerKg: 400 }),
  deliveryOptions,
});
/**
 * The non-null assertion expects readOrder to accept the JSON. A row with fields it cannot read
 * would only fail later, when the screen uses the order.
 */
const order = (fields: Record<string, unknown>): Order => readOrder(orderJson(fields))!;
const delivered = order({ status: 'delivered', deliveryProof: { photoEvidence: 'p.jpg', handoffCodeRequired: true } });

const value = (label: string) => screen.getByLabelText<HTMLInputElement>(label).value;
/**
 * A change event sets the whole text at once instead of typing it key by key, so the handler runs
 * once with the final value.
 */
const type = (label: string, text: string) => {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
};
const SCORE_LABELS = ['Balıkçı', 'Tazelik', 'Kg doğruluğu', 'Teslimat'];
/**
 * Each score is looked up inside the group that carries its label, because four identical "5/5"
 * texts would make a search of the whole screen ambiguous. The result keeps the order of
 * SCORE_LABELS.
 */
const scores = () => SCORE_LABELS.map((label) => within(screen.getByRole('group', { name: label })).getByText(/\/5$/).textContent);
/**
 * Counts the photo rows that still show the "nothing picked" text, so 2 means that neither photo
 * has been chosen. queryAllByText gives an empty list instead of throwing once none is left.
 */
const unpickedPhotos = () => screen.queryAllByText('Fotoğraf seçilmedi').length;

/**
 * Collects what the user sees, not component state. The quantity and the delivery text must exist
 * or the read throws, while a missing order button is reported as cash: false.
 */
function readCheckout() {
  return {
    kg: screen.getByText(/^Miktar: /).textContent,
    delivery: screen.getByRole('combobox').textContent,
    cash: screen.queryByRole('button', { name: 'Nakit teslimat ile sipariş ver' }) !== null,
  };
}

/**
 * 1 differs from both starting quantities in ROWS, 2 kg and 1.5 kg, so the quantity text changes
 * in either checkout. It waits for nothing, which lets it serve as the row's touch.
 */
const moveKg = () => {
  fireEvent.change(screen.getByRole('slider', { name: 'Miktar' }), { target: { value: '1' } });
};

/**
 * Changes both the quantity and the delivery option, and needs waiting because the option list
 * opens and closes with the select's menu.
 */
async function editCheckout() {
  moveKg();
  // The Material UI select opens on mouse down; a click event alone would not show the list.
  fireEvent.mouseDown(screen.getByRole('combobox'));
  // Takes the last option because the first one is preselected. With two options this always picks
  // the other one, whichever order the row uses.
  fireEvent.click(within(await screen.findByRole('listbox')).getAllByRole('option').at(-1)!);
  // While the menu is open, the rest of the page is hidden from role queries, so readCheckout
  // could not find the combobox until the list has gone.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

/**
 * The temperature reads as null when its field is absent, which keeps "no field" (a pickup) apart
 * from an empty field, which would read as ''.
 */
function readProof() {
  return {
    photos: unpickedPhotos(),
    code: value('Teslim kodu'),
    temperature: screen.queryByLabelText<HTMLInputElement>('Paket sıcaklığı C')?.value ?? null,
    note: value('Not'),
  };
}

/**
 * Fills the temperature only where the field exists, so one function serves both the cold courier
 * and the pickup row. The photos stay unpicked; the text fields alone make the reading differ from
 * the opening one.
 */
function editProof() {
  type('Teslim kodu', '4821');
  if (screen.queryByLabelText('Paket sıcaklığı C') !== null) type('Paket sıcaklığı C', '5,5');
  type('Not', 'Kapıda teslim edildi.');
}

/**
 * One screen under test. read and opening must have the same shape, since they are compared with
 * toEqual, and edit must leave at least one value that read reports different from opening.
 */
interface Row {
  readonly name: string;
  /** Shows the screen the way the app does. */
  readonly open: () => Promise<unknown>;
  /** Whether the screen shows, and what it shows of its values. */
  readonly title: string;
  /**
   * Called only while the screen shows; the label lookups behind it throw when their field is
   * missing.
   */
  readonly read: () => unknown;
  readonly opening: unknown;
  /** Changes every value the screen starts with. */
  readonly edit: () => void | Promise<void>;
  /** A change made without waiting, before the screen is closed; `edit` when that waits for nothing. */
  readonly touch?: () => void;
  /** The label of the button that closes the screen itself. */
  readonly ownClose?: string;
}

/**
 * Each row runs once in the opening suite, once in the reopening suite, and once for each way of
 * closing that applies to it.
 */
const ROWS: readonly Row[] = [
  {
    name: 'checkout of 5 kg, cold courier first',
    // With 5 kg in stock the quantity opens at 2 kg, and the cold courier, being first, is the
    // preselected option.
    open: () => showAppBottomSheet((sheet) => <CheckoutSheet sheet={sheet} listing={fish(5, ['coldCourier', 'pickup'])} />),
    title: 'Lüfer siparişi',
    read: readCheckout,
    opening: { kg: 'Miktar: 2 kg', delivery: 'Soğuk kurye - 119 TL - 60 dk', cash: true },
    edit: editCheckout,
    touch: moveKg,
  },
  {
    name: 'checkout of 1.5 kg, pickup first',
    // With 1.5 kg in stock the usual 2 kg start is out of reach, so the sheet is expected to open
    // at 1.5 kg. Pickup is listed first here, so it is also the option shown.
    open: () => showAppBottomSheet((sheet) => <CheckoutSheet sheet={sheet} listing={fish(1.5, ['pickup', 'coldCourier'])} />),
    title: 'Lüfer siparişi',
    read: readCheckout,
    opening: { kg: 'Miktar: 1.5 kg', delivery: 'Elden teslim - 0 TL - Al gel', cash: true },
    edit: editCheckout,
    touch: moveKg,
  },
  {
    name: 'rating dialog',
    open: () => showAppDialog((dialog) => <RatingDialog dialog={dialog} order={delivered} />),
    title: 'Teslimat puani',
    read: () => ({ scores: scores(), code: value('Teslim kodu'), note: value('Not') }),
    opening: { scores: ['5/5', '5/5', '5/5', '5/5'], code: '', note: 'Taze ve zamaninda geldi.' },
    // Lowers each of the four scores with one click on its own button, then replaces the code and
    // the note, so every value that read returns moves away from its opening one.
    edit: () => {
      for (const label of SCORE_LABELS) fireEvent.click(screen.getByRole('button', { name: `${label} azalt` }));
      type('Teslim kodu', '4821');
      type('Not', 'Geç geldi.');
    },
    ownClose: 'Vazgec',
  },
  {
    name: 'delivery proof of a cold courier',
    // A cold courier order gets the temperature field, prefilled with "2.0"; the pickup row below
    // is the same order state without that field.
    open: () => showAppDialog((dialog) => <DeliveryProofDialog dialog={dialog} order={order({ status: 'onTheWay', deliveryOption: 'coldCourier' })} />),
    title: 'Teslimat kanıtı',
    read: readProof,
    opening: { photos: 2, code: '', temperature: '2.0', note: 'Teslimat fotoğrafı ve tartı kanıtı hazır.' },
    edit: editProof,
    ownClose: 'Vazgeç',
  },
  {
    name: 'delivery proof of a pickup',
    open: () => showAppDialog((dialog) => <DeliveryProofDialog dialog={dialog} order={order({ status: 'onTheWay', deliveryOption: 'pickup' })} />),
    title: 'Teslimat kanıtı',
    read: readProof,
    opening: { photos: 2, code: '', temperature: null, note: 'Teslimat fotoğrafı ve tartı kanıtı hazır.' },
    edit: editProof,
    ownClose: 'Vazgeç',
  },
  {
    name: 'dispute dialog',
    // Goes through openScreen by name instead of rendering the dialog directly, so opening it may
    // first have to load its code.
    open: () => openScreen('disputeDialog', { order: order({ status: 'delivered', paymentType: 'onlineProtected', paymentStatus: 'held' }) }),
    title: 'Kanıta dayalı itiraz',
    // Starts empty: the buyer's claim is the buyer's own to write.
    read: () => ({ reason: value('Sebep'), photos: unpickedPhotos() }),
    opening: { reason: '', photos: 2 },
    edit: () => type('Sebep', 'Eksik tartıldı.'),
    ownClose: 'Vazgec',
  },
];

/**
 * historyWindow is null, so the navigator works without a browser history and closing a screen in
 * a test is done with pop(). The message host is included because actions report their result
 * through it.
 */
function renderHost() {
  return render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        {null}
        <MessageHost />
      </NavigatorHost>
    </AppStateScope>,
  );
}

/**
 * Drops the promise of row.open() and takes the visible title as the sign that the screen is open.
 * findByText polls, so this also covers screens whose content arrives a little later.
 */
async function openShown(row: Row) {
  await act(async () => {
    void row.open();
  });
  await screen.findByText(row.title);
}

// Loads both frames before any test, so that waiting for them does not fall inside a test that
// measures opening or closing.
beforeAll(async () => {
  await Promise.all([preloadBottomSheetFrame(), preloadDialogFrame()]);
  // The dispute dialog's code is fetched on first use; fetch it once here, where the clock is real.
  state = new AppState({ clock: new FakeClock(NOW) });
  renderHost();
  // Opens the dispute dialog once and throws the result away; what stays is the loaded module. The
  // state made for this is disposed here, since beforeEach creates another one for the first test.
  await openShown(ROWS.find((row) => row.name === 'dispute dialog')!);
  act(() => requireNavigator().pop());
  cleanup();
  state.dispose();
});
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
// Unmounts before disposing, so that no component is still subscribed to a state that has been
// shut down.
afterEach(() => {
  cleanup();
  state.dispose();
});

describe('order screens open with their starting values', () => {
  it.each(ROWS)('$name', async (row) => {
    renderHost();
    await openShown(row);
    expect(row.read()).toEqual(row.opening);
  });
});

describe('order screens leave nothing behind', () => {
  const ways: TeardownWay[] = ['own', 'back', 'below'];
  // "own" applies only to rows with a close button of their own. The two checkout rows have none
  // and get 2 cases each, the other four get 3, which makes 16 cases.
  const cases = ROWS.flatMap((row) => ways.filter((way) => way !== 'own' || row.ownClose !== undefined).map((way) => ({ row, way })));

  it.each(cases)('$row.name closed by $way', async ({ row, way }) => {
    const testCase: TeardownCase = {
      wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
      stores: [state],
      open: row.open,
      // Runs without waiting, so a row whose edit is asynchronous supplies touch instead. The
      // check afterwards proves that the screen was really changed before it is closed; otherwise
      // the teardown would be tested on an untouched screen.
      use: () => {
        if (row.touch) row.touch();
        else void row.edit();
        expect(row.read()).not.toEqual(row.opening);
      },
      // Searches only within the body it is handed. It is reached with an ownClose label, because
      // the "own" way is filtered out for rows that lack one.
      closeOwn: (body) => {
        fireEvent.click(within(body).getByRole('button', { name: row.ownClose }));
      },
    };
    expect(await checkTeardown(testCase, way)).toEqual(CLEAN_TEARDOWN);
  });

  it.each(ROWS)('$name shows its starting values again when reopened after an edit', async (row) => {
    renderHost();
    await openShown(row);
    await row.edit();
    expect(row.read()).not.toEqual(row.opening);
    act(() => requireNavigator().pop());
    // The old screen must be gone before the next opening. Otherwise openShown could find the
    // title of the one still leaving, and read its edited values.
    await waitFor(() => expect(screen.queryByText(row.title)).toBeNull());
    await openShown(row);
    expect(row.read()).toEqual(row.opening);
  });
});

describe('an offer card', () => {
  it('turns the offer into a cash order', async () => {
    state.currentUser.addresses.push(OWN_ADDRESS);
    // The request carries the current user's id as buyer, and the card is rendered as own, so the
    // accept button is offered to the right side.
    const request = buyerRequest({ buyerId: state.currentUser.id, offers: [requestOffer({ message: 'Bugün' })] });
    state.requests.push(request);
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>
          <OfferCard request={request} offer={request.offers[0]!} own nowMs={NOW} />
          <MessageHost />
        </NavigatorHost>
      </AppStateScope>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Kabul et' }));
    });
    // The order is created after the click has returned, so the test polls. The optional chaining
    // of toMatchObject on a missing first order simply fails and is tried again.
    await waitFor(() => expect(state.orders[0]).toMatchObject({ paymentType: 'cash', paymentStatus: 'pending' }));
    expect(await screen.findByText(`${state.orders[0]!.id} siparişi oluştu, nakit teslimat seçildi.`)).toBeInTheDocument();
  });
});

describe('the checkout on the server', () => {
  // One server for the whole suite, started and closed once; reset() gives every test fresh
  // accounts.
  const standIn = new StandIn();
  const BUYER = 'user-deniz';
  /** 14 kg of lüfer at 900 TL, pickup first. */
  const onServer = (): Listing => ({
    ...listing({ id: 'listing-lufer-rumelifeneri', nowMs: Date.parse('2026-05-01T09:00:00Z'), species: 'lufer', kgAvailable: 14, pricePerKg: 900 }),
    deliveryOptions: ['pickup', 'coldCourier'],
  });
  let sent: Record<string, unknown>[];

  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  // Runs after the file's outer beforeEach, so a state already exists and is disposed before being
  // replaced. The outer afterEach then disposes the replacement.
  beforeEach(() => {
    standIn.reset([account(BUYER, 'buyer')]);
    // The server gets a copy of the address and the client the original, so a change on one side
    // cannot show up on the other by a shared object.
    addressesOf(standIn.store, BUYER).push({ ...OWN_ADDRESS });
    state.dispose();
    state = stateFor(standIn).state;
    signIn(state, standIn, BUYER, 'buyer');
    state.repository = new ApiRepository(state.api);
    state.connected = true;
    state.currentUser.addresses.push(OWN_ADDRESS);
    sent = [];
    // Every order is recorded; the first one sent is answered with a failure.
    standIn.intercept = async (request, path) => {
      // Only posted orders are counted or failed. Returning undefined leaves every other request,
      // such as the payment step, to the server's normal handling.
      if (request.method !== 'POST' || path !== '/orders') return undefined;
      // A request body can be read only once, so the clone is read here and the original stays
      // usable for the server.
      sent.push((await request.clone().json()) as Record<string, unknown>);
      return sent.length === 1 ? errorAnswer(503, 'Sunucu şu an yanıt veremiyor.') : undefined;
    };
  });

  // Finds the button anew on each press, waiting for it if the sheet has only just been opened.
  const press = async () => {
    await act(async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Nakit teslimat ile sipariş ver' }));
    });
  };

  // The timeout is raised because two waits in this test may each take up to 10 seconds.
  it('sends one key for every press of one opening and a new key after it is reopened', { timeout: 30_000 }, async () => {
    renderHost();
    const openCheckout = () => act(async () => void showAppBottomSheet((sheet) => <CheckoutSheet sheet={sheet} listing={onServer()} />));
    await openCheckout();
    await press();
    // The first press gets the 503, so the sheet must stay open and its button become usable again
    // before the retry.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Nakit teslimat ile sipariş ver' })).toBeEnabled());
    // The sheet draws itself anew in between: the key stays.
    const slider = screen.getByRole('slider', { name: 'Miktar' });
    // Moves to 3 kg and back to 2 kg, which forces new renders yet leaves the quantity the same,
    // so all three recorded orders can be compared with one expected body.
    fireEvent.change(slider, { target: { value: '3' } });
    fireEvent.change(slider, { target: { value: '2' } });
    expect(screen.getByText('Miktar: 2 kg')).toBeInTheDocument();
    // The sheet closes once the order, its payment step and the refresh it asks for have answered.
    await press();
    await waitFor(() => expect(screen.queryByText('Lüfer siparişi')).toBeNull(), { timeout: 10_000 });
    await openCheckout();
    await press();
    await waitFor(() => expect(screen.queryByText('Lüfer siparişi')).toBeNull(), { timeout: 10_000 });

    // Three posts are expected: the failed one, its retry and the one after reopening. Equal
    // contents show that a different key comes from the new opening and not from a different
    // order.
    expect(sent.map(({ kg, deliveryOption, paymentType }) => ({ kg, deliveryOption, paymentType }))).toEqual(
      Array.from({ length: 3 }, () => ({ kg: 2, deliveryOption: 'pickup', paymentType: 'cash' })),
    );
    const [first, retry, reopened] = sent.map((body) => body['idempotencyKey']);
    expect(typeof first).toBe('string');
    expect(retry).toBe(first);
    expect(reopened).not.toBe(first);
  });
});
