/*
 * Drives both add-spot sheets through their visible controls, with a mocked map and a mocked
 * server. `showAddSheet` and `showShareSheet` render a sheet with a fake layer handle, and tests
 * that save use `connectedState`, whose requests reach the mock server. What was sent is read back
 * through `postedBody`. Recorded camera moves, server answers and app states are shared by the
 * whole suite, so hooks clear them after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { ApiRepository } from '../../app/repository';
import { ApiClient } from '../../core/api/ApiClient';
import { createMockApi, dataAnswer, errorAnswer, TEST_BASE_URL } from '../../core/api/testing/mockApi';
import { createAuthSession } from '../../core/session';
import type { GeoPoint } from '../../core/geo';
import { FakeClock } from '../../platform/clock';
import { LocationPermissionDenied } from '../../core/location/locationErrors';
import type { LayerHandle } from '../../ui/navigation';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { AddFishingSpotSheet } from './AddFishingSpotSheet';
import { spotLocationSummary, spotRadiusText, type AddSpotPoint } from './addSpotTexts';
import { LocationShareSheet } from './LocationShareSheet';

// The map stands in as a button that reports one tap at a fixed point; its camera moves are recorded.
const cameraMoves = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports. That is why the factory imports React itself, and why
// `cameraMoves` has to come from `vi.hoisted` to exist by the time it is used.
vi.mock('../map/MapView', async () => {
  const { useImperativeHandle } = await import('react');
  type Point = { latitude: number; longitude: number } | null | undefined;
  // Lists just the config fields the mocked map reads; everything else the sheet passes is
  // ignored.
  type Config = { userLocation: Point; chosenPoint?: Point; initialView?: { latitude: number; zoom: number }; onMapTap?: (a: number, b: number, c: number, d: number) => void };
  return {
    MapView: ({ config, ref }: { config: Config; ref?: React.Ref<unknown> }) => {
      // Offers the same handle method the sheet calls, and records each call as latitude@zoom. A
      // single string such as `41.0255@13` then checks both the target and the zoom.
      useImperativeHandle(ref, () => ({ moveCameraTo: (target: { latitude: number }, zoom: number) => cameraMoves.push(`${target.latitude}@${zoom}`) }));
      // Puts the config into data attributes so that tests can read it from the DOM. No chosen
      // point reads as an empty string. `data-user` is empty only for a `userLocation` of exactly
      // null, so undefined would show up as `yes`.
      return (
        <div
          data-testid="map-view"
          data-chosen={config.chosenPoint ? `${config.chosenPoint.latitude},${config.chosenPoint.longitude}` : ''}
          data-user={config.userLocation === null ? '' : 'yes'}
          data-opens-at={config.initialView ? `${config.initialView.latitude}@${config.initialView.zoom}` : ''}
        >
          <button type="button" onClick={() => config.onMapTap?.(40.5, 29.5, 0.2, 0.27)}>
            haritaya dokun
          </button>
        </div>
      );
    },
  };
});
afterEach(() => {
  // Emptied in place, because the mocked map keeps pushing to this same array.
  cameraMoves.length = 0;
});

const mock = createMockApi();
// A request that no handler expects counts as an error, so an unplanned call to the server does
// not go unnoticed.
beforeAll(() => mock.server.listen({ onUnhandledRequest: 'error' }));
// `postedBody` takes the first POST it finds, so requests of one test must not be left over for
// the next.
afterEach(() => mock.reset());
afterAll(() => mock.server.close());

const states: AppState[] = [];
afterEach(() => {
  // `splice(0)` hands out all held states and empties the list in one step, so no state is
  // disposed twice.
  for (const held of states.splice(0)) held.dispose();
});

/** A state connected to the mocked server under a signed-in session. */
function connectedState(): AppState {
  // One client serves both the state and its repository, so both work under the session set on it.
  // The state is marked as connected by hand, without a sign-in exchange.
  const api = new ApiClient({ baseUrl: TEST_BASE_URL });
  api.session = createAuthSession({ token: 'tok-spot', userId: 'user-1', role: 'buyer', fullName: 'Ayşe Deniz', phone: '', accountType: 'customer' });
  const state = new AppState({ api });
  state.repository = new ApiRepository(api);
  state.connected = true;
  states.push(state);
  return state;
}

function sheetHandle() {
  const close = vi.fn();
  // `close` only records its calls: `closed` stays false and the sheet stays mounted. Tests can
  // therefore still look at the screen after a save. The cast is needed because the handle has
  // just these two members.
  return { handle: { closed: false, close } as unknown as LayerHandle, close };
}

const FIX: GeoPoint = { latitude: 41.0255, longitude: 28.9744, accuracy: 8, flag: false };

function showAddSheet(options: { state?: AppState; initial?: AddSpotPoint; locate?: () => Promise<GeoPoint> } = {}) {
  const state = options.state ?? new AppState();
  // Only a state made here is added to the list; one from `connectedState` is already in it.
  if (options.state === undefined) states.push(state);
  const { handle, close } = sheetHandle();
  renderWithHosts(
    <AppStateScope state={state}>
      <AddFishingSpotSheet sheet={handle} initial={options.initial} locate={options.locate ?? (() => Promise.resolve(FIX))} />
    </AppStateScope>,
  );
  // The button is looked up at each call rather than kept, so every check sees the current one. It
  // is found only under its idle label, as the text changes during a save.
  return { state, close, save: () => screen.getByRole('button', { name: 'Av noktasını kaydet' }) };
}

/**
 * Without any POST this gives an empty object, so a test fails on the missing fields rather than
 * on parsing undefined.
 */
const postedBody = () => JSON.parse(mock.seen.find((request) => request.method === 'POST')?.body ?? '{}') as Record<string, unknown>;

describe('spot form texts', () => {
  // Radii below 1 km read in whole metres, and from 1 km on in kilometres with one decimal. The
  // drifted 0.6000000000000001 has to come out as a plain 600 m.
  it.each([
    [0.2, '200 m'],
    [0.4, '400 m'],
    [0.6000000000000001, '600 m'],
    [1, '1.0 km'],
    [1.5, '1.5 km'],
    [25, '25.0 km'],
  ])('a radius of %d km reads %j', (km, text) => {
    expect(spotRadiusText(km)).toBe(text);
  });

  // A latitude alone is not a chosen point. Coordinates are rounded to four decimals, so 28.97436
  // reads 28.9744, and the accuracy to whole metres, so 8.4 reads 8. The signal wording changes
  // with the accuracy, as the cases of 8 and 70 metres show.
  it.each([
    [{}, 'Konum seçilmedi'],
    [{ latitude: 41.0255 }, 'Konum seçilmedi'],
    [{ latitude: 41.02554, longitude: 28.97436 }, 'Konum: 41.0255, 28.9744'],
    [{ latitude: 41.0255, longitude: 28.9744, accuracy: 8.4 }, 'Konum: 41.0255, 28.9744\nNokta atışı GPS ±8 m'],
    [{ latitude: 41, longitude: 29, accuracy: 70 }, 'Konum: 41.0000, 29.0000\nKullanılabilir GPS ±70 m'],
  ])('the summary of %j reads %j', (point, text) => {
    expect(spotLocationSummary(point)).toBe(text);
  });
});

describe('AddFishingSpotSheet', () => {
  it('keeps save off with the warning until a point is chosen, and a map tap after a fix drops the accuracy line', async () => {
    const { save } = showAddSheet();
    expect(save()).toBeDisabled();
    expect(screen.getByTestId('spot-no-point')).toHaveTextContent('Kaydetmek için önce konum seç: "Konumumu kullan" ya da haritaya dokun.');
    expect(screen.queryByTestId('spot-location-summary')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Konumumu kullan' }));
    // Compares `textContent` exactly, since `toHaveTextContent` would fold the line break into a
    // space. The fix arrives through a promise, so the summary has to be awaited.
    expect((await screen.findByTestId('spot-location-summary')).textContent).toBe('Konum: 41.0255, 28.9744\nNokta atışı GPS ±8 m');
    expect(save()).toBeEnabled();
    expect(screen.queryByTestId('spot-no-point')).not.toBeInTheDocument();
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-chosen', '41.0255,28.9744');

    fireEvent.click(screen.getByRole('button', { name: 'haritaya dokun' }));
    // No waiting is needed here, because a tap sets the point directly. The new point has no
    // accuracy, so the GPS line is gone.
    expect(screen.getByTestId('spot-location-summary').textContent).toBe('Konum: 40.5000, 29.5000');
  });

  it('marks the chosen point as chosen, not as the user’s position; a tap keeps the camera, a device fix goes there', async () => {
    showAddSheet();
    // The element survives the re-renders, so its data attributes can be read again after each
    // step.
    const map = screen.getByTestId('map-view');
    fireEvent.click(screen.getByRole('button', { name: 'haritaya dokun' }));
    expect([map.dataset.chosen, map.dataset.user]).toEqual(['40.5,29.5', '']);
    expect(cameraMoves).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Konumumu kullan' }));
    await waitFor(() => expect(map).toHaveAttribute('data-chosen', '41.0255,28.9744'));
    // The fix adds exactly one camera move, at the zoom of `POSITION_ZOOM`. `data-user` stays
    // empty even though the point came from the device.
    expect([map.dataset.user, cameraMoves]).toEqual(['', ['41.0255@13']]);
  });

  it('starts at a point handed in, with its summary shown and save on', () => {
    const { save } = showAddSheet({ initial: { mapX: 0.17, mapY: 0.18, latitude: 41.0255, longitude: 28.9744, accuracy: 30 } });
    expect(screen.getByTestId('spot-location-summary').textContent).toBe('Konum: 41.0255, 28.9744\nGüçlü GPS ±30 m');
    // A point handed in sets the opening view, so the map starts there without a camera move.
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-opens-at', '41.0255@13');
    expect(screen.getByTestId('map-view')).toHaveAttribute('data-chosen', '41.0255,28.9744');
    expect(save()).toBeEnabled();
  });

  it('shows a location failure above the map and still lets a map tap choose the point', async () => {
    const { save } = showAddSheet({ locate: () => Promise.reject(new LocationPermissionDenied()) });
    fireEvent.click(screen.getByRole('button', { name: 'Konumumu kullan' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Konum izni verilmedi. İzin verip tekrar deneyebilirsin.');
    // The failure has to end the locating state too, or the button would stay disabled and no
    // second try would be possible.
    expect(screen.getByRole('button', { name: 'Konumumu kullan' })).toBeEnabled();
    fireEvent.click(screen.getByRole('button', { name: 'haritaya dokun' }));
    // The tap clears the error text along with choosing the point.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(save()).toBeEnabled();
  });

  it('posts the choices in order: species as picked, no method once it is toggled off, "Av noktası" for no name, private when not public', async () => {
    const state = connectedState();
    // The answer carries an id of its own, so finding `spot-77` in the state at the end shows that
    // the server's version was stored.
    mock.answerWith(dataAnswer({ id: 'spot-77', title: 'Av noktası', mapX: 0.2, mapY: 0.27, createdById: 'user-1', targetSpecies: ['hamsi', 'levrek'] }, 201));
    const { close, save } = showAddSheet({ state });
    fireEvent.click(screen.getByRole('button', { name: 'haritaya dokun' }));
    fireEvent.click(screen.getByRole('button', { name: 'İskele' }));
    // Searches inside the named chip groups, so a control with the same text elsewhere in the
    // sheet cannot be hit by mistake.
    const species = within(screen.getByRole('group', { name: 'Hangi balıklar tutulur?' }));
    fireEvent.click(species.getByRole('button', { name: 'Hamsi' }));
    fireEvent.click(species.getByRole('button', { name: 'Levrek' }));
    const methods = within(screen.getByRole('group', { name: 'Nasıl avlanılır? (yöntem)' }));
    fireEvent.click(methods.getByRole('button', { name: 'Çapari' }));
    expect(methods.getByRole('button', { name: 'Çapari' })).toHaveAttribute('aria-pressed', 'true');
    // The second tap on the same chip clears the method, which is then missing from the body.
    fireEvent.click(methods.getByRole('button', { name: 'Çapari' }));
    expect(methods.getByRole('button', { name: 'Çapari' })).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByLabelText('Herkese açık'));
    expect(screen.getByText('Bu nokta sadece senin haritanda kalir.')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('Nokta adı'), { target: { value: '   ' } });

    fireEvent.click(save());
    // Closing comes after the answer, so once `close` has been called the POST has surely been
    // recorded.
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    const body = postedBody();
    // The key has to be absent altogether; a null value would fail this check.
    expect(body).not.toHaveProperty('method');
    // `species` is the first of the picked ones and `targetSpecies` the full list in order. The
    // radius is the form's starting value, as the slider was not touched.
    expect(body).toMatchObject({ title: 'Av noktası', kind: 'pier', species: 'hamsi', targetSpecies: ['hamsi', 'levrek'], radiusKm: 1.5, visibility: 'private' });
    // These are the four numbers the mocked map reports for its tap, passed on unchanged.
    expect(body).toMatchObject({ latitude: 40.5, longitude: 29.5, mapX: 0.2, mapY: 0.27 });
    expect(await screen.findByText('Av noktası haritana eklendi.')).toBeInTheDocument();
    expect(state.fishingSpots[0]?.id).toBe('spot-77');
  });

  it('stays open with every input after a failed save and shows the error text', async () => {
    const state = connectedState();
    mock.answerWith(errorAnswer(422, { code: 'invalid_fishing_spot', message: 'Av bölgesi 0.1 ile 25 km arasında olmalı.' }));
    const { close, save } = showAddSheet({ state, initial: { mapX: 0.2, mapY: 0.27, latitude: 40.5, longitude: 29.5 } });
    fireEvent.change(screen.getByLabelText('Nokta adı'), { target: { value: 'Mendirek' } });
    fireEvent.click(save());
    expect(await screen.findByText('Av bölgesi 0.1 ile 25 km arasında olmalı.')).toBeInTheDocument();
    // An enabled button shows that `saving` was switched off again after the failure.
    expect(save()).toBeEnabled();
    expect(screen.getByLabelText('Nokta adı')).toHaveValue('Mendirek');
    expect(close).not.toHaveBeenCalled();
    // The spot must not remain in the state once the server has refused it.
    expect(state.fishingSpots.some((spot) => spot.title === 'Mendirek')).toBe(false);
  });
});

describe('LocationShareSheet', () => {
  // Kadıköy, with a pin-point fix.
  const KADIKOY: GeoPoint = { latitude: 40.9903, longitude: 29.029, accuracy: 12, flag: false };

  function showShareSheet(state: AppState, onSaved = vi.fn()) {
    const { handle } = sheetHandle();
    renderWithHosts(
      <AppStateScope state={state}>
        <LocationShareSheet point={KADIKOY} sheet={handle} onSaved={onSaved} />
      </AppStateScope>,
    );
    // Uses `queryByRole`, which gives null when there is no match, because one test checks that
    // the button has gone. Clicks on it therefore need the `!`.
    return { onSaved, save: () => screen.queryByRole('button', { name: 'Haritama kaydet' }) };
  }

  it('names the place after the nearest waters and the local time, and shows the point', () => {
    // The date is built from local parts, so the suggested name shows 08:05 in whatever time zone
    // the tests run.
    const state = new AppState({ clock: new FakeClock(new Date(2027, 0, 3, 8, 5)) });
    states.push(state);
    showShareSheet(state);
    expect(screen.getByLabelText('Yerin adı')).toHaveValue('Marmara, Boğaz ve Karadeniz geçidi, 3 Oca 08:05');
    // The two lines of the box are separate elements with no space between them, so their texts
    // run together. Coordinates have five decimals here, against four in the summary of the other
    // sheet.
    expect(screen.getByTestId('shared-point')).toHaveTextContent('40.99030, 29.02900Marmara, Boğaz ve Karadeniz geçidi yakını · Nokta atışı GPS ±12 m');
    expect(screen.getByText('Yalnız sen görürsün. Gönderdiğin kişi bağlantıyla açabilir.')).toBeInTheDocument();
  });

  it('shows a posting restriction at the name field instead of a message bar, and the button works again', async () => {
    const state = connectedState();
    // The refused words come from `details.terms`, and the line at the name field repeats them.
    mock.answerWith(errorAnswer(422, { code: 'inappropriate_language', message: 'Metin uygunsuz ifade içeriyor.', details: { field: 'title', terms: ['kötü'] } }));
    const { onSaved, save } = showShareSheet(state);
    fireEvent.change(screen.getByLabelText('Yerin adı'), { target: { value: 'kötü yer' } });
    fireEvent.click(save()!);
    const line = await screen.findByTestId('composer-language-error');
    expect(line).toHaveTextContent('Uygunsuz ifade: kötü. Metni düzenleyip tekrar dene.');
    // The text shows once: in the line, not also in a message bar.
    expect(screen.getAllByText(/Uygunsuz ifade|uygunsuz ifade içeriyor/)).toEqual([line]);
    // A refusal does not count as saved, so the button remains, and it works again for the edited
    // text.
    expect(save()).toBeEnabled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('saves a private place of 0.3 km with its place text, then shows it as saved with a read-only name', async () => {
    const state = connectedState();
    mock.answerWith(dataAnswer({ id: 'spot-5', title: 'Moda', mapX: 0.18, mapY: 0.19, createdById: 'user-1', isPublic: false }, 201));
    const { onSaved, save } = showShareSheet(state);
    fireEvent.change(screen.getByLabelText('Yerin adı'), { target: { value: 'Moda' } });
    fireEvent.click(save()!);
    expect(await screen.findByText('Konum kaydedildi')).toBeInTheDocument();
    // The typed name replaces only the title; `locationLabel` still holds the region found from
    // the coordinates. The visibility is private because the switch was left alone.
    expect(postedBody()).toMatchObject({ title: 'Moda', radiusKm: 0.3, visibility: 'private', locationLabel: 'Marmara, Boğaz ve Karadeniz geçidi', latitude: 40.9903 });
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ id: 'spot-5' }));
    expect(save()).not.toBeInTheDocument();
    expect(screen.queryByLabelText('Diğer balıkçılar da görsün')).not.toBeInTheDocument();
    // Read-only rather than removed: the name stays visible and is still the title used for
    // sharing.
    expect(screen.getByLabelText('Yerin adı')).toHaveAttribute('readonly');
    // The pressed button is gone: the focus stays in the sheet.
    expect(screen.getByRole('region', { name: 'Bulunduğun yer' })).toHaveFocus();
  });
});
