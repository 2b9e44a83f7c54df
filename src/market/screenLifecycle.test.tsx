import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../app/AppState';
import { AppStateScope } from '../app/AppStateScope';
import { buildListing, momentFromEpochMs, type Listing } from '../core/records';
import { listing } from '../core/records/testing/listingFixture';
import { PROVINCES } from '../core/geo';
import { regionFromProvince } from '../core/geo/regions';
import { FakeClock } from '../platform/clock';
import { preloadDialogFrame, showAppDialog } from '../ui/dialogs';
import { NavigatorHost, requireNavigator, type LayerHandle } from '../ui/navigation';
import { preloadBottomSheetFrame, showAppBottomSheet } from '../ui/sheets';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownCase, type TeardownWay } from '../ui/testing/checkTeardown';
import { BidSheet } from './bids/BidSheet';
import { InvoiceRecordDialog } from './invoices/InvoiceRecordDialog';
import { readBuyerRequest, type BuyerRequest } from './records/BuyerRequest';
import { defaultInvoiceNumber, type Invoice } from './records/Invoice';
import { ListingCreationCard } from './listingForm/ListingCreationCard';
import { CreateRequestSheet } from './requests/CreateRequestSheet';
import { MakeOfferDialog } from './requests/MakeOfferDialog';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

const fish: Listing = buildListing({ ...listing({ id: 'l1', nowMs: NOW, kgAvailable: 5, pricePerKg: 420, species: 'lufer' }), offersEnabled: true });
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
const invoice = (invoiceNumber: string): Invoice => ({
  id: 'invoice-order-1',
  orderId: 'order-1',
  sellerTitle: 'Mert Kaptan',
  amount: 1331,
  createdAt: momentFromEpochMs(Date.UTC(2026, 6, 14), 180),
  status: 'pending',
  invoiceNumber,
});

interface Row {
  readonly name: string;
  readonly kind: 'sheet' | 'dialog';
  readonly build: (handle: LayerHandle<undefined>) => ReactElement;
  /** The label and opening value of each field. */
  readonly opening: readonly (readonly [string, string])[];
  /** The label of the button that closes the screen itself. */
  readonly ownClose?: string;
}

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
];

/** Opens the row's screen the way the app does, with the real layer handle. */
function openRow(row: Row) {
  return row.kind === 'sheet' ? showAppBottomSheet((sheet) => row.build(sheet)) : showAppDialog((dialog) => row.build(dialog));
}

/** A handle for a screen drawn outside the navigator. */
const looseHandle = (): LayerHandle<undefined> => ({ id: 1, kind: 'sheet', closed: false, signal: new AbortController().signal, close: () => {} });

function readOpening(row: Row): [string, string][] {
  return row.opening.map(([label]) => [label, screen.getByLabelText<HTMLInputElement>(label).value]);
}

beforeAll(async () => {
  await Promise.all([preloadBottomSheetFrame(), preloadDialogFrame()]);
});
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  state.replaceItems(state.listings, [fish]);
});
afterEach(() => {
  cleanup();
  state.dispose();
});

describe('market screens open with their starting values', () => {
  it.each(ROWS)('$name', (row) => {
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>{row.build(looseHandle())}</NavigatorHost>
      </AppStateScope>,
    );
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
    act(() => {
      state.currentUser.addresses.splice(0, Infinity, address('ev', izmir));
      state.notify();
    });
    expect(picker.textContent).toBe(`Muğla - ${mugla.name}`);
  });
});

describe('market screens leave nothing behind', () => {
  const ways: TeardownWay[] = ['own', 'back', 'below'];
  const cases = ROWS.flatMap((row) => ways.filter((way) => way !== 'own' || row.ownClose !== undefined).map((way) => ({ row, way })));

  it.each(cases)('$row.name closed by $way', async ({ row, way }) => {
    const testCase: TeardownCase = {
      wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
      stores: [state],
      open: () => openRow(row),
      closeOwn: (body) => {
        fireEvent.click(within(body).getByRole('button', { name: row.ownClose }));
      },
    };
    expect(await checkTeardown(testCase, way)).toEqual(CLEAN_TEARDOWN);
  });

  it.each(ROWS)('$name shows its starting values again when reopened after an edit', async (row) => {
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>{null}</NavigatorHost>
      </AppStateScope>,
    );
    const [label, opening] = row.opening[0]!;
    await act(async () => {
      void openRow(row);
    });
    fireEvent.change(await screen.findByLabelText(label), { target: { value: '99' } });
    expect(screen.getByLabelText<HTMLInputElement>(label).value).toBe('99');
    act(() => requireNavigator().pop());
    await waitFor(() => expect(screen.queryByLabelText(label)).toBeNull());
    await act(async () => {
      void openRow(row);
    });
    expect((await screen.findByLabelText<HTMLInputElement>(label)).value).toBe(opening);
  });
});
