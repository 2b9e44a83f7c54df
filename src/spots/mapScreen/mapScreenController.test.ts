/*
 * Runs MapScreenController against hand-made ports that record what the controller asks of them,
 * and checks the panel arithmetic on its own. Each test builds a fresh controller through setup,
 * so no controller state passes between tests. Precise fixes stay pending until a test settles
 * them, which lets it look at the busy state or close the screen in between. The checks then read
 * the controller's state together with the recorded messages, camera moves, panel raises and share
 * sheets.
 */
import type { GeoPoint } from '../../core/geo';
import { readFishingSpot, type FishingSpot } from '../../core/records';
import { LocationPermissionDenied, locationErrorText } from '../../core/location/locationErrors';
import { MapScreenController, OUTSIDE_COUNTRY_TEXT, type MapScreenPorts } from './mapScreenController';
import { clampPanel, initialPanelFraction, raisedPanelTarget, snapPanel } from './panelMotion';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; that
 * is what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const point = (latitude: number, longitude: number, accuracy = 8): GeoPoint => ({ latitude, longitude, accuracy, flag: false });

/**
 * The arrays are filled as the controller calls its ports; overrides are spread last, so they
 * replace a recording port.
 */
function setup(fraction = 0.3, overrides: Partial<MapScreenPorts> = {}) {
  const fixes: ReturnType<typeof deferred<GeoPoint>>[] = [];
  const messages: string[] = [];
  const moves: { to: unknown; zoom: number }[] = [];
  const shown: string[] = [];
  const raises: number[] = [];
  const shares: { fix: GeoPoint; onSaved: (spot: FishingSpot) => void }[] = [];
  let panelAt = fraction;
  const ports: MapScreenPorts = {
    // locateUser calls this before its first await, so fixes[0] exists as soon as the call returns
    // its promise, and fixes[n] belongs to the nth fix started.
    precisePosition: () => {
      const fix = deferred<GeoPoint>();
      fixes.push(fix);
      return fix.promise;
    },
    quietPosition: () => Promise.resolve(null),
    showMessage: (text) => messages.push(text),
    camera: () => ({ moveCameraTo: (to, zoom) => moves.push({ to, zoom }), showSpot: (spot) => shown.push(spot.id) }),
    panel: () => ({
      fraction: () => panelAt,
      // The fake panel arrives at once: a later fraction() already reads the raised height.
      animateTo: (target) => {
        raises.push(target);
        panelAt = target;
      },
    }),
    openLocationShare: (fix, onSaved) => shares.push({ fix, onSaved }),
  };
  return { controller: new MapScreenController({ ...ports, ...overrides }), fixes, messages, moves, shown, raises, shares };
}

describe('locating', () => {
  it('starts one fix for two quick presses; the second answers the position held', async () => {
    const { controller, fixes } = setup();
    const first = controller.locateUser();
    // The first call set `locating` before it awaited, so this one returns the held position,
    // still null, without asking for a fix.
    const second = controller.locateUser();
    expect(fixes).toHaveLength(1);
    await expect(second).resolves.toBeNull();
    expect(controller.state.locating).toBe(true);
    fixes[0]!.resolve(point(40.99, 29.03));
    await expect(first).resolves.toEqual({ latitude: 40.99, longitude: 29.03 });
    expect(controller.state).toMatchObject({ locating: false, userLocation: { latitude: 40.99, longitude: 29.03, accuracy: 8 } });
  });

  it.each([35.8, 42.2])('takes a fix at latitude %s as inside the country', async (latitude) => {
    const { controller, fixes, messages } = setup();
    const answer = controller.locateUser();
    fixes[0]!.resolve(point(latitude, 30));
    await expect(answer).resolves.toEqual({ latitude, longitude: 30 });
    expect(messages).toEqual([]);
  });

  it('keeps the old position and says why for a fix abroad', async () => {
    const { controller, fixes, messages } = setup();
    const first = controller.locateUser();
    fixes[0]!.resolve(point(41, 29));
    // Without this await `locating` would still be true, the next locateUser would start no fix,
    // and fixes[1] would be undefined.
    await first;
    const abroad = controller.locateUser();
    fixes[1]!.resolve(point(48.85, 2.35));
    // The answer is null although the old position stays in the state, so a caller can tell a
    // refused fix from a new one.
    await expect(abroad).resolves.toBeNull();
    expect(messages).toEqual([OUTSIDE_COUNTRY_TEXT]);
    expect(controller.state).toMatchObject({ locating: false, userLocation: { latitude: 41, longitude: 29 } });
  });

  it('shows the failure text and clears the busy flag when the fix fails', async () => {
    const { controller, fixes, messages } = setup();
    const answer = controller.locateUser();
    fixes[0]!.reject(new LocationPermissionDenied());
    await expect(answer).resolves.toBeNull();
    expect(messages).toEqual([locationErrorText(new LocationPermissionDenied())]);
    expect(controller.state.locating).toBe(false);
  });

  it('changes nothing when the screen closed meanwhile', async () => {
    const { controller, fixes, messages } = setup();
    const answer = controller.locateUser();
    controller.close();
    // A fix abroad would normally bring up a message, so the empty list shows that the closed
    // check comes before the country check.
    fixes[0]!.resolve(point(48.85, 2.35));
    await expect(answer).resolves.toBeNull();
    expect(messages).toEqual([]);
  });

  it('takes the quiet fix of the opening only inside the country', async () => {
    const inside = setup(0.3, { quietPosition: () => Promise.resolve(point(41, 29)) }).controller;
    await inside.takeQuietFix();
    expect(inside.state.userLocation).toMatchObject({ latitude: 41, longitude: 29 });
    const abroad = setup(0.3, { quietPosition: () => Promise.resolve(point(52, 13)) }).controller;
    await abroad.takeQuietFix();
    expect(abroad.state.userLocation).toBeNull();
  });
});

describe('marking the position and choosing a spot', () => {
  const spot = readFishingSpot({ id: 'saved', title: 'Bulunduğun yer', latitude: 40.99, longitude: 29.03 });

  it('moves to the fix at zoom 15, opens the share sheet and selects the spot saved there without a camera move', async () => {
    const { controller, fixes, moves, shares, shown } = setup(0.14);
    const marking = controller.markPosition();
    // The accuracy of 12 passes through userLocation to the share sheet; the camera target carries
    // only the coordinates.
    fixes[0]!.resolve(point(40.99, 29.03, 12));
    await marking;
    expect(moves).toEqual([{ to: { latitude: 40.99, longitude: 29.03 }, zoom: 15 }]);
    expect(shares[0]!.fix).toMatchObject({ latitude: 40.99, longitude: 29.03, accuracy: 12 });
    // The test plays the sheet's part here. The callback selects the spot without asking for a
    // camera move, so showSpot is not called.
    shares[0]!.onSaved(spot);
    expect(controller.state).toMatchObject({ selectedSpotId: 'saved', panelTab: 'spots' });
    expect(shown).toEqual([]);
  });

  it.each<[number, number[]]>([
    [0.14, [0.44]],
    [0.3, [0.44]],
    [0.44, []],
    [0.9, []],
  ])('raises the panel from %s to %j', (fraction, raises) => {
    const ctx = setup(fraction);
    // The tab starts as 'spots', so it is changed first; otherwise the last expectation would hold
    // even if selectSpot left the tab alone.
    ctx.controller.update({ panelTab: 'shops' });
    ctx.controller.selectSpot(spot, true);
    expect(ctx.raises).toEqual(raises);
    expect(ctx.shown).toEqual(['saved']);
    expect(ctx.controller.state.panelTab).toBe('spots');
  });

  it('opens at 0.3 (0.44 with a spot selected), holds drags within 0.14..0.9 and snaps to 0.14, 0.44, 0.9', () => {
    expect([initialPanelFraction(false), initialPanelFraction(true)]).toEqual([0.3, 0.44]);
    expect([clampPanel(0.05), clampPanel(0.95)]).toEqual([0.14, 0.9]);
    // The expected stops are the nearest ones: 0.3 is 0.16 from 0.14 but 0.14 from 0.44, and 0.7
    // is 0.26 from 0.44 but 0.20 from 0.9.
    expect([0.2, 0.3, 0.6, 0.7, 1].map(snapPanel)).toEqual([0.14, 0.44, 0.44, 0.9, 0.9]);
    // A panel at 0.4 stays put although it is below the 0.44 stop, so a nearly raised panel is not
    // nudged.
    expect([raisedPanelTarget(0.39), raisedPanelTarget(0.4)]).toEqual([0.44, null]);
  });
});
