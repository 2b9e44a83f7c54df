import type { LatLng } from '../../core/geo';
import type { FishingSpot, Listing, TackleShop } from '../../core/records';

/** One density bin in map coordinates. */
export interface HeatBin {
  readonly x: number;
  readonly y: number;
  readonly weight: number;
}

/** What a map view draws and whom it tells about taps. The view redraws when any of it changes. */
export interface MapViewConfig {
  /** On: the map fills its place; off: rounded corners of 12 px and `aspectRatio`. */
  readonly fullScreen: boolean;
  /** Width over height when not full screen. */
  readonly aspectRatio: number;
  readonly showLocateButton: boolean;
  readonly spots: readonly FishingSpot[];
  readonly listings: readonly Listing[];
  readonly shops: readonly TackleShop[];
  readonly heatBins: readonly HeatBin[];
  /** The number shown on a spot's marker, by spot id. */
  readonly nearbyListingCount: ReadonlyMap<string, number>;
  readonly selectedListing: Listing | null;
  readonly selectedSpotId: string | null;
  readonly userLocation: LatLng | null;
  /** A point the user chose (not their position): a pin marks it; the camera does not follow it. */
  readonly chosenPoint?: LatLng | null;
  /** A fix is running: the locate button shows busy. */
  readonly locating: boolean;
  readonly spotsLayerOn: boolean;
  readonly listingsLayerOn: boolean;
  readonly shopsLayerOn: boolean;
  readonly heatLayerOn: boolean;
  /** Where the camera stands when the map is first drawn; by default chosen from the records. */
  readonly initialView?: { readonly latitude: number; readonly longitude: number; readonly zoom: number };
  /** Marker taps; a marker of a kind without a callback is not tappable. */
  readonly onListingTap?: (listing: Listing) => void;
  readonly onSpotTap?: (spot: FishingSpot) => void;
  readonly onShopTap?: (shop: TackleShop) => void;
  /** A tap on the map itself (never on a marker); without it such taps do nothing. */
  readonly onMapTap?: (latitude: number, longitude: number, mapX: number, mapY: number) => void;
  /** Answers a position for `locate()`, or none. */
  readonly locateRoutine?: () => Promise<LatLng | null>;
}

const NO_COUNTS: ReadonlyMap<string, number> = new Map();

/** A configuration with every layer on and nothing to draw, changed by the given fields. */
export function mapViewConfig(fields: Partial<MapViewConfig> = {}): MapViewConfig {
  return {
    fullScreen: false,
    aspectRatio: 1.5,
    showLocateButton: false,
    spots: [],
    listings: [],
    shops: [],
    heatBins: [],
    nearbyListingCount: NO_COUNTS,
    selectedListing: null,
    selectedSpotId: null,
    userLocation: null,
    locating: false,
    spotsLayerOn: true,
    listingsLayerOn: true,
    shopsLayerOn: true,
    heatLayerOn: false,
    ...fields,
  };
}

/** The camera operations of a map view; all do nothing once the view is gone or before its map is drawn. */
export interface MapViewHandle {
  moveCameraTo(target: LatLng, zoom: number): void;
  showSpot(spot: FishingSpot): void;
  resetView(): void;
  locate(): Promise<void>;
}

/** The tile address template compiled into the build. */
export function tileUrlTemplate(): string {
  const configured = typeof __MORVALIN_TILE_URL__ === 'string' ? __MORVALIN_TILE_URL__.trim() : '';
  return configured === '' ? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png' : configured;
}
