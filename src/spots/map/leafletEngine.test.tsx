import { act } from '@testing-library/react';
import { readFishingSpot, readTackleShop } from '../../core/records';
import { LeafletMapEngine } from './leafletEngine';
import { mapViewConfig } from './mapViewConfig';

const TILES = 'http://127.0.0.1:1/tiles/{z}/{x}/{y}.png';
let container: HTMLDivElement;
let engine: LeafletMapEngine | null;

beforeEach(() => {
  container = document.createElement('div');
  // jsdom lays nothing out: give the map a size.
  Object.defineProperty(container, 'clientWidth', { value: 360 });
  Object.defineProperty(container, 'clientHeight', { value: 240 });
  document.body.appendChild(container);
  engine = null;
  // The clustering asks whether motion is reduced.
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {} }));
});
afterEach(() => {
  engine?.destroy();
  container.remove();
  vi.unstubAllGlobals();
});

describe('LeafletMapEngine', () => {
  it('draws no markers at all with nothing to show', () => {
    engine = new LeafletMapEngine(container, mapViewConfig(), TILES);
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
    marker?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onShopTap).toHaveBeenCalledWith(shop);
    expect(onMapTap).not.toHaveBeenCalled();
  });

  it('starts the move to a tapped spot before the screen hears of the tap', async () => {
    const spot = readFishingSpot({ id: 'spot-galata', title: 'Galata Köprüsü', kind: 'pier', latitude: 41.0196, longitude: 28.9731 });
    let movingAtTap: string | null = null;
    const onSpotTap = vi.fn(() => {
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
    engine.update({ ...start, chosenPoint: { latitude: 41.02, longitude: 28.97 } });
    await act(async () => {});
    const pin = container.querySelector<HTMLElement>('.leaflet-marker-icon.morvalin-map-chosen');
    expect(pin).not.toBeNull();
    expect(pin?.getAttribute('title')).toBe('Seçilen nokta');
    expect(container.querySelector('[data-piece="user-position-marker"]')).toBeNull();
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    expect(container.getAttribute('aria-busy')).toBeNull();
    engine.update({ ...start, chosenPoint: null });
    expect(container.querySelector('.morvalin-map-chosen')).toBeNull();
  });
});
