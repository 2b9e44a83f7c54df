/*
 * Runs the market's sheets and dialogs through their whole life: opening with the right values,
 * closing without leftovers, and reopening without the previous edit or refusal. One table of
 * screens drives most of the tests, each row telling how to open its screen and what its fields
 * must hold. A screen is either drawn directly with a stand-alone handle or opened as a real layer
 * through the navigator, which is needed wherever closing is tested. All tests work on one `state`
 * variable, which is filled anew before each test and disposed after it.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../app/AppState';
import { AppStateScope } from '../app/AppStateScope';
import { ApiRepository } from '../app/repository';
import { ApiClient } from '../core/api/ApiClient';
import { createMockApi, errorAnswer, TEST_BASE_URL } from '../core/api/testing/mockApi';
import { buildListing, momentFromEpochMs, type Listing } from '../core/records';
import { createAuthSession } from '../core/session/AuthSession';
import { listing } from '../core/records/testing/listingFixture';
import { PROVINCES } from '../core/geo';
import { regionFromProvince } from '../core/geo/regions';
import { FakeClock } from '../platform/clock';
import { preloadDialogFrame, showAppDialog } from '../ui/dialogs';
import { NavigatorHost, requireNavigator, type LayerHandle } from '../ui/navigation';
import { openScreen, preloadScreen } from '../ui/navigation/screens';
import { preloadBottomSheetFrame, showAppBottomSheet } from '../ui/sheets';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownCase, type TeardownWay } from '../ui/testing/checkTeardown';
import { BidSheet } from './bids/BidSheet';
import { ListingCommentsSheet } from './comments/ListingCommentsSheet';
import { ListingDetailSheet } from './feed/ListingDetailSheet';
import { openSearchFilterSheet } from './feed/MarketFeedTab';
import { setSearchText } from './feed/filterOperations';
import { InvoiceRecordDialog } from './invoices/InvoiceRecordDialog';
import { readBuyerRequest, type BuyerRequest } from './records/BuyerRequest';
import { defaultInvoiceNumber, type Invoice } from './records/Invoice';
import { ListingCreationCard } from './listingForm/ListingCreationCard';
import { CreateRequestSheet } from './requests/CreateRequestSheet';
import { MakeOfferDialog } from './requests/MakeOfferDialog';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
/**
 * Read the variable only inside functions that run during a test. The table below is built while
 * the module loads, when no state exists yet, and the variable later points to a different state
 * for each test.
 */
let state: AppState;

/**
 * Carries exactly one comment, so exactly one reply button is on screen; `getByRole` would throw
 * on a second one.
 */
const fish: Listing = buildListing({
  ...listing({ id: 'l1', nowMs: NOW, kgAvailable: 5, pricePerKg: 420, species: 'lufer' }),
  offersEnabled: true,
  comments: [{ id: 'c1', authorName: 'Liman', body: 'Kaç kilo kaldı?', createdAt: momentFromEpochMs(NOW - 60_000) }],
});
type Conversation = AppState['conversations'][number];
/**
 * Tied to the listing alone and without messages, so the message field is checked on a
 * conversation that has not begun.
 */
const conversation: Conversation = {
  id: 'conversation-1',
  title: fish.seller.displayName,
  subtitle: 'Lüfer ilanı',
  seller: fish.seller,
  relatedListingId: fish.id,
  relatedOrderId: null,
  relatedRequestId: null,
  messages: [],
};
/**
 * Built by the reader from plain data with a text date, so the fixture has the form the app itself
 * works with. The `!` holds only while the reader accepts these values.
 */
const request: BuyerRequest = readBuyerRequest({
  id: 'request-1',
  buyerName: 'Deniz',
  species: 'levrek',
  requestedKg: 4,
  maxPricePerKg: 455,
  region: { id: 'region_kadikoy', name: 'Kadıköy kıyısı', city: 'İstanbul' },
  targetDate: '2030-09-11T09:00:00Z',
  status: 'open',
})!;
/**
 * The number is the one thing that varies: with an empty one the dialog must suggest a default,
 * with a set one it must show that number.
 */
const invoice = (invoiceNumber: string): Invoice => ({
  id: 'invoice-order-1',
  orderId: 'order-1',
  sellerTitle: 'Mert Kaptan',
  amount: 1331,
  createdAt: momentFromEpochMs(Date.UTC(2026, 6, 14), 180),
  status: 'pending',
  invoiceNumber,
});

/**
 * A row needs `build` or `open`. When both are given, `openRow` uses `build`.
 */
interface Row {
  readonly name: string;
  /**
   * Picks the layer function for a row with `build`; a row with `open` decides that itself.
   */
  readonly kind: 'sheet' | 'dialog';
  /** The screen, for one built here; else `open` shows it the way the app does. */
  readonly build?: (handle: LayerHandle<undefined>) => ReactElement;
  readonly open?: () => Promise<unknown>;
  /** What the state held before the screen opened. */
  readonly arrange?: () => void;
  /** What the user does once it shows before the field is there (a reply box opened). */
  readonly reveal?: () => void;
  /** The label and opening value of each field. */
  readonly opening: readonly (readonly [string, string])[];
  /** The label of the button that closes the screen itself. */
  readonly ownClose?: string;
}

const revealReply = () => fireEvent.click(screen.getByRole('button', { name: 'Yanıtla' }));

/**
 * The first entry of `opening` has a double role: its label tells the helpers that the screen is
 * showing, and its field is the one the tests edit. The names are looked up by the refusal tests
 * further down, so rename a row in both places.
 */
const ROWS: readonly Row[] = [
  {
    name: 'bid sheet',
    kind: 'sheet',
    build: (sheet) => <BidSheet listing={fish} sheet={sheet} />,
    opening: [
      ['Kg', '2.0'],
      ['Kg fiyat', '430'],
      ['Mesaj', 'Bugün teslim alabilirim, teklifim hazır.'],
    ],
  },
  {
    name: 'offer dialog',
    kind: 'dialog',
    // The 4 kg equals what the request asks for, and the price of 437 lies below its ceiling of
    // 455.
    build: (dialog) => <MakeOfferDialog request={request} dialog={dialog} />,
    opening: [
      ['Kg fiyat', '437'],
      ['Sunulacak kg', '4'],
    ],
    ownClose: 'Vazgec',
  },
  {
    name: 'invoice dialog without a number',
    kind: 'dialog',
    // The expected number is computed by `defaultInvoiceNumber`, so this row holds the dialog to
    // that function without fixing the number's format.
    build: (dialog) => <InvoiceRecordDialog state={state} invoice={invoice('')} dialog={dialog} />,
    opening: [
      ['Fatura numarası', defaultInvoiceNumber(invoice(''))],
      ['Not', ''],
    ],
    ownClose: 'Vazgec',
  },
  {
    name: 'invoice dialog with its number',
    kind: 'dialog',
    build: (dialog) => <InvoiceRecordDialog state={state} invoice={invoice('KSL-1')} dialog={dialog} />,
    opening: [['Fatura numarası', 'KSL-1']],
    ownClose: 'Vazgec',
  },
  {
    name: 'request sheet',
    kind: 'sheet',
    build: (sheet) => <CreateRequestSheet sheet={sheet} />,
    opening: [
      ['Kg', '2'],
      ['Tavan fiyat', '450'],
    ],
  },
  {
    name: 'comments sheet',
    kind: 'sheet',
    // Takes no handle, so this sheet has no way to close itself through one and the row names no
    // `ownClose`.
    build: () => <ListingCommentsSheet listing={fish} />,
    opening: [['Yorum yaz', '']],
  },
  {
    name: 'reply box of a comment',
    kind: 'sheet',
    // The same sheet as in the row before, but its field exists only once the reply button has
    // been pressed, hence `reveal`.
    build: () => <ListingCommentsSheet listing={fish} />,
    reveal: revealReply,
    opening: [['Yanıt yaz', '']],
  },
  {
    name: 'comment field of the detail sheet',
    kind: 'sheet',
    build: (sheet) => <ListingDetailSheet listing={fish} sheet={sheet} />,
    opening: [['Yorum ekle', '']],
  },
  {
    name: 'conversation sheet',
    kind: 'sheet',
    // Goes through the screen registry instead of building the element, so the row also covers the
    // route by which the app reaches this sheet.
    open: () => openScreen('conversationSheet', { conversation }),
    arrange: () => state.conversations.push(conversation),
    opening: [['Mesaj', 'Merhaba, ilan hâlâ geçerli mi? Kilo ve teslimat için konuşalım.']],
  },
  {
    name: 'filter sheet over a search typed before',
    kind: 'sheet',
    open: openSearchFilterSheet,
    // A search is already stored, yet the field must open empty: the sheet does not take over the
    // text typed before.
    arrange: () => setSearchText(state, 'hamsi'),
    opening: [['Balık, balıkçı veya bölge ara', '']],
  },
];

/** Opens the row's screen the way the app does, with the real layer handle. */
function openRow(row: Row) {
  const { build, open } = row;
  if (build === undefined) return open!();
  // The handle passed on here belongs to a real layer, so a screen's own close button works,
  // unlike with `looseHandle`.
  return row.kind === 'sheet' ? showAppBottomSheet((sheet) => build(sheet)) : showAppDialog((dialog) => build(dialog));
}

/** Opens the row's screen, inside the navigator, and shows its fields. */
async function openShown(row: Row) {
  // What the opening call answers is dropped with `void`, so the helper goes on to look for the
  // field instead of waiting for that promise.
  await act(async () => {
    void openRow(row);
  });
  const first = row.opening[0]![0];
  // The button has to be awaited first, because `reveal` uses `getByRole`, which throws at once if
  // the sheet's content is not there yet.
  if (row.reveal !== undefined) {
    await screen.findByRole('button', { name: 'Yanıtla' });
    act(() => row.reveal!());
  }
  // Retries until the field appears, then answers it, so callers can edit or read it directly.
  return screen.findByLabelText<HTMLInputElement>(first);
}

/** A handle for a screen drawn outside the navigator. */
const looseHandle = (): LayerHandle<undefined> => ({ id: 1, kind: 'sheet', closed: false, signal: new AbortController().signal, close: () => {} });

/**
 * Answers label and value pairs in the shape of `opening`, so the two can be compared whole. A
 * label that is missing or found twice throws.
 */
function readOpening(row: Row): [string, string][] {
  return row.opening.map(([label]) => [label, screen.getByLabelText<HTMLInputElement>(label).value]);
}

// Loads the separately loaded parts once beforehand, so no test spends its waiting time on them.
beforeAll(async () => {
  await Promise.all([preloadScreen('conversationSheet'), preloadBottomSheetFrame(), preloadDialogFrame()]);
});
beforeEach(() => {
  // The fixed clock keeps every value derived from the time the same from run to run.
  state = new AppState({ clock: new FakeClock(NOW) });
  state.replaceItems(state.listings, [fish]);
});
afterEach(() => {
  // Unmounts before the state is disposed, so no component is still drawn from a state that has
  // ended.
  cleanup();
  state.dispose();
});

describe('market screens open with their starting values', () => {
  it.each(ROWS)('$name', async (row) => {
    row.arrange?.();
    // A row with `build` is drawn straight into the host with the loose handle; for the others the
    // host starts empty and the screen is opened as a layer afterwards.
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>{row.build?.(looseHandle()) ?? null}</NavigatorHost>
      </AppStateScope>,
    );
    // A directly drawn screen is there as soon as `render` returns, so its reveal step needs no
    // waiting.
    if (row.build === undefined) await openShown(row);
    else row.reveal?.();
    expect(readOpening(row)).toEqual(row.opening);
  });
});

describe('the listing form', () => {
  it('opens on levrek, 8 kg at 420, 23 cm, caught 1 h 0 min ago, on the Kadıköy coast, iced and cleaned', () => {
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>
          <ListingCreationCard />
        </NavigatorHost>
      </AppStateScope>,
    );
    const value = (label: string) => screen.getByLabelText<HTMLInputElement | HTMLSelectElement>(label).value;
    const region = screen.getByLabelText<HTMLSelectElement>('Kamuya açık bölge');
    // Compares everything as one object, so a failure shows all differing fields together. The
    // region is read from the visible text of the selected option, since the select's value need
    // not be the name, and only part of that text is required.
    expect({
      species: value('Balık türü'),
      fields: ['Stok kg', 'Kg fiyat', 'En küçük boy cm', 'Tutulma saat', 'Dakika'].map(value),
      region: region.selectedOptions[0]?.textContent,
      chips: ['Buzlu', 'Temiz'].map((label) => screen.getByRole('button', { name: label }).getAttribute('aria-pressed')),
    }).toEqual({ species: 'levrek', fields: ['8', '420', '23', '1', '0'], region: expect.stringContaining('Kadıköy kıyısı') as string, chips: ['true', 'true'] });
  });
});

describe('the request sheet', () => {
  it('takes its region from the default address once, not again when the addresses change', () => {
    const mugla = regionFromProvince(PROVINCES.find((province) => province.name === 'Muğla')!);
    const izmir = regionFromProvince(PROVINCES.find((province) => province.name === 'İzmir')!);
    const address = (id: string, region: typeof mugla) => ({ id, title: id, fullName: 'Elif', phone: '0532', region, detail: 'Sahil', isDefault: true });
    // Replaces the contents in place: deleting from 0 with an endless count empties the array,
    // whatever it held, and then puts the one address in. Nothing is mounted yet, so no
    // notification is needed.
    state.currentUser.addresses.splice(0, Infinity, address('yazlik', mugla));
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>
          <CreateRequestSheet sheet={looseHandle()} />
        </NavigatorHost>
      </AppStateScope>,
    );
    const picker = screen.getByRole('combobox', { name: 'Teslim bölgesi' });
    expect(picker.textContent).toBe(`Muğla - ${mugla.name}`);
    // The notification matters: it tells the mounted sheet about the new address, so the unchanged
    // text below means that the region was kept, not that the sheet never heard of the change.
    act(() => {
      state.currentUser.addresses.splice(0, Infinity, address('ev', izmir));
      state.notify();
    });
    expect(picker.textContent).toBe(`Muğla - ${mugla.name}`);
  });
});

describe('market screens leave nothing behind', () => {
  const ways: TeardownWay[] = ['own', 'back', 'below'];
  // Every row is closed by 'back' and 'below', but by 'own' only if it names a closing button.
  // With ten rows, three of them having one, that makes 10 × 2 + 3 = 23 cases.
  const cases = ROWS.flatMap((row) => ways.filter((way) => way !== 'own' || row.ownClose !== undefined).map((way) => ({ row, way })));

  it.each(cases)('$row.name closed by $way', async ({ row, way }) => {
    row.arrange?.();
    // Nothing is rendered here: `checkTeardown` receives the wrapper, the opening step and the
    // edit, and carries them out for the given way of closing.
    const testCase: TeardownCase = {
      wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
      stores: [state],
      open: () => openRow(row),
      // Closes with a changed field, its reply box open where it has one.
      use: () => {
        // The reply box has to be open before the edit, because the field being changed is inside
        // it.
        row.reveal?.();
        fireEvent.change(screen.getByLabelText(row.opening[0]![0]), { target: { value: '99' } });
      },
      closeOwn: (body) => {
        // Searches only the body it is given. `ownClose` is set whenever this runs, as the case
        // list leaves out 'own' for rows without it.
        fireEvent.click(within(body).getByRole('button', { name: row.ownClose }));
      },
    };
    expect(await checkTeardown(testCase, way)).toEqual(CLEAN_TEARDOWN);
  });

  it.each(ROWS)('$name shows its starting values again when reopened after an edit', async (row) => {
    row.arrange?.();
    // The host starts empty even for rows with `build`: the screen must be a real layer, or `pop`
    // below would have nothing to close.
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>{null}</NavigatorHost>
      </AppStateScope>,
    );
    const [label, opening] = row.opening[0]!;
    fireEvent.change(await openShown(row), { target: { value: '99' } });
    // Makes sure the edit took hold; otherwise finding the starting value after reopening would
    // prove nothing.
    expect(screen.getByLabelText<HTMLInputElement>(label).value).toBe('99');
    act(() => requireNavigator().pop());
    // Waits until the old field is gone. Reopening sooner could find that field, still holding 99,
    // in place of the new one.
    await waitFor(() => expect(screen.queryByLabelText(label)).toBeNull());
    expect((await openShown(row)).value).toBe(opening);
  });
});

describe('a refusal a sheet remembered is gone when it is reopened', () => {
  const api = createMockApi();
  // One answer serves all four language rows, although their fields differ on screen; each must
  // show it as an error at its own composer.
  const language = errorAnswer(422, { message: 'Uygunsuz ifade', code: 'inappropriate_language', details: { field: 'body', terms: ['salak'] } });
  // Refuses the sender instead of the text, so the conversation sheet is expected to show a
  // banner, not a language error.
  const muted = errorAnswer(403, { message: 'Susturuldun', code: 'muted', details: { sanctionId: 'mute-1', type: 'mute', reasonCode: 'harassment' } });
  const refusedLanguage = () => screen.getByTestId('composer-language-error');
  // `row` must equal a name in `ROWS`, and `send` is the accessible name of the button that posts
  // the text.
  const refusals = [
    { row: 'bid sheet', field: 'Mesaj', send: 'Teklifi gönder', answer: language, refused: refusedLanguage },
    { row: 'comments sheet', field: 'Yorum yaz', send: 'Yorum gönder', answer: language, refused: refusedLanguage },
    { row: 'reply box of a comment', field: 'Yanıt yaz', send: 'Yanıtı gönder', answer: language, refused: refusedLanguage },
    { row: 'comment field of the detail sheet', field: 'Yorum ekle', send: 'Gönder', answer: language, refused: refusedLanguage },
    { row: 'conversation sheet', field: 'Mesaj', send: 'Gönder', answer: muted, refused: () => screen.getByTestId('muted-banner') },
  ];

  // A request without a handler fails the test instead of going out to the network.
  beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => api.server.close());
  // Runs after the outer `beforeEach`, so it first disposes the state made there and then puts a
  // connected one in its place. The outer `afterEach` disposes that one.
  beforeEach(() => {
    api.reset();
    state.dispose();
    state = new AppState({ clock: new FakeClock(NOW), api: new ApiClient({ baseUrl: TEST_BASE_URL }) });
    state.replaceItems(state.listings, [fish]);
    state.api.session = createAuthSession({ token: 'token-1', userId: state.currentUser.id, role: 'buyer', fullName: 'Elif', phone: '', accountType: 'customer' });
    state.repository = new ApiRepository(state.api);
    // Needed for a refusal to occur at all: the session, the repository and this flag together
    // make sending go to the mock server instead of being handled on the device.
    state.connected = true;
  });

  it.each(refusals)('$row', async ({ row: name, field, send, answer, refused }) => {
    const row = ROWS.find((candidate) => candidate.name === name)!;
    row.arrange?.();
    api.answerWith(answer);
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>{null}</NavigatorHost>
      </AppStateScope>,
    );
    await openShown(row);
    fireEvent.change(screen.getByLabelText(field), { target: { value: 'Sen salaksın' } });
    // The async form lets the request and the updates that follow the click begin inside `act`.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: send }));
    });
    await waitFor(() => expect(refused()).toBeInTheDocument());
    // Only posts are counted, since a screen may also load data. Exactly one means the refused
    // text was not sent a second time.
    expect(api.seen.filter((request) => request.method === 'POST')).toHaveLength(1);

    act(() => requireNavigator().pop());
    // The `??` gives null only when neither the error nor the banner is left, so one wait fits
    // both kinds of refusal.
    await waitFor(() => expect(screen.queryByTestId('composer-language-error') ?? screen.queryByTestId('muted-banner')).toBeNull());
    await openShown(row);
    // The refused text must be gone as well: the conversation sheet, for one, opens on its
    // suggested message again.
    expect(readOpening(row)).toEqual(row.opening);
    expect({ language: screen.queryByTestId('composer-language-error'), muted: screen.queryByTestId('muted-banner') }).toEqual({ language: null, muted: null });
    // The way to send must be back too, even after a mute, since the sheet may not carry the
    // earlier refusal over.
    expect(screen.getByRole('button', { name: send })).toBeInTheDocument();
  });
});
