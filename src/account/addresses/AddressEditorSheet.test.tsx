/*
 * Renders the address editor on a real `AppState` and drives it by its labels and buttons. The
 * results are read from the user's addresses, the audit records, the shown messages and the calls
 * of the fake sheet's `close`. State and sheet are made anew before each test; the last test swaps
 * in a state with an API client to see a failed send.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { LOCAL_USER_NAME, LOCAL_USER_PHONE } from '../../app/demoData';
import { ApiRepository } from '../../app/repository';
import { ApiClient } from '../../core/api/ApiClient';
import { createAuthSession } from '../../core/session';
import type { GeoPoint } from '../../core/geo';
import { MessageHost } from '../../ui/messages';
import { ADDRESS_KEPT_ON_DEVICE_TEXT, AddressEditorSheet, INCOMPLETE_CONTACT_TEXT } from './AddressEditorSheet';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';

/**
 * The size given to each element, since the map's geometry needs a width and height above zero.
 */
const MAP_RECT = { x: 0, y: 0, left: 0, top: 0, width: 344, height: 200, right: 344, bottom: 200, toJSON: () => ({}) };
/**
 * The reading the default `locate` gives; the saving test finds it again in the address detail
 * with five decimals.
 */
const ISTANBUL_FIX: GeoPoint = { latitude: 41.0082, longitude: 28.9784, accuracy: 12, timestamp: 1, flag: false };

let state: AppState;
let sheet: { close: (value?: unknown) => void };

/**
 * The session is kept in memory, so no test finds the sign-in of another. Without an `api` the
 * option is left out altogether.
 */
function newState(api?: ApiClient): AppState {
  const sessionPlatform = memorySessionPlatform();
  return new AppState(api ? { api, services: { sessionPlatform } } : { services: { sessionPlatform } });
}

/**
 * `MessageHost` is rendered beside the sheet because the refusals and send errors appear there,
 * not in the sheet.
 */
function open(locate: () => Promise<GeoPoint> = () => Promise.resolve(ISTANBUL_FIX)) {
  render(
    <AppStateScope state={state}>
      <AddressEditorSheet sheet={sheet} locate={locate} />
      <MessageHost />
    </AppStateScope>,
  );
}

function field(label: string): HTMLInputElement {
  return screen.getByLabelText(label);
}

/**
 * The asynchronous `act` lets promises that the click started, such as the position or the save,
 * settle before the test goes on.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(MAP_RECT);
  state = newState();
  sheet = { close: vi.fn<(value?: unknown) => void>() };
});

afterEach(() => {
  state.dispose();
});

describe('AddressEditorSheet', () => {
  it('fills the contact from the default address and starts at its province', () => {
    open();
    expect(field('Ad soyad').value).toBe(LOCAL_USER_NAME);
    expect(field('Telefon').value).toBe(LOCAL_USER_PHONE);
    expect(field('Telefon')).toHaveAttribute('inputmode', 'tel');
    expect(screen.getByText('İstanbul - Marmara, Boğaz ve Karadeniz geçidi')).toBeInTheDocument();
    const chips = within(screen.getByRole('list', { name: 'Kayıtlı adresler' })).getAllByRole('listitem');
    expect(chips.map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([['Ev', 'true']]);
  });

  it("starts from the user's own contact at Ankara when there is no address", () => {
    // Emptied in place and before `open`, because the editor reads its starting values only at its
    // first render.
    state.currentUser.addresses.length = 0;
    state.currentUser.fullName = 'Deniz Kaya';
    open();
    expect(field('Ad soyad').value).toBe('Deniz Kaya');
    expect(screen.getByText('Ankara - Hirfanlı, Mogan ve Eymir havzası')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Kayıtlı adresler' })).not.toBeInTheDocument();
  });

  // Each case breaks one rule and keeps the other field good: ` D ` is one letter once trimmed,
  // and the second number holds nine digits among its signs and spaces.
  it.each([
    ['a one-letter name', ' D ', '0532 111 22 33'],
    ['a phone of nine digits', 'Deniz Kaya', '+(532) 111 22 3'],
  ])('refuses %s and keeps the sheet open', async (_case, name, phone) => {
    open();
    fireEvent.change(field('Ad soyad'), { target: { value: name } });
    fireEvent.change(field('Telefon'), { target: { value: phone } });
    await press('Kaydet ve varsayılan yap');
    expect(await screen.findByText(INCOMPLETE_CONTACT_TEXT)).toBeInTheDocument();
    // Still the one address from the start, so nothing was saved before the check.
    expect(state.currentUser.addresses).toHaveLength(1);
    expect(sheet.close).not.toHaveBeenCalled();
  });

  it('saves the GPS point as the new default address and closes', async () => {
    open();
    await press('GPS');
    fireEvent.change(field('Ad soyad'), { target: { value: '  Deniz Kaya ' } });
    fireEvent.change(field('Telefon'), { target: { value: ' 0532 111 22 33 ' } });
    await press('Kaydet ve varsayılan yap');
    const [demo, added] = state.currentUser.addresses;
    // The old default gives up its mark, which leaves a single default address.
    expect(demo?.isDefault).toBe(false);
    // Name and phone are stored trimmed. The detail joins the region, the point and the area, here
    // the starting radius of 3.0 km.
    expect(added).toMatchObject({
      title: 'Konum',
      fullName: 'Deniz Kaya',
      phone: '0532 111 22 33',
      detail: 'İstanbul / Marmara, Boğaz ve Karadeniz geçidi | Konum: 41.00820, 28.97840 | 3.0 km alan',
      isDefault: true,
    });
    expect(added?.region.id).toBe('region-istanbul');
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('makes a chosen chip the default and closes, also when it already is the default', async () => {
    open();
    await act(async () => {
      fireEvent.click(screen.getByRole('listitem'));
    });
    // The only address is already the default, yet choosing it is still recorded; the newest
    // record stands first.
    expect(state.auditRecords[0]?.action).toBe('default_address_changed');
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });

  it('keeps an address the server did not take and says so', async () => {
    // `afterEach` disposes only the state held at the end, so the one it replaces has to be
    // disposed here.
    state.dispose();
    // The test counts on no server answering at this local port, so that the request fails. The
    // message is awaited for 4000 ms, longer than the client's own limit of 2000 ms.
    const api = new ApiClient({ baseUrl: 'http://127.0.0.1:9/api/v1', timeoutMs: 2000 });
    state = newState(api);
    state.repository = new ApiRepository(api);
    state.connected = true;
    api.session = createAuthSession({ token: 'tok', userId: 'u1', role: 'buyer', fullName: 'Deniz', phone: '', accountType: 'customer' });
    open();
    await press('Kaydet ve varsayılan yap');
    // Only the beginning is compared, because the text of the error follows it.
    expect(await screen.findByText((text) => text.startsWith(ADDRESS_KEPT_ON_DEVICE_TEXT), {}, { timeout: 4000 })).toBeInTheDocument();
    expect(state.currentUser.addresses.at(-1)).toMatchObject({ title: 'Konum', isDefault: true });
    // A failed send does not hold the sheet open: the address is already among the user's own.
    expect(sheet.close).toHaveBeenCalledTimes(1);
  });
});
