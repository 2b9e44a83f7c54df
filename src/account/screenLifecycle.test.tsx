/*
 * Runs the sign-in screen, the quick sign-in sheet and the address editor through a shared table
 * of rows, each pairing a way to build the screen with a reader and the values it must open with.
 * The table drives three checks: the opening values, a teardown without leftovers, and a reopening
 * after an edit. A separate group changes the profile while a form is mounted. All of them use one
 * `state` variable that is refilled before each test, so a row's `given` has to run before its
 * screen opens.
 */
import { StrictMode, type ReactElement } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../app/AppState';
import { AppStateScope } from '../app/AppStateScope';
import { LOCAL_USER_NAME, LOCAL_USER_PHONE } from '../app/demoData';
import { ApiClient } from '../core/api/ApiClient';
import { memorySessionPlatform } from '../core/session/testing/memorySessionPlatform';
import type { GeoPoint } from '../core/geo';
import { NavigatorHost, requireNavigator, type LayerHandle } from '../ui/navigation';
import { pushScreen } from '../ui/navigation/pushScreen';
import { showAppBottomSheet } from '../ui/sheets';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownWay } from '../ui/testing/checkTeardown';
import { AddressEditorSheet } from './addresses/AddressEditorSheet';
import { AuthScreen } from './auth/AuthScreen';
import { QuickSignInSheet } from './auth/QuickSignInSheet';

/**
 * Every element reports this one box, because a simulated DOM does no layout and would measure 0.
 * The edges must agree with the size: right is 0 + 344, bottom is 0 + 200.
 */
const MAP_RECT = { x: 0, y: 0, left: 0, top: 0, width: 344, height: 200, right: 344, bottom: 200, toJSON: () => ({}) };
const ANKARA_LINE = 'Ankara - Hirfanlı, Mogan ve Eymir havzası';
const ISTANBUL_LINE = 'İstanbul - Marmara, Boğaz ve Karadeniz geçidi';
/** A device position that never arrives: the editor stays on its opening point. */
const neverLocated = () => new Promise<GeoPoint>(() => {});

/**
 * Replaced before each test, so the rows may read it only inside functions; a value taken while
 * the table is built would be undefined.
 */
let state: AppState;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(MAP_RECT);
  state = new AppState({ api: new ApiClient({ baseUrl: '' }), services: { sessionPlatform: memorySessionPlatform() } });
});
afterEach(() => {
  // Puts the real getBoundingClientRect back, since the spy sits on the prototype shared by all
  // elements.
  vi.restoreAllMocks();
  state.dispose();
});

/**
 * Searches the whole document and throws unless exactly one field matches, so only one form with
 * this label may be present.
 */
const value = (label: string) => screen.getByLabelText<HTMLInputElement>(label).value;
/**
 * Gives the attribute's text, not a boolean, which is why the expected values hold 'true' in
 * quotes.
 */
const pressed = (name: string | RegExp) => screen.getByRole('button', { name }).getAttribute('aria-pressed');
const checkboxes = () => screen.getAllByRole<HTMLInputElement>('checkbox').map((box) => box.checked);

/** What the sign-in screen shows: its opening read in sign-in mode, then in register mode. */
function readSignIn() {
  // Read before the click below, which switches the mode. The reader leaves the screen in register
  // mode, so it can be called only once per opening.
  const signIn = {
    mode: screen.getByRole('button', { name: 'Giriş' }).getAttribute('aria-pressed'),
    phone: value('Telefon'),
    password: value('Şifre'),
    passwordType: screen.getByLabelText('Şifre').getAttribute('type'),
    alerts: screen.queryAllByRole('alert').length,
  };
  fireEvent.click(screen.getByRole('button', { name: 'Kayıt ol' }));
  return {
    ...signIn,
    customer: pressed(/Müşteriyim/),
    fullName: value('Ad soyad'),
    consents: checkboxes(),
  };
}

/**
 * Joins the values of both modes in one object; none of the three consents may start ticked.
 */
const SIGN_IN_OPENING = { mode: 'true', phone: '', password: '', passwordType: 'password', alerts: 0, customer: 'true', fullName: '', consents: [false, false, false] };

const readQuick = () => ({ phone: value('Telefon'), password: value('Şifre'), passwordType: screen.getByLabelText('Şifre').getAttribute('type') });

/**
 * The accuracy uses a query that answers null when nothing is found, so the expected null asserts
 * that no accuracy is shown. The region is the single paragraph containing " - ", and a second one
 * would make the lookup throw.
 */
const readAddress = () => ({
  name: value('Ad soyad'),
  phone: value('Telefon'),
  region: screen.getByText(/ - /, { selector: 'p' }).textContent,
  radius: screen.getByTestId('delivery-radius').textContent,
  accuracy: screen.queryByTestId('gps-accuracy'),
});

interface Row {
  readonly name: string;
  /** Makes the state the row starts from. */
  readonly given?: () => void;
  /** The screen as drawn in a layer. */
  readonly build: (handle: LayerHandle<never>) => ReactElement;
  /**
   * Decides in openRow whether the screen is pushed or shown as a bottom sheet.
   */
  readonly kind: 'screen' | 'sheet';
  /**
   * Runs once the screen is drawn; its result is compared with `opening` as a whole, so both need
   * the same keys.
   */
  readonly read: () => object;
  readonly opening: object;
  /** A field edited in the first opening, to be seen back at its opening value. */
  readonly edit: readonly [string, string];
  /** Presses the screen's own control that closes it. */
  readonly closeOwn?: (body: HTMLElement) => void;
}

/**
 * Expected values are fixed when the module loads, while `given` and `build` are functions because
 * they need the state of the running test.
 */
const ROWS: readonly Row[] = [
  {
    name: 'the sign-in screen',
    kind: 'screen',
    build: () => <AuthScreen steps={{}} />,
    read: readSignIn,
    opening: SIGN_IN_OPENING,
    edit: ['Telefon', '0532 111 22 33'],
  },
  {
    name: 'the quick sign-in sheet',
    kind: 'sheet',
    build: (sheet) => <QuickSignInSheet sheet={sheet} steps={{}} />,
    read: readQuick,
    opening: { phone: LOCAL_USER_PHONE, password: '', passwordType: 'password' },
    edit: ['Telefon', '0532 111 22 33'],
  },
  {
    name: 'the quick sign-in sheet of a user without a phone',
    given: () => {
      // Three spaces must open as an empty field: a blank phone counts as no phone.
      state.currentUser.phone = '   ';
    },
    kind: 'sheet',
    build: (sheet) => <QuickSignInSheet sheet={sheet} steps={{}} />,
    read: readQuick,
    opening: { phone: '', password: '', passwordType: 'password' },
    edit: ['Şifre', 'lodos-77'],
  },
  {
    name: 'the address editor on the default address',
    kind: 'sheet',
    build: (sheet) => <AddressEditorSheet sheet={sheet} locate={neverLocated} />,
    read: readAddress,
    opening: { name: LOCAL_USER_NAME, phone: LOCAL_USER_PHONE, region: ISTANBUL_LINE, radius: '3.0 km', accuracy: null },
    edit: ['Ad soyad', 'Deniz Kaya'],
    // The lookup needs exactly one list item in the sheet, and clicking it has to close the sheet.
    // This is the only row with a control of its own to test.
    closeOwn: (body) => fireEvent.click(within(body).getByRole('listitem')),
  },
  {
    name: 'the address editor without an address',
    given: () => {
      // Empties the array in place. Without an address, the name and phone are expected from the
      // user and the region falls to the Ankara line instead of the Istanbul one.
      state.currentUser.addresses.length = 0;
      state.currentUser.fullName = 'Deniz Kaya';
      state.currentUser.phone = '0532 111 22 33';
    },
    kind: 'sheet',
    build: (sheet) => <AddressEditorSheet sheet={sheet} locate={neverLocated} />,
    read: readAddress,
    opening: { name: 'Deniz Kaya', phone: '0532 111 22 33', region: ANKARA_LINE, radius: '3.0 km', accuracy: null },
    edit: ['Telefon', '0544'],
  },
];

/** Opens the row's screen the way the app does: a root view as a pushed screen, a sheet as a sheet. */
function openRow(row: Row) {
  return row.kind === 'sheet' ? showAppBottomSheet<never>((sheet) => row.build(sheet)) : pushScreen<never>(requireNavigator(), (handle) => row.build(handle));
}

/**
 * Without a child the host starts empty and a row is opened in it afterwards; the profile test
 * passes its form as the child instead.
 */
function renderHost(ui: ReactElement | null = null) {
  return render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>{ui}</NavigatorHost>
    </AppStateScope>,
  );
}

describe('account screens open with their starting values', () => {
  it.each(ROWS)('$name', async (row) => {
    // Runs before anything is drawn, because the forms take their values from the profile when
    // they open.
    row.given?.();
    renderHost();
    await act(async () => {
      void openRow(row);
    });
    // Each row's screen has this field, so waiting for it makes the synchronous reads that follow
    // possible.
    await screen.findByLabelText('Telefon');
    expect(row.read()).toEqual(row.opening);
  });
});

/** A handle for a sheet drawn outside the navigator's layers. */
const looseHandle = (): LayerHandle<boolean> => ({ id: 1, kind: 'sheet', closed: false, signal: new AbortController().signal, close: () => {} });

describe('account screens take what they show of the profile once', () => {
  const cases: { name: string; ui: ReactElement; opening: readonly (readonly [string, string])[] }[] = [
    { name: 'the quick sign-in sheet', ui: <QuickSignInSheet sheet={looseHandle()} />, opening: [['Telefon', LOCAL_USER_PHONE]] },
    {
      name: 'the address editor',
      ui: <AddressEditorSheet sheet={{ close: () => {} }} locate={neverLocated} />,
      opening: [
        ['Ad soyad', LOCAL_USER_NAME],
        ['Telefon', LOCAL_USER_PHONE],
      ],
    },
  ];

  it.each(cases)('$name keeps its fields when the profile changes later', ({ ui, opening }) => {
    // StrictMode repeats renders and effects in development, so the starting values must survive
    // that as well.
    renderHost(<StrictMode>{ui}</StrictMode>);
    const read = () => opening.map(([label]) => [label, value(label)]);
    expect(read()).toEqual(opening);
    // The changes cover everything the opening values could come from, and notify() announces them
    // while the form is mounted. A form that read the profile again would now show Mert Kaptan or
    // the new phone.
    act(() => {
      state.currentUser.phone = '0544 999 88 77';
      state.currentUser.fullName = 'Mert Kaptan';
      state.currentUser.addresses.length = 0;
      state.notify();
    });
    expect(read()).toEqual(opening);
  });
});

describe('account screens leave nothing behind', () => {
  const ways: TeardownWay[] = ['own', 'back', 'below'];
  // Drops 'own' for rows without closeOwn: five rows closed in two ways give ten cases, and the
  // one row with its own control makes eleven.
  const cases = ROWS.flatMap((row) => ways.filter((way) => way !== 'own' || row.closeOwn !== undefined).map((way) => ({ row, way })));

  it.each(cases)('$row.name closed by $way', async ({ row, way }) => {
    row.given?.();
    const report = await checkTeardown(
      {
        wrap: (ui) => <AppStateScope state={state}>{ui}</AppStateScope>,
        stores: [state],
        // Opens through the same path as the other tests, so the teardown covers the layer as well
        // as the form.
        open: () => openRow(row),
        closeOwn: row.closeOwn,
      },
      way,
    );
    expect(report).toEqual(CLEAN_TEARDOWN);
  });

  it.each(ROWS)('$name shows its starting values again when reopened after an edit', async (row) => {
    row.given?.();
    renderHost();
    const [label, typed] = row.edit;
    await act(async () => {
      void openRow(row);
    });
    fireEvent.change(await screen.findByLabelText(label), { target: { value: typed } });
    // Proves that the edit arrived; otherwise the last check could pass without anything to reset.
    expect(value(label)).toBe(typed);
    act(() => requireNavigator().pop());
    // The old field must be gone before reopening, or the next lookup could find it instead of the
    // new one.
    await waitFor(() => expect(screen.queryByLabelText(label)).toBeNull());
    await act(async () => {
      void openRow(row);
    });
    await screen.findByLabelText(label);
    // Compares all the opening values, not just the edited field.
    expect(row.read()).toEqual(row.opening);
  });
});
