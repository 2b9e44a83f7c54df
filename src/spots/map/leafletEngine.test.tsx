/*
 * Drives the map engine through its constructor and `update` in a jsdom container and reads the
 * outcome back from the DOM that Leaflet builds: markers are found by their title, taps are
 * dispatched clicks, and a moving camera shows as `aria-busy`. Each test keeps its engine in the
 * shared `engine` variable, which is how the cleanup can destroy it. Tests that look for markers
 * first await an empty `act`, so that pending promises and React work have settled before the
 * query. Later configurations are spreads of the first, so that only the named fields differ
 * between two updates.
 */
import { act } from '@testing-library/react';
import { readFishingSpot, readTackleShop } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { ISTANBUL, IZMIR, TRABZON, listing } from '../../core/records/testing/listingFixture';
import { LeafletMapEngine } from './leafletEngine';
import { mapViewConfig } from './mapViewConfig';

/**
 * The tiles point at the local machine, so no test depends on a tile server.
 */
const TILES = 'http://127.0.0.1:1/tiles/{z}/{x}/{y}.png';
let container: HTMLDivElement;
let engine: LeafletMapEngine | null;

beforeEach(() => {
  container = document.createElement('div');
  // jsdom lays nothing out: give the map a size.
  Object.defineProperty(container, 'clientWidth', { value: 360 });
  // Leaflet takes its view size from these two properties, and own properties on the element
  // shadow the zeros jsdom would report.
  Object.defineProperty(container, 'clientHeight', { value: 240 });
  document.body.appendChild(container);
  // Cleared so that a test failing before it builds an engine does not have the cleanup destroy
  // the previous engine a second time.
  engine = null;
  // The clustering asks whether motion is reduced.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
});
afterEach(() => {
  // The engine goes first, while its container is still in the document and the stubbed globals
  // still stand.
  engine?.destroy();
  container.remove();
  vi.unstubAllGlobals();
});

describe('LeafletMapEngine', () => {
  it('draws no markers at all with nothing to show', () => {
    engine = new LeafletMapEngine(container, mapViewConfig(), TILES);
    // Group badges and the user's position are marker icons too, so the zero covers them as well.
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
  });

  it('tells a marker tap to the marker only, never as a tap on the map', async () => {
    const onShopTap = vi.fn();
    const onMapTap = vi.fn();
    const shop = readTackleShop({ name: 'Karaköy Av Malzemeleri', latitude: 41.0233, longitude: 28.9747 });
    engine = new LeafletMapEngine(container, mapViewConfig({ shops: [shop], onShopTap, onMapTap }), TILES);
    await act(async () => {});
    const marker = container.querySelector<HTMLElement>('.leaflet-marker-icon[title="Karaköy Av Malzemeleri"]');
    expect(marker).not.toBeNull();
    // The click has to bubble: Leaflet listens on the map's container and finds the marker from
    // the event's target.
    marker?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onShopTap).toHaveBeenCalledWith(shop);
    expect(onMapTap).not.toHaveBeenCalled();
  });

  it('starts the move to a tapped spot before the screen hears of the tap', async () => {
    const spot = readFishingSpot({ id: 'spot-galata', title: 'Galata Köprüsü', kind: 'pier', latitude: 41.0196, longitude: 28.9731 });
    let movingAtTap: string | null = null;
    const onSpotTap = vi.fn(() => {
      // Read inside the callback, because only the moment of the call shows the order. The
      // attribute is set as soon as a move starts, so "true" here means the camera was already
      // under way.
      movingAtTap = container.getAttribute('aria-busy');
    });
    engine = new LeafletMapEngine(container, mapViewConfig({ spots: [spot], onSpotTap }), TILES);
    await act(async () => {});
    container.querySelector<HTMLElement>('.leaflet-marker-icon[title="Galata Köprüsü"]')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onSpotTap).toHaveBeenCalledWith(spot);
    expect(movingAtTap).toBe('true');
  });

  it('marks a chosen point with its pin, not as the user’s position, and moves no camera when it changes', async () => {
    const onMapTap = vi.fn();
    const start = mapViewConfig({ onMapTap, initialView: { latitude: 41, longitude: 29, zoom: 9 } });
    engine = new LeafletMapEngine(container, start, TILES);
    await act(async () => {});
    // The spread keeps every other field identical, so a redraw or move can only come from the
    // chosen point.
    engine.update({ ...start, chosenPoint: { latitude: 41.02, longitude: 28.97 } });
    await act(async () => {});
    const pin = container.querySelector<HTMLElement>('.leaflet-marker-icon.morvalin-map-chosen');
    expect(pin).not.toBeNull();
    expect(pin?.getAttribute('title')).toBe('Seçilen nokta');
    expect(container.querySelector('[data-piece="user-position-marker"]')).toBeNull();
    // The engine starts a followed move in an animation frame. Waiting one frame gives an unwanted
    // move the time to set `aria-busy`, without which the null below would prove nothing.
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(container.getAttribute('aria-busy')).toBeNull();
    engine.update({ ...start, chosenPoint: null });
    expect(container.querySelector('.morvalin-map-chosen')).toBeNull();
  });

  it('changes markers by difference: the same records keep their markers, a changed or gone record replaces or drops its own alone', async () => {
    const now = new FakeClock(Date.UTC(2030, 8, 10, 9)).now();
    const istanbul = listing({ id: 'istanbul', nowMs: now, region: ISTANBUL, species: 'lufer' });
    const izmir = listing({ id: 'izmir', nowMs: now, region: IZMIR });
    const trabzon = listing({ id: 'trabzon', nowMs: now, region: TRABZON, species: 'hamsi' });
    const shop = readTackleShop({ name: 'Bodrum Av Malzemeleri', latitude: 37.0344, longitude: 27.4305 });
    const onListingTap = vi.fn();
    const first = mapViewConfig({ listings: [istanbul, izmir, trabzon], shops: [shop], onListingTap });
    engine = new LeafletMapEngine(container, first, TILES);
    await act(async () => {});
    const icon = (title: string) => container.querySelector<HTMLElement>(`.leaflet-marker-icon[title="${title}"]`);
    // A marker's drawing: made once for its record and look, kept while both stay.
    const drawing = (title: string) => icon(title)?.querySelector('[data-piece]') ?? null;
    const drawings = () => [...container.querySelectorAll('.leaflet-marker-icon [data-piece]')];
    const titles = ['Lüfer ilanı, Kaptan Ali', 'Levrek ilanı, Kaptan Ali', 'Hamsi ilanı, Kaptan Ali', 'Bodrum Av Malzemeleri'];
    const before = new Map(titles.map((title) => [title, drawing(title)]));
    // Collects the titles without a drawing, so a failure names the missing markers. It also shows
    // that none of the four starts inside a group, where it would have no icon of its own.
    expect([...before].filter(([, element]) => element === null).map(([title]) => title)).toEqual([]);
    const iconsAtFirst = [...container.querySelectorAll('.leaflet-marker-icon')];

    // New lists of the same records (a search letter that keeps them all): nothing is touched.
    engine.update({ ...first, listings: [istanbul, izmir, trabzon], shops: [shop] });
    // Compared by identity and order: a redraw would give elements that look the same but are new.
    const iconsNow = [...container.querySelectorAll('.leaflet-marker-icon')];
    expect(iconsNow).toHaveLength(iconsAtFirst.length);
    expect(iconsNow.every((element, i) => element === iconsAtFirst[i])).toBe(true);

    // The tap of a kept marker reaches the newest record of its listing.
    const cheaper = { ...trabzon, pricePerKg: 150 };
    // The price shows in neither the place, the title nor the drawing, so the record differs while
    // its marker must stay.
    engine.update({ ...first, listings: [istanbul, izmir, cheaper], shops: [shop] });
    expect(drawing('Hamsi ilanı, Kaptan Ali')).toBe(before.get('Hamsi ilanı, Kaptan Ali'));
    icon('Hamsi ilanı, Kaptan Ali')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onListingTap).toHaveBeenCalledWith(cheaper);

    // Highlighting one listing draws that one again; dropping the shop removes it and keeps the other drawings.
    engine.update({ ...first, listings: [istanbul, izmir, cheaper], shops: [], selectedListing: cheaper });
    expect(icon('Bodrum Av Malzemeleri')).toBeNull();
    const highlighted = drawing('Hamsi ilanı, Kaptan Ali');
    expect(highlighted).not.toBe(before.get('Hamsi ilanı, Kaptan Ali'));
    expect(highlighted).toHaveAttribute('data-highlighted', 'true');
    // The highlighted drawing is the one element not seen before, so the other two listings kept
    // theirs.
    expect(drawings().filter((element) => ![...before.values()].includes(element))).toEqual([highlighted]);
  });
});
