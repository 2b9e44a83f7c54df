import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { ApiError } from '../../core/api/ApiError';
import { buildFishingSpot, momentFromEpochMs, readCatchReport, type CatchReport, type FishingSpot } from '../../core/records';
import { FakeClock } from '../../platform/clock';
import type { LayerHandle } from '../../ui/navigation';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import * as operations from '../operations/spotOperations';
import { FishingSpotSheet } from './FishingSpotSheet';
import { openScreen } from '../../ui/navigation/screens';

vi.mock('../map/MapView', () => ({ MapView: () => <div data-testid="map-view" /> }));
vi.mock('../../ui/navigation/screens', async (original) => ({ ...(await original<typeof import('../../ui/navigation/screens')>()), openScreen: vi.fn(() => Promise.resolve()) }));
vi.mock('../weather/weatherClient', async (original) => {
  const actual = await original<typeof import('../weather/weatherClient')>();
  return { ...actual, WeatherClient: class { fetch = () => Promise.resolve({ windSpeed: 40 }); } };
});

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

function spot(fields: Partial<FishingSpot> = {}): FishingSpot {
  return buildFishingSpot({ id: 'spot-1', title: 'Mendirek', mapX: 0.5, mapY: 0.5, kind: 'pier', createdAt: momentFromEpochMs(NOW - 5 * 60_000), ...fields });
}

function show(given: FishingSpot) {
  state.replaceItems(state.fishingSpots, [given]);
  const close = vi.fn();
  const sheet = { closed: false, close } as unknown as LayerHandle;
  renderWithHosts(
    <AppStateScope state={state}>
      <FishingSpotSheet spot={given} sheet={sheet} />
    </AppStateScope>,
  );
  return { close, view: screen.getByTestId('spot-sheet') };
}

function report(id: string, fields: Record<string, unknown>): CatchReport {
  const read = readCatchReport({ id, reporterName: 'Cem', species: 'istavrit', estimatedKg: 2.5, caughtAt: new Date(NOW - 60_000).toISOString(), status: 'published', ...fields });
  if (read === undefined) throw new Error('no report');
  return read;
}

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => {
  vi.mocked(openScreen).mockClear();
  state.dispose();
});

describe('FishingSpotSheet', () => {
  it('shows a device-made spot as the user own, with its age once, its area and no share panel without coordinates', async () => {
    const { view } = show(spot({ createdById: 'user-local', radiusKm: 0.35 }));
    expect(within(view).getByTestId('spot-subtitle')).toHaveTextContent(/^İskele • 5 dk önce işaretlendi$/);
    expect(within(view).getByTestId('spot-kind-badge')).toHaveStyle({ backgroundColor: '#0A7EA4' });
    expect(within(view).getByText('Av bölgesi 350 m')).toBeInTheDocument();
    expect(within(view).getByText('Senin işaretlediğin nokta')).toBeInTheDocument();
    expect(within(view).getByRole('button', { name: 'Av noktasını sil' })).toBeInTheDocument();
    expect(within(view).queryByRole('button', { name: /WhatsApp/ })).not.toBeInTheDocument();
    expect(within(view).queryByRole('region', { name: 'Av rehberi' })).not.toBeInTheDocument();
    expect(within(view).queryByTestId('spot-gallery')).not.toBeInTheDocument();
    expect(within(view).getByText('Bu nokta için henüz rapor yok.')).toBeInTheDocument();
    expect(await within(view).findByTestId('weather-verdict')).toHaveTextContent('Zorlu koşul');
  });

  it('names the author of another spot and offers no delete', () => {
    const { view } = show(spot({ createdById: 'user-9', createdBy: 'Mert Kaptan', bait: 'Çapari' }));
    expect(within(view).getByText('Mert Kaptan işaretledi')).toBeInTheDocument();
    expect(within(view).queryByRole('button', { name: 'Av noktasını sil' })).not.toBeInTheDocument();
    expect(within(view).getByRole('region', { name: 'Av rehberi' })).toHaveTextContent('Yem: Çapari');
  });

  it('adds a comment, clears the field and says so', async () => {
    const { view } = show(spot());
    fireEvent.change(within(view).getByRole('textbox', { name: 'Yorum yaz' }), { target: { value: 'Sabah çapariyle istavrit vardı' } });
    await act(async () => fireEvent.click(within(view).getByRole('button', { name: 'Yorumu gönder' })));
    expect(screen.getByText('Yorum eklendi.')).toBeInTheDocument();
    expect(within(view).getAllByTestId('spot-comment')[0]).toHaveTextContent('Sabah çapariyle istavrit vardı');
    expect(within(view).getByRole('textbox', { name: 'Yorum yaz' })).toHaveValue('');
  });

  it('shows why a comment failed in the message bar, and a language refusal under the field instead', async () => {
    const send = vi.spyOn(operations, 'addFishingSpotComment');
    const { view } = show(spot());
    const field = within(view).getByRole('textbox', { name: 'Yorum yaz' });
    fireEvent.change(field, { target: { value: 'Merhaba' } });
    send.mockRejectedValueOnce(new ApiError('Sunucuda beklenmeyen bir hata oluştu.', { status: 500 }));
    await act(async () => fireEvent.click(within(view).getByRole('button', { name: 'Yorumu gönder' })));
    expect(screen.getByText('Sunucuda beklenmeyen bir hata oluştu.')).toBeInTheDocument();
    expect(field).toHaveValue('Merhaba');

    send.mockRejectedValueOnce(new ApiError('Uygunsuz', { status: 422, code: 'inappropriate_language', details: { offendingTerms: ['kötü'], field: 'body' } }));
    await act(async () => fireEvent.click(within(view).getByRole('button', { name: 'Yorumu gönder' })));
    expect(within(view).getByTestId('composer-language-error')).toBeInTheDocument();
  });

  it('says an empty comment cannot be sent and sends nothing', async () => {
    const send = vi.spyOn(operations, 'addFishingSpotComment');
    const { view } = show(spot());
    await act(async () => fireEvent.click(within(view).getByRole('button', { name: 'Yorumu gönder' })));
    expect(screen.getByText('Yorum boş olamaz.')).toBeInTheDocument();
    expect(send).not.toHaveBeenCalled();
  });

  it('asks before deleting; "Vazgeç" keeps the spot, "Sil" removes it and closes the sheet', async () => {
    const { view, close } = show(spot({ createdById: 'user-local' }));
    fireEvent.click(within(view).getByRole('button', { name: 'Av noktasını sil' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Vazgeç' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(state.fishingSpots).toHaveLength(1);
    fireEvent.click(await within(view).findByRole('button', { name: 'Av noktasını sil' }));
    expect(await screen.findByText('Av noktası silinsin mi?')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Sil' })));
    expect(state.fishingSpots).toHaveLength(0);
    expect(close).toHaveBeenCalled();
    expect(await screen.findByText('Av noktası silindi.')).toBeInTheDocument();
  });

  it('keeps the spot and the sheet and shows why when the delete fails', async () => {
    vi.spyOn(operations, 'removeFishingSpot').mockRejectedValueOnce(new ApiError('Bu av noktasını yalnız ekleyen silebilir.', { status: 403 }));
    const { view, close } = show(spot({ createdById: 'user-local' }));
    fireEvent.click(within(view).getByRole('button', { name: 'Av noktasını sil' }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Sil' })));
    expect(await screen.findByText('Bu av noktasını yalnız ekleyen silebilir.')).toBeInTheDocument();
    expect(state.fishingSpots).toHaveLength(1);
    expect(close).not.toHaveBeenCalled();
  });

  it('shows a report shared at the spot while the sheet is open, in the reports and the gallery', async () => {
    const { view } = show(spot());
    expect(within(view).getByText('Bu nokta için henüz rapor yok.')).toBeInTheDocument();
    await act(async () => {
      state.catchReports.push(report('catch-1', { fishingSpotId: 'spot-1', media: [{ id: 'm1', fileName: 'a.jpg', publicUrl: 'https://cdn.example.test/a.jpg' }] }));
      state.notify();
    });
    expect(within(view).getAllByTestId('spot-report')).toHaveLength(1);
    expect(within(view).getByTestId('spot-report')).toHaveTextContent('İstavrit • 2.5 kg');
    expect(within(view).getByText('Bu noktada paylaşılan 1 fotoğraf')).toBeInTheDocument();
  });

  it('closes with "Bu av noktası artık görüntülenemiyor." when the server says the spot is gone', async () => {
    vi.spyOn(operations, 'refreshFishingSpot').mockResolvedValueOnce(false);
    const { close } = show(spot());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(await screen.findByText('Bu av noktası artık görüntülenemiyor.')).toBeInTheDocument();
  });

  it('opens the catch composer with this spot chosen from "Bu noktada paylaş"', () => {
    const { view } = show(spot());
    fireEvent.click(within(view).getByRole('button', { name: 'Bu noktada paylaş' }));
    expect(openScreen).toHaveBeenCalledWith('catchShareComposer', { presetSpot: expect.objectContaining({ id: 'spot-1', title: 'Mendirek' }) });
  });
});
