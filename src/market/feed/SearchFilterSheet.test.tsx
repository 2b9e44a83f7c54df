/*
 * Tests the search and filter sheet together with the two operations behind it, the list of city
 * choices and the full reset. The sheet writes each choice straight into the AppState, so the
 * tests act on the controls and then read the state, or read the controls again. All of them start
 * from the same four listings and two tackle shops, whose cities overlap on purpose.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import type { TackleShop } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { regionChoices, resetMarketFilters } from './filterOperations';
import { SearchFilterSheet } from './SearchFilterSheet';
import { ISTANBUL, IZMIR, listing, region } from '../../core/records/testing/listingFixture';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  // İzmir occurs in two listings and Muğla in a listing and a shop, so the choices show whether
  // repeats are dropped within one source and across both.
  state.replaceItems(state.listings, [
    listing({ id: 'a', nowMs: NOW, region: IZMIR }),
    listing({ id: 'b', nowMs: NOW, region: ISTANBUL }),
    listing({ id: 'c', nowMs: NOW, region: region('region-bodrum', 'Bodrum koyları', 'Muğla') }),
    listing({ id: 'd', nowMs: NOW, region: IZMIR }),
  ]);
  // Only the city is filled in and the cast hides the rest; code under test that reads another
  // field of a shop would get undefined here.
  state.replaceItems(state.tackleShops, [{ city: 'Ankara' } as TackleShop, { city: 'Muğla' } as TackleShop]);
});
afterEach(() => state.dispose());

function open() {
  return render(
    <AppStateScope state={state}>
      <SearchFilterSheet />
    </AppStateScope>,
  );
}

/**
 * A function and not a stored element, so each call finds the field as it is at that moment, also
 * after a reset.
 */
const search = () => screen.getByLabelText<HTMLInputElement>('Balık, balıkçı veya bölge ara');
/**
 * Returns the labels of all pressed chips in a group, so comparing with a one-element array also
 * proves that no second chip is pressed.
 */
const pressed = (group: string) =>
  within(screen.getByRole('group', { name: group }))
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);

describe('regionChoices', () => {
  it('puts "Tüm" before the cities of listings and tackle shops, once each, in character-code order', () => {
    // İ is U+0130 and sorts after every plain Latin capital by character code, so İstanbul and
    // İzmir follow Muğla; Turkish alphabetical order would put them before it. "Tüm" stands
    // outside the sorting.
    expect(regionChoices(state)).toEqual(['Tüm', 'Ankara', 'Muğla', 'İstanbul', 'İzmir']);
  });
});

describe('resetMarketFilters', () => {
  it('puts every filter back and notifies', () => {
    // Object.assign sets the fields without notifying, so the version read next is a clean
    // starting point.
    Object.assign(state, {
      quickFilter: 'Buzlu',
      searchText: 'levrek',
      regionFilter: 'İzmir',
      speciesFilter: 'kalkan',
      maxPricePerKg: 400,
      sort: 'priceHigh',
    });
    const before = state.version;
    resetMarketFilters(state);
    expect(state).toMatchObject({
      quickFilter: 'Tüm',
      searchText: '',
      regionFilter: 'Tüm',
      speciesFilter: null,
      maxPricePerKg: null,
      sort: 'nearby',
    });
    // Six fields go back but the version rises by one: the reset notifies once, not once per
    // field.
    expect(state.version).toBe(before + 1);
  });
});

describe('SearchFilterSheet', () => {
  it('starts with an empty field while the stored search stays; typing replaces it untrimmed', () => {
    state.searchText = 'levrek';
    open();
    // The field does not take over the stored search, and opening the sheet does not clear that
    // search either; only typing changes it.
    expect(search().value).toBe('');
    expect(state.searchText).toBe('levrek');
    fireEvent.change(search(), { target: { value: ' ç' } });
    expect(state.searchText).toBe(' ç');
  });

  it('offers the cities and species and stores the choices', () => {
    open();
    const city = screen.getByLabelText<HTMLSelectElement>('Şehir');
    expect([...city.options].map((o) => o.value)).toEqual(['Tüm', 'Ankara', 'Muğla', 'İstanbul', 'İzmir']);
    fireEvent.change(city, { target: { value: 'Ankara' } });
    expect(state.regionFilter).toBe('Ankara');

    const species = screen.getByLabelText<HTMLSelectElement>('Tür');
    // "Tüm" and 18 species. Index 0 is "Tüm", so index 2 is the second species.
    expect(species.options).toHaveLength(19);
    expect([species.options[0]?.text, species.options[2]?.value, species.options[2]?.text]).toEqual(['Tüm', 'cipura', 'Çipura']);
    fireEvent.change(species, { target: { value: 'kalkan' } });
    expect(state.speciesFilter).toBe('kalkan');
    // For the species "Tüm" is stored as null, while the city filter stores the word itself.
    fireEvent.change(screen.getByLabelText('Tür'), { target: { value: 'Tüm' } });
    expect(state.speciesFilter).toBeNull();
  });

  it('selects one price chip and one sort chip at a time', () => {
    open();
    expect(pressed('Fiyat')).toEqual(['Fiyat tüm']);
    expect(within(screen.getByRole('group', { name: 'Fiyat' })).getAllByRole('button').map((c) => c.textContent)).toEqual([
      'Fiyat tüm',
      '250 TL altı',
      '400 TL altı',
      '550 TL altı',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '400 TL altı' }));
    expect(state.maxPricePerKg).toBe(400);
    expect(pressed('Fiyat')).toEqual(['400 TL altı']);
    fireEvent.click(screen.getByRole('button', { name: 'Fiyat tüm' }));
    expect(state.maxPricePerKg).toBeNull();

    expect(pressed('Sıralama')).toEqual(['Yakın']);
    fireEvent.click(screen.getByRole('button', { name: 'Pahalı' }));
    expect(state.sort).toBe('priceHigh');
    expect(pressed('Sıralama')).toEqual(['Pahalı']);
  });

  it('"Sıfırla" empties the field and resets everything, the quick chip included', () => {
    // The sheet has no control for the quick chip, so it is set directly; the reset must still
    // return it to "Tüm".
    state.quickFilter = 'Temiz';
    open();
    fireEvent.change(search(), { target: { value: 'hamsi' } });
    fireEvent.change(screen.getByLabelText('Şehir'), { target: { value: 'İzmir' } });
    fireEvent.change(screen.getByLabelText('Tür'), { target: { value: 'hamsi' } });
    fireEvent.click(screen.getByRole('button', { name: '250 TL altı' }));
    fireEvent.click(screen.getByRole('button', { name: 'Ucuz' }));
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Sıfırla' }));
    });
    expect(search().value).toBe('');
    expect(screen.getByLabelText<HTMLSelectElement>('Şehir').value).toBe('Tüm');
    expect(screen.getByLabelText<HTMLSelectElement>('Tür').value).toBe('Tüm');
    expect(pressed('Fiyat')).toEqual(['Fiyat tüm']);
    expect(pressed('Sıralama')).toEqual(['Yakın']);
    expect(state.quickFilter).toBe('Tüm');
    expect(state.searchText).toBe('');
  });

  it('keeps showing a chosen city whose listings went away', () => {
    // No listing or shop of the setup is in Trabzon, so the choice must be added to the options
    // for the select to show it; without a matching option the browser's select could not hold
    // that value.
    state.regionFilter = 'Trabzon';
    open();
    expect(screen.getByLabelText<HTMLSelectElement>('Şehir').value).toBe('Trabzon');
  });
});
