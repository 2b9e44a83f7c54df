import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { buildFishingSpot } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { LOCAL_CREATOR_ID } from '../operations/spotOperations';
import { MapScreen } from './MapScreen';

const views = vi.hoisted(() => ({ last: null as null | { spots: { id: string }[]; initialView?: unknown; selectedSpotId: string | null } }));
vi.mock('../map/MapView', () => ({
  MapView: ({ config }: { config: { spots: { id: string }[]; initialView?: unknown; selectedSpotId: string | null } }) => {
    views.last = config;
    return <div data-testid="map-view" />;
  },
}));
vi.mock('../location/deviceLocation', () => ({
  getPrecisePosition: () => Promise.reject(new Error('no fix in tests')),
  tryCurrentPosition: () => Promise.resolve(null),
}));

let state: AppState;
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(Date.UTC(2030, 0, 1)) });
  state.listings.length = 0;
  state.fishingSpots.length = 0;
  state.tackleShops.length = 0;
  state.catchReports.length = 0;
});
afterEach(() => state.dispose());

function show(focus: { latitude: number; longitude: number } | null = null) {
  return renderWithHosts(
    <AppStateScope state={state}>
      <MapScreen onClose={() => {}} focus={focus} />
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
    expect(strip.querySelectorAll('button')).toHaveLength(1);
    expect(strip).toHaveTextContent('Tümü');
    expect(views.last?.initialView).toEqual({ latitude: 37.3, longitude: 34.6, zoom: 5.5 });
  });

  it('opens on a linked point at zoom 15', () => {
    show({ latitude: 41.0196, longitude: 28.9731 });
    expect(views.last?.initialView).toEqual({ latitude: 41.0196, longitude: 28.9731, zoom: 15 });
  });

  it('selects a spot from its row, shows its card, and asks before deleting an own spot', async () => {
    state.fishingSpots.push(buildFishingSpot({ id: 'own', title: 'Mendirek', mapX: 0.3, mapY: 0.3, latitude: 41, longitude: 29, createdById: LOCAL_CREATOR_ID, targetSpecies: ['levrek'] }));
    show();
    expect(screen.getByRole('group', { name: 'Türler' })).toHaveTextContent('TümüLevrek');
    fireEvent.click(screen.getByTestId('spot-compact-row'));
    expect(screen.getByText('Nokta rehberini aç')).toBeInTheDocument();
    expect(views.last?.selectedSpotId).toBe('own');
    fireEvent.click(screen.getByRole('button', { name: 'Av noktasını sil' }));
    expect(await screen.findByText('Av noktası silinsin mi?')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByText('Av noktası silinsin mi?')).not.toBeInTheDocument());
    expect(state.fishingSpots).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByText('Nokta rehberini aç')).not.toBeInTheDocument();
  });
});
