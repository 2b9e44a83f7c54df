import type { GeoPoint, LatLng } from '../../core/geo';
import type { FishingSpot } from '../../core/records';
import { locationErrorText } from '../../core/location/locationErrors';
import { INITIAL_MAP_SCREEN_STATE, insideCountry, type MapFix, type MapScreenState } from './mapScreenModel';
import { PANEL_RAISED, raisedPanelTarget } from './panelMotion';

export const OUTSIDE_COUNTRY_TEXT = 'Konum Türkiye dışında görünüyor; harita Türkiye görünümünde kalacak.';

/** Where the screen moves the camera for a marked position and for the locate button. */
export const MARK_ZOOM = 15;
export const LOCATE_ZOOM = 13;

/** What the screen's controller needs from the world around it. */
export interface MapScreenPorts {
  /** One good fix (asks for access when needed); fails with a location failure. */
  readonly precisePosition: () => Promise<GeoPoint>;
  /** The quiet fix for opening the map, or none; never asks. */
  readonly quietPosition: () => Promise<GeoPoint | null>;
  readonly showMessage: (text: string) => void;
  /** The camera, while the map is drawn. */
  readonly camera: () => { moveCameraTo(target: LatLng, zoom: number): void; showSpot(spot: FishingSpot): void } | null;
  /** The panel's height as a share of the screen, and a raise to a share; none while it is not laid out. */
  readonly panel: () => { fraction(): number; animateTo(fraction: number): void } | null;
  /** Opens the sheet for the device's place; `onSaved` hears of a spot saved from it. */
  readonly openLocationShare: (fix: GeoPoint, onSaved: (spot: FishingSpot) => void) => void;
}

function toFix(point: GeoPoint): MapFix {
  return point.accuracy === undefined
    ? { latitude: point.latitude, longitude: point.longitude }
    : { latitude: point.latitude, longitude: point.longitude, accuracy: point.accuracy };
}

/** The map screen's view state and its routines; views subscribe to it. */
export class MapScreenController {
  private current: MapScreenState;
  private readonly listeners = new Set<() => void>();
  private shown = true;

  constructor(
    private readonly ports: MapScreenPorts,
    initial: Partial<MapScreenState> = {},
  ) {
    this.current = { ...INITIAL_MAP_SCREEN_STATE, ...initial };
  }

  get state(): MapScreenState {
    return this.current;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): MapScreenState => this.current;

  get isShown(): boolean {
    return this.shown;
  }

  /** The screen has gone: later answers change nothing. */
  close(): void {
    this.shown = false;
  }

  update(patch: Partial<MapScreenState>): void {
    this.current = { ...this.current, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  /** Selects the spot and its tab, moves the camera when asked, and raises a low panel to 0.44. */
  selectSpot(spot: FishingSpot, moveCamera = false): void {
    this.update({ selectedSpotId: spot.id, panelTab: 'spots' });
    if (moveCamera) this.ports.camera()?.showSpot(spot);
    const panel = this.ports.panel();
    if (panel !== null) {
      const target = raisedPanelTarget(panel.fraction());
      if (target !== null) panel.animateTo(target);
    }
  }

  /** The quiet fix of the opening: taken when it lies in the country and the screen is still shown. */
  async takeQuietFix(): Promise<void> {
    let point: GeoPoint | null;
    try {
      point = await this.ports.quietPosition();
    } catch {
      return;
    }
    if (point !== null && this.shown && insideCountry(point)) this.update({ userLocation: toFix(point) });
  }

  /**
   * One fix at a time (a second call while one runs answers the position held);
   * a fix in the country becomes the user's position, one abroad only shows
   * why the map stays; a failure shows its text.
   */
  async locateUser(): Promise<LatLng | null> {
    if (this.current.locating) return this.current.userLocation;
    this.update({ locating: true });
    let point: GeoPoint;
    try {
      point = await this.ports.precisePosition();
    } catch (error) {
      if (!this.shown) return null;
      this.ports.showMessage(locationErrorText(error));
      this.update({ locating: false });
      return null;
    }
    if (!this.shown) return null;
    if (insideCountry(point)) {
      const fix = toFix(point);
      this.update({ userLocation: fix, locating: false });
      return { latitude: fix.latitude, longitude: fix.longitude };
    }
    this.ports.showMessage(OUTSIDE_COUNTRY_TEXT);
    this.update({ locating: false });
    return null;
  }

  /** "Konumum": locates and moves the camera to the answer at zoom 13. */
  async locateAndShow(): Promise<void> {
    const at = await this.locateUser();
    if (at !== null && this.shown) this.ports.camera()?.moveCameraTo(at, LOCATE_ZOOM);
  }

  /** "Bulunduğum yeri işaretle": locates, shows the place at zoom 15 and opens its sheet; a spot saved there is selected. */
  async markPosition(): Promise<void> {
    const at = await this.locateUser();
    const fix = this.current.userLocation;
    if (at === null || fix === null || !this.shown) return;
    this.ports.camera()?.moveCameraTo(at, MARK_ZOOM);
    const point: GeoPoint = { latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy, flag: false };
    this.ports.openLocationShare(point, (spot) => {
      if (this.shown) this.selectSpot(spot);
    });
  }
}

export { PANEL_RAISED };
