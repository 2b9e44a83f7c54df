/*
 * Renders the request sheet over a real `AppState` with a fake clock and drives it through its
 * fields and button. The buyer's one address lies in Muğla, which lets the tests follow that
 * region from preselection to the opened request. `state` and `closed` are set anew before each
 * test, and the stub sheet handle reports its closing through `closed`.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { regionFromProvince } from '../../core/geo/regions';
import { PROVINCES } from '../../core/geo';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost } from '../../ui/navigation';
import { CreateRequestSheet } from './CreateRequestSheet';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
const MUGLA = regionFromProvince(PROVINCES.find((province) => province.name === 'Muğla')!);
let state: AppState;
let closed: boolean;

function show() {
  const sheet = {
    id: 1,
    kind: 'sheet' as const,
    signal: new AbortController().signal,
    // A getter, since the send action reads `closed` after an await and must see the current
    // value, not the one from when the handle was built.
    get closed() {
      return closed;
    },
    close: () => {
      closed = true;
    },
  };
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <CreateRequestSheet sheet={sheet} />
      </NavigatorHost>
    </AppStateScope>,
  );
}

beforeEach(() => {
  closed = false;
  state = new AppState({ clock: new FakeClock(NOW) });
  // Swaps the contents of the existing address array in place for this single default address, the
  // one the sheet takes its opening region from.
  state.currentUser.addresses.splice(0, Infinity, { id: 'address-mugla', title: 'Yazlık', fullName: 'Elif', phone: '0532', region: MUGLA, detail: 'Bodrum', isDefault: true });
});
afterEach(() => state.dispose());

describe('CreateRequestSheet', () => {
  it('preselects and shows the region of an address in Muğla, and opens the request there', async () => {
    show();
    expect(screen.getByRole('combobox', { name: 'Teslim bölgesi' }).textContent).toBe(`Muğla - ${MUGLA.name}`);
    fireEvent.click(screen.getByRole('button', { name: 'İstek Aç' }));
    await waitFor(() => expect(closed).toBe(true));
    // Kg and ceiling were not touched, so the sheet's opening values 2 and 450 arrive in the
    // request.
    expect(state.requests[0]).toMatchObject({ region: { id: MUGLA.id }, city: 'Muğla', species: 'levrek', requestedKg: 2, maxPricePerKg: 450 });
  });

  it('keeps the region of the buyer’s own address among the choices after another is chosen', async () => {
    show();
    const picker = screen.getByRole('combobox', { name: 'Teslim bölgesi' });
    // The Material UI select opens its list on mouse down; a click event alone would not open it.
    fireEvent.mouseDown(picker);
    fireEvent.click(within(screen.getByRole('listbox')).getByText('İstanbul - Kadıköy kıyısı'));
    expect(picker.textContent).toBe('İstanbul - Kadıköy kıyısı');
    fireEvent.mouseDown(picker);
    // Muğla must still be in the list although İstanbul is now the chosen region.
    fireEvent.click(within(screen.getByRole('listbox')).getByText(`Muğla - ${MUGLA.name}`));
    expect(picker.textContent).toBe(`Muğla - ${MUGLA.name}`);
    fireEvent.click(screen.getByRole('button', { name: 'İstek Aç' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(state.requests[0]).toMatchObject({ region: { id: MUGLA.id }, city: 'Muğla' });
  });

  it('refuses an empty kg and stays open', async () => {
    show();
    // An empty field does not parse to an amount above 0, so the send action throws before it
    // creates a request or closes the sheet.
    fireEvent.change(screen.getByLabelText('Kg'), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'İstek Aç' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'İstek Aç' }).hasAttribute('disabled')).toBe(false));
    expect(closed).toBe(false);
    expect(state.requests).toHaveLength(0);
  });
});
