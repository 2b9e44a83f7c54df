import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { buildFishingSpot } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { listingPosition } from '../map/mapMath';
import { FakeClock } from '../../platform/clock';
import { MessageHost } from '../../ui/messages';
import { NavigatorHost } from '../../ui/navigation';
import { LOCAL_CREATOR_ID } from '../operations/spotOperations';
import { MapScreen } from './MapScreen';

/**
 * Just the parts of the map config that these tests read.
 */
type SeenConfig = { spots: { id: string }[]; initialView?: unknown; selectedSpotId: string | null; onMapTap?: (a: number, b: number, c: number, d: number) => void };
/**
 * vi.mock calls are moved above the imports, so anything their factories use must be hoisted with
 * them; an ordinary const would not be initialised yet.
 */
const views = vi.hoisted(() => ({ last: null as null | SeenConfig, moves: [] as string[] }));
vi.mock('../map/MapView', async () => {
  const { useImperativeHandle } = await import('react');
  return {
    MapView: ({ config, ref }: { config: SeenConfig; ref?: React.Ref<unknown> }) => {
      // Gives the screen's ref a working handle. Each move is stored as "latitude,longitude@zoom",
      // which lets one string comparison cover target and zoom.
      useImperativeHandle(ref, () => ({
        moveCameraTo: (target: { latitude: number; longitude: number }, zoom: number) => views.moves.push(`${target.latitude},${target.longitude}@${zoom}`),
        showSpot: () => undefined,
      }));
      // Overwritten on each render, so it holds the newest config.
      views.last = config;
      return <div data-testid="map-view" />;
    },
  };
});
// Neither way of asking for a position yields one, so the screen runs without a user location and
// its rows carry no distance.
vi.mock('../../core/location/deviceLocation', () => ({
  getPrecisePosition: () => Promise.reject(new Error('no fix in tests')),
  tryCurrentPosition: () => Promise.resolve(null),
}));

let state: AppState;
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(Date.UTC(2030, 0, 1)) });
  // Emptied in place, so each test starts without records whatever a new AppState contains.
  state.listings.length = 0;
  state.fishingSpots.length = 0;
  state.tackleShops.length = 0;
  state.catchReports.length = 0;
});
afterEach(() => {
  views.moves.length = 0;
  state.dispose();
});

/** The screen with the sheets it opens, all inside the state's scope. */
function show(focus: { latitude: number; longitude: number } | null = null) {
  return render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <MapScreen onClose={() => {}} focus={focus} />
        <MessageHost />
      </NavigatorHost>
    </AppStateScope>,
  );
}

describe('the map screen', () => {
  it('with no records: every tab shows its empty card, the counts are 0 and the species strip holds only "Tümü"', () => {
    show();
    expect(screen.getByRole('tab', { name: '0 Nokta' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('Bu süzgece uyan av noktası yok')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '0 İlan' }));
    expect(screen.getByText('Haritada ilan yok')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '0 Bayi' }));
    expect(screen.getByText('Bayi bulunamadı')).toBeInTheDocument();
    const strip = screen.getByRole('group', { name: 'Türler' });
    // The single button is "Tümü"; species pills come from the records, and there are none.
    expect(strip.querySelectorAll('button')).toHaveLength(1);
    expect(strip).toHaveTextContent('Tümü');
    // Without a focus point the screen falls back to COUNTRY_VIEW.
    expect(views.last?.initialView).toEqual({ latitude: 37.3, longitude: 34.6, zoom: 5.5 });
  });

  it('opens on a linked point at zoom 15', () => {
    show({ latitude: 41.0196, longitude: 28.9731 });
    expect(views.last?.initialView).toEqual({ latitude: 41.0196, longitude: 28.9731, zoom: 15 });
  });

  it('selects a spot from its row, shows its card, and asks before deleting an own spot', async () => {
    // The creator id marks the spot as the user's own, which is what brings up the delete button
    // on its row.
    state.fishingSpots.push(buildFishingSpot({ id: 'own', title: 'Mendirek', mapX: 0.3, mapY: 0.3, latitude: 41, longitude: 29, createdById: LOCAL_CREATOR_ID, targetSpecies: ['levrek'] }));
    show();
    // The pill texts run together because textContent puts no space between elements.
    expect(screen.getByRole('group', { name: 'Türler' })).toHaveTextContent('TümüLevrek');
    fireEvent.click(screen.getByTestId('spot-compact-row'));
    expect(screen.getByText('Nokta rehberini aç')).toBeInTheDocument();
    expect(views.last?.selectedSpotId).toBe('own');
    fireEvent.click(screen.getByRole('button', { name: 'Av noktasını sil' }));
    // The question appears asynchronously, hence findByText. Cancelling it must leave the record
    // in place, which the length check further down confirms.
    expect(await screen.findByText('Av noktası silinsin mi?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByText('Av noktası silinsin mi?')).not.toBeInTheDocument());
    expect(state.fishingSpots).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByText('Nokta rehberini aç')).not.toBeInTheDocument();
  });

  it('opens the add-spot sheet at a point tapped on the map', async () => {
    show();
    const onMapTap = views.last?.onMapTap;
    expect(onMapTap).toBeDefined();
    // The callback is called directly, outside any React event, so act is needed to flush the
    // updates it causes.
    act(() => onMapTap?.(40.5, 29.5, 0.2, 0.27));
    expect(await screen.findByRole('region', { name: 'Av noktası ekle' })).toBeInTheDocument();
    expect(screen.getByTestId('spot-location-summary')).toHaveTextContent('Konum: 40.5000, 29.5000');
  });

  it('moves the camera to a listing at zoom 12 when its card is tapped, and chooses it', () => {
    const sale = listing({ id: 'l-map', nowMs: Date.UTC(2030, 0, 1), kind: 'showcase' });
    state.listings.push(sale);
    show();
    fireEvent.click(screen.getByRole('tab', { name: '1 İlan' }));
    // The pattern is tied to the end of the text and must match a single element, so the test
    // keeps to one listing.
    fireEvent.click(screen.getByText(/TL\/kg$/));
    // The expected point comes from the same function the screen uses, so the test checks the move
    // and not the fixture's coordinates.
    const at = listingPosition(sale);
    expect(views.moves).toEqual([`${at.latitude},${at.longitude}@12`]);
    expect(state.mapSelectedListing?.id).toBe('l-map');
  });
});
