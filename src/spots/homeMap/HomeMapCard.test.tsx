/*
 * Renders the home map card with a real `AppState` on a fake clock, while the map view and the
 * functions that open the spot form and the map screen are replaced by recorders. The fake
 * intersection observer hands its callback to the tests, so each test decides when the card comes
 * near the viewport and the drawing gives way to the map. State changes and clicks then show up in
 * the stub's data attributes or in the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { readFishingSpot } from '../../core/records';
import { ISTANBUL, listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { selectMapListing } from '../map/mapListingOperations';
import { HomeMapCard } from './HomeMapCard';

// Shows what the card's config carries as data attributes, and its button plays a map tap at a
// fixed point.
vi.mock('../map/MapView', () => ({
  MapView: ({
    config,
  }: {
    config: { listings: unknown[]; shops: unknown[]; selectedListing: { id: string } | null; onMapTap?: (a: number, b: number, c: number, d: number) => void };
  }) => (
    <div data-testid="map-view" data-listings={config.listings.length} data-selected={config.selectedListing?.id ?? ''}>
      <button type="button" onClick={() => config.onMapTap?.(41.0255, 28.9744, 0.17, 0.18)}>
        haritaya dokun
      </button>
    </div>
  ),
}));
/**
 * `vi.mock` calls are moved above the imports, so what their factories use is created with
 * `vi.hoisted`.
 */
const opened = vi.hoisted(() => [] as unknown[]);
const mapsOpened = vi.hoisted(() => ({ count: 0 }));
vi.mock('../mapScreen/openCatchMap', () => ({
  openCatchMap: () => {
    mapsOpened.count += 1;
    return Promise.resolve();
  },
}));
vi.mock('../addSpot/openAddSpotSheet', () => ({
  // Calls without a point are recorded too, as undefined.
  openAddSpotSheet: (initial?: unknown) => {
    opened.push(initial);
    return Promise.resolve();
  },
}));

/**
 * Months count from 0, so this is 10 September 2030, 09:00 UTC.
 */
const NOW = Date.UTC(2030, 8, 10, 9);
let state: AppState;
let observed: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit } | null;

/**
 * Reports nothing by itself. Without a global `IntersectionObserver` the card would show the map
 * at once, and the waiting state could not be tested.
 */
class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    observed = { callback, options };
  }
  observe() {}
  disconnect() {}
}

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  observed = null;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  state.dispose();
  vi.unstubAllGlobals();
});

function show(listings = [] as ReturnType<typeof listing>[]) {
  return render(
    <AppStateScope state={state}>
      <HomeMapCard listings={listings} />
    </AppStateScope>,
  );
}

describe('HomeMapCard', () => {
  it('counts nothing as 0 and 0', () => {
    show();
    expect(screen.getByTestId('feed-map-counts')).toHaveTextContent('0 aktif ilan • 0 av noktası');
  });

  it('keeps the dot drawing until the card comes within a screen of view, then shows the map', () => {
    state.replaceItems(state.fishingSpots, [readFishingSpot({ id: 'spot-1', title: 'Köprü' })]);
    // The second listing is inactive, so both the counts and the map get 1 of the 2.
    show([listing({ id: 'a', nowMs: NOW, region: ISTANBUL }), listing({ id: 'b', nowMs: NOW, isActive: false })]);
    expect(screen.getByTestId('feed-map-counts')).toHaveTextContent('1 aktif ilan • 1 av noktası');
    expect(screen.getByRole('img', { name: '1 ilan ve 1 av noktası haritada' })).toBeInTheDocument();
    expect(screen.queryByTestId('map-view')).not.toBeInTheDocument();
    // A margin of 100% above and below is one viewport height each way.
    expect(observed?.options?.rootMargin).toBe('100% 0px');
    // The callback sets React state outside an event, so `act` applies the update before the
    // checks.
    act(() => observed?.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-listings', '1');
    expect(screen.queryByRole('img', { name: /haritada$/ })).not.toBeInTheDocument();
  });

  it('hands the focused listing to the map', () => {
    const sale = listing({ id: 'a', nowMs: NOW, region: ISTANBUL });
    show([sale]);
    act(() => observed?.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    // The selection goes through the app state and the card's subscription into a new map config.
    act(() => selectMapListing(state, sale));
    expect(state.mapSelectedListing).toBe(sale);
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-selected', 'a');
  });

  it('shows what the feed puts under its buttons', () => {
    render(
      <AppStateScope state={state}>
        <HomeMapCard listings={[]} filters={<div data-testid="feed-filters" />} />
      </AppStateScope>,
    );
    expect(screen.getByTestId('feed-filters')).toBeInTheDocument();
  });

  it('opens the spot form without a point from its button and at the tapped point from the map, and the map screen from both map buttons', () => {
    // The list outlives a single test, so it is emptied before the calls are compared.
    opened.length = 0;
    show();
    fireEvent.click(screen.getByRole('button', { name: 'Av noktası ekle' }));
    act(() => observed?.callback([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));
    fireEvent.click(screen.getByRole('button', { name: 'haritaya dokun' }));
    // The button's call comes first and has no point; the tap's four numbers arrive as named
    // fields.
    expect(opened).toEqual([undefined, { latitude: 41.0255, longitude: 28.9744, mapX: 0.17, mapY: 0.18 }]);
    mapsOpened.count = 0;
    for (const name of ['Av haritası', 'Tam harita']) fireEvent.click(screen.getByRole('button', { name }));
    expect(mapsOpened.count).toBe(2);
  });
});
