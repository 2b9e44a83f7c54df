import type { FishingSpotKind } from '../../core/enums';
import { mapPositionToPoint, provinceOfRegion, type LatLng } from '../../core/geo';
import type { FishingSpot, Listing, TackleShop } from '../../core/records';

/** A camera: centre and zoom (fractional). */
export interface Camera {
  readonly latitude: number;
  readonly longitude: number;
  readonly zoom: number;
}

export const MIN_ZOOM = 2;
export const MAX_ZOOM = 18;
/** Where a map with nothing to show opens. */
export const COUNTRY_CENTRE: LatLng = Object.freeze({ latitude: 39.0, longitude: 35.2 });
export const RESET_ZOOM = 5.4;
export const POSITION_ZOOM = 13;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

// --- Positions -------------------------------------------------------------

/** The point of map coordinates (the inner rectangle, x and y held within 0..1). */
export function mapPoint(mapX: number, mapY: number): LatLng {
  const point = mapPositionToPoint(mapX, mapY);
  return { latitude: point.latitude, longitude: point.longitude };
}

/** A spot stands at its coordinates when it has both, else at the point of its map coordinates. */
export function spotPosition(spot: Pick<FishingSpot, 'latitude' | 'longitude' | 'mapX' | 'mapY'>): LatLng {
  if (spot.latitude !== undefined && spot.longitude !== undefined && Number.isFinite(spot.latitude) && Number.isFinite(spot.longitude)) {
    return { latitude: spot.latitude, longitude: spot.longitude };
  }
  return mapPoint(spot.mapX, spot.mapY);
}

/**
 * A listing stands at the centre of its region's province (the point the feed's
 * distances use). The region's map coordinates are of the forward rectangle, so
 * converting them back would move the listing off its coast; they are used only
 * for a region that matches no province.
 */
export function listingPosition(listing: Pick<Listing, 'region'>): LatLng {
  const province = provinceOfRegion(listing.region);
  if (province) return { latitude: province.latitude, longitude: province.longitude };
  return mapPoint(listing.region.mapX, listing.region.mapY);
}

export function shopPosition(shop: Pick<TackleShop, 'latitude' | 'longitude'>): LatLng {
  return { latitude: shop.latitude, longitude: shop.longitude };
}

/** The zoom a spot is shown at, by its kind. */
export const SPOT_ZOOM: Readonly<Record<FishingSpotKind, number>> = { shore: 12, boat: 10.5, pier: 12.5, river: 13, lake: 13.5 };

// --- Distance ---------------------------------------------------------------

const WGS84_A = 6378137;
const WGS84_F = 1 / 298.257223563;
const WGS84_B = WGS84_A * (1 - WGS84_F);
const RADIANS = Math.PI / 180;

/**
 * Ellipsoidal distance in metres (Vincenty's inverse formula on WGS 84, at most
 * 200 iterations, convergence 1e-12). NaN when the iteration does not converge
 * (nearly antipodal points) or an input is not a number.
 */
export function vincentyMetres(from: LatLng, to: LatLng): number {
  if (![from.latitude, from.longitude, to.latitude, to.longitude].every(Number.isFinite)) return Number.NaN;
  const L = (to.longitude - from.longitude) * RADIANS;
  const U1 = Math.atan((1 - WGS84_F) * Math.tan(from.latitude * RADIANS));
  const U2 = Math.atan((1 - WGS84_F) * Math.tan(to.latitude * RADIANS));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  let lambda = L;
  for (let iteration = 0; iteration < 200; iteration += 1) {
    const sinLambda = Math.sin(lambda);
    const cosLambda = Math.cos(lambda);
    const sinSigma = Math.sqrt((cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2);
    if (sinSigma === 0) return 0; // the same point
    const cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    const sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    const cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos²α is 0 and the term drops out.
    const cos2SigmaM = cosSqAlpha === 0 ? 0 : cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha;
    const C = (WGS84_F / 16) * cosSqAlpha * (4 + WGS84_F * (4 - 3 * cosSqAlpha));
    const previous = lambda;
    lambda =
      L + (1 - C) * WGS84_F * sinAlpha * (sigma + C * sinSigma * (cos2SigmaM + C * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (Math.abs(lambda - previous) <= 1e-12) {
      const uSq = (cosSqAlpha * (WGS84_A * WGS84_A - WGS84_B * WGS84_B)) / (WGS84_B * WGS84_B);
      const A = 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq)));
      const B = (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq)));
      const deltaSigma =
        B *
        sinSigma *
        (cos2SigmaM +
          (B / 4) *
            (cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM) -
              (B / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * cos2SigmaM * cos2SigmaM)));
      return WGS84_B * A * (sigma - deltaSigma);
    }
  }
  return Number.NaN;
}

/** The map's distance: ellipsoidal, in whole kilometres; 0 when it cannot be computed. */
export function vincentyKm(from: LatLng, to: LatLng): number {
  const metres = vincentyMetres(from, to);
  return Number.isFinite(metres) ? Math.round(metres / 1000) : 0;
}

// --- Camera moves -------------------------------------------------------------

/** Cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1): progress 0..1 in, eased progress out. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const xAt = (s: number) => ((ax * s + bx) * s + cx) * s;
  const yAt = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeAt = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i += 1) {
      const error = xAt(s) - t;
      if (Math.abs(error) < 1e-7) return yAt(s);
      const slope = slopeAt(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    // Newton's steps did not settle: bisect.
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i += 1) {
      const x = xAt(s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return yAt(s);
  };
}

export const cameraTimeline = cubicBezier(0.645, 0.045, 0.355, 1);
const zoomOut = cubicBezier(0, 0, 0.58, 1);
const zoomIn = cubicBezier(0.42, 0, 1, 1);

/** How long a camera move over d whole kilometres takes, in ms. */
export function cameraMoveDuration(km: number): number {
  if (km < 40) return 480;
  if (km < 400) return 720;
  return 950;
}

/** Whether a move over d kilometres zooms out on the way. */
export function cameraMoveDips(km: number): boolean {
  return km > 250;
}

/** The zoom at the middle of a dipping move. */
export function cameraMiddleZoom(fromZoom: number, toZoom: number): number {
  return clamp(Math.min(fromZoom, toZoom) - 1.6, 3.5, 18);
}

/** The zoom at timeline progress p (0..1, already eased) of a move over d kilometres. */
export function cameraZoomAt(fromZoom: number, toZoom: number, km: number, p: number): number {
  if (!cameraMoveDips(km)) return fromZoom + (toZoom - fromZoom) * p;
  const middle = cameraMiddleZoom(fromZoom, toZoom);
  if (p < 0.42) return fromZoom + (middle - fromZoom) * zoomOut(p / 0.42);
  return middle + (toZoom - middle) * zoomIn((p - 0.42) / 0.58);
}

/** The camera at elapsed time ms of a move from one camera to another over d kilometres. */
export function cameraAt(from: Camera, to: Camera, km: number, elapsedMs: number): Camera {
  const p = cameraTimeline(clamp(elapsedMs / cameraMoveDuration(km), 0, 1));
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * p,
    longitude: from.longitude + (to.longitude - from.longitude) * p,
    zoom: cameraZoomAt(from.zoom, to.zoom, km, p),
  };
}

// --- Layers -------------------------------------------------------------------

/** Density circle radius in metres for a bin's weight. */
export function heatCircleRadius(weight: number): number {
  return clamp(18_000 + 9_000 * weight, 22_000, 90_000);
}

export function heatCircleColour(weight: number): string {
  if (weight < 3) return '#F4B12A';
  if (weight < 6) return '#EF6A47';
  return '#D9433A';
}

/** Spot radius circle in metres. */
export function spotCircleRadius(radiusKm: number): number {
  return clamp(radiusKm * 1000, 150, 200_000);
}

/** The side in px of a group's count badge. */
export function groupCountSize(count: number): number {
  if (count < 10) return 44;
  if (count < 100) return 50;
  return 56;
}

// --- Initial camera and following --------------------------------------------------

export interface InitialCameraInput {
  readonly spots: readonly FishingSpot[];
  readonly listings: readonly Listing[];
  readonly shops: readonly TackleShop[];
  readonly selectedListing?: Listing | null;
  readonly userLocation?: LatLng | null;
  readonly spotsLayerOn: boolean;
  readonly listingsLayerOn: boolean;
  readonly shopsLayerOn: boolean;
}

export function initialCamera(input: InitialCameraInput): Camera {
  const { spots, listings, shops, selectedListing, userLocation } = input;
  const spot = spots[0];
  const listing = listings[0];
  const shop = shops[0];
  let centre: LatLng = COUNTRY_CENTRE;
  if (selectedListing) centre = listingPosition(selectedListing);
  else if (input.spotsLayerOn && spot) centre = spotPosition(spot);
  else if (input.listingsLayerOn && listing) centre = listingPosition(listing);
  else if (input.shopsLayerOn && shop) centre = shopPosition(shop);
  else if (userLocation) centre = userLocation;
  const anything = spots.length > 0 || listings.length > 0 || shops.length > 0 || Boolean(userLocation);
  return { latitude: centre.latitude, longitude: centre.longitude, zoom: anything ? 5.6 : 4.4 };
}

export interface FollowInput {
  readonly userLocation?: LatLng | null;
  readonly selectedSpotId?: string | null;
  readonly spots: readonly FishingSpot[];
}

export type FollowMove = { readonly kind: 'position'; readonly to: LatLng } | { readonly kind: 'spot'; readonly spot: FishingSpot };

/** The camera move a change of inputs asks for: a new position first; else a newly selected spot that is held. */
export function followMove(previous: FollowInput, next: FollowInput): FollowMove | null {
  const now = next.userLocation;
  const before = previous.userLocation;
  if (now && (!before || before.latitude !== now.latitude || before.longitude !== now.longitude)) {
    return { kind: 'position', to: now };
  }
  const id = next.selectedSpotId;
  if (id && id !== previous.selectedSpotId) {
    const spot = next.spots.find((candidate) => candidate.id === id);
    if (spot) return { kind: 'spot', spot };
  }
  return null;
}
