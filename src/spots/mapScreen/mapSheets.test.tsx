/*
 * Exercises the map's layers and filter sheets through their rendered controls, then the reading
 * and following of spot links. Each sheet test builds its own MapScreenController over the shared
 * stub ports, fires events on the controls and reads the result back from controller.state. The
 * sheets render inside an AppState that is made anew before each test and disposed after it. The
 * following tests work on the global window's address, which is put back after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { MapFilterSheet } from './MapFilterSheet';
import { MapLayersSheet } from './MapLayersSheet';
import { MapScreenController, type MapScreenPorts } from './mapScreenController';
import { cityItems } from './mapSheetTexts';
import { followMapLinks } from './openCatchMap';
import { parseSpotLink } from './spotLink';

const ports: MapScreenPorts = {
  // Rejects instead of giving a made-up point, so a sheet that waited for a precise position here
  // would meet an error.
  precisePosition: () => Promise.reject(new Error('unused')),
  quietPosition: () => Promise.resolve(null),
  showMessage: () => {},
  camera: () => null,
  panel: () => null,
  openLocationShare: () => {},
};

let state: AppState;
beforeEach(() => {
  // Date.UTC counts months from 0, so the clock starts at midnight UTC on the first of January,
  // whatever day the tests run.
  state = new AppState({ clock: new FakeClock(Date.UTC(2030, 0, 1)) });
});
afterEach(() => state.dispose());

function show(ui: React.ReactElement) {
  // Reads `state` when called, so it has to run inside a test, after beforeEach has filled the
  // variable.
  return renderWithHosts(<AppStateScope state={state}>{ui}</AppStateScope>);
}

describe('the layers sheet', () => {
  it('shows the name and count on each chip, switches a layer with 0 items, and keeps the opening counts', () => {
    const controller = new MapScreenController(ports);
    // The heat count is passed as a function over this variable, while the other three counts are
    // plain numbers. That lets the test change the heat count while the sheet is open.
    let bins = 3;
    show(<MapLayersSheet controller={controller} counts={{ spots: 0, listings: 4, shops: 2 }} heatCount={() => bins} />);
    const spots = screen.getByRole('button', { name: 'Av noktaları 0' });
    expect(spots).toHaveAttribute('aria-pressed', 'true');
    // A count of 0 does not disable the chip: the click still takes spotsLayerOn from true to
    // false, and the label keeps its 0.
    fireEvent.click(spots);
    expect(controller.state.spotsLayerOn).toBe(false);
    expect(screen.getByRole('button', { name: 'Av noktaları 0' })).toHaveAttribute('aria-pressed', 'false');
    // Changed before the click, with no render in between, so the chip is still found as "Isı 3".
    // It reads "Isı 5" only after the switch.
    bins = 5;
    fireEvent.click(screen.getByRole('button', { name: 'Isı 3' }));
    expect(controller.state.heatLayerOn).toBe(true);
    // The density count is taken afresh; the others stay as they were.
    expect(screen.getByRole('button', { name: 'Isı 5' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'İlanlar 4' })).toBeInTheDocument();
    // getByText compares the whole text by default, so "Av noktası" cannot be satisfied by the
    // chip "Av noktaları 0".
    for (const label of ['Satıştaki ilan', 'Av noktası', 'Yoğunluk']) expect(screen.getByText(label)).toBeInTheDocument();
  });
});

describe('the filter sheet', () => {
  it('sets city, species and kind, and clears them without touching layers or search', () => {
    // The second argument seeds the state. Search text and heat layer start away from their
    // defaults, so a clear that reset more than the three filters would fail the last expectation.
    const controller = new MapScreenController(ports, { searchText: 'galata', heatLayerOn: true });
    show(<MapFilterSheet controller={controller} cityChoices={['Ankara', 'İzmir']} />);
    const city = screen.getByLabelText('İl');
    expect(within(city).getAllByRole('option').map((o) => o.textContent)).toEqual(['Tüm iller', 'Ankara', 'İzmir']);
    fireEvent.change(city, { target: { value: 'İzmir' } });
    fireEvent.change(screen.getByLabelText('Balık'), { target: { value: 'hamsi' } });
    fireEvent.change(screen.getByLabelText('Av tipi'), { target: { value: 'pier' } });
    expect(controller.state).toMatchObject({ cityFilter: 'İzmir', speciesFilter: 'hamsi', kindFilter: 'pier' });
    expect(within(screen.getByLabelText('Balık')).getAllByRole('option')).toHaveLength(19);
    // A cleared species is held as null, while a cleared city is held as the text "Tüm", as the
    // expectation after the clear button shows.
    fireEvent.change(screen.getByLabelText('Balık'), { target: { value: 'Tüm' } });
    expect(controller.state.speciesFilter).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Harita filtrelerini temizle' }));
    expect(controller.state).toMatchObject({ cityFilter: 'Tüm', speciesFilter: null, kindFilter: null, searchText: 'galata', heatLayerOn: true });
  });

  it('keeps a chosen city that left the choices under its own name until it is changed', () => {
    // "Atlantis" is not among the choices, so it is put in front of them. "Tüm" means no filter
    // and adds no item of its own.
    expect(cityItems(['Ankara'], 'Atlantis')).toEqual(['Atlantis', 'Ankara']);
    expect(cityItems(['Ankara'], 'Tüm')).toEqual(['Ankara']);
    const controller = new MapScreenController(ports, { cityFilter: 'Atlantis' });
    show(<MapFilterSheet controller={controller} cityChoices={['Ankara']} />);
    // A select can only show a value it has an option for, so this would fail if the kept city
    // were missing from the items.
    expect(screen.getByLabelText('İl')).toHaveValue('Atlantis');
  });
});

describe('spot links', () => {
  // Null means the fragment is not the map's; a target with a null point is still a map link, only
  // without a place. 95 is past the latitude limit of 90, "abc" is no number and "1,2,3" has three
  // parts. "#/haritalar" starts like the route, but no "?" follows it, so it is refused.
  it.each<[string, ReturnType<typeof parseSpotLink>]>([
    ['#/harita?k=41.02000,28.97000&ad=Galata%20K%C3%B6pr%C3%BCs%C3%BC', { point: { latitude: 41.02, longitude: 28.97 }, name: 'Galata Köprüsü' }],
    ['#/harita?k=41.0,abc&ad=x', { point: null, name: 'x' }],
    ['#/harita?k=95,28', { point: null, name: '' }],
    ['#/harita?k=1,2,3', { point: null, name: '' }],
    ['#/harita', { point: null, name: '' }],
    ['#/haritalar?k=41,29', null],
    ['#/ilan/1', null],
  ])('%s', (hash, target) => {
    expect(parseSpotLink(hash)).toEqual(target);
  });
});

describe('following spot links', () => {
  const LINK = '#/harita?k=41.01960,28.97310&ad=Galata';
  // replaceState changes the address without firing hashchange, so this reset wakes no listener.
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('opens the link the app started at and each one the address changes to later, taking each off the address', async () => {
    // The link must be in the address before following starts: followMapLinks takes it during the
    // call itself, so the next checks need no waiting.
    window.history.replaceState(null, '', `/${LINK}`);
    const open = vi.fn(() => true);
    const stop = followMapLinks(window, open);
    expect(open).toHaveBeenCalledWith(LINK);
    expect(window.location.hash).toBe('');

    // Not a map link, so it adds no call: the two expected are the starting link and the Kordon
    // one. hashchange fires after the assignment has returned, hence the waitFor.
    window.location.hash = '#/ilan/1';
    window.location.hash = '#/harita?k=38.41890,27.12870&ad=Kordon';
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenLastCalledWith('#/harita?k=38.41890,27.12870&ad=Kordon');
    expect(window.location.hash).toBe('');

    stop();
    window.location.hash = LINK;
    // Checked straight after the assignment, the count would be 2 even with the follower still
    // attached, so a hashchange is awaited first.
    await new Promise((resolve) => window.addEventListener('hashchange', resolve, { once: true }));
    expect(open).toHaveBeenCalledTimes(2);
  });
});
