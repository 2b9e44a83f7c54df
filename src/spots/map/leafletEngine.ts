// The map's heavy code: Leaflet, its styles and the marker clustering. Loaded on demand.
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import { MarkerClusterGroup, type MarkerCluster } from 'leaflet.markercluster';
import { mapPointToPosition, type LatLng } from '../../core/geo';
import type { FishingSpot } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';
import {
  cameraAt,
  followMove,
  heatCircleColour,
  heatCircleRadius,
  initialCamera,
  listingPosition,
  mapPoint,
  MAX_ZOOM,
  MIN_ZOOM,
  POSITION_ZOOM,
  RESET_ZOOM,
  shopPosition,
  SPOT_ZOOM,
  spotCircleRadius,
  spotPosition,
  vincentyKm,
  cameraMoveDuration,
  groupCountSize,
  type Camera,
} from './mapMath';
import { spotKindColour } from '../../ui/spots/spotKindLook';
import type { MapViewConfig } from './mapViewConfig';
import { CHOSEN_POINT_ANCHOR, CHOSEN_POINT_HTML, CHOSEN_POINT_SIZE } from './pieces/chosenPointIcon';
import {
  groupDrawing,
  listingMarkerLook,
  markerDrawing,
  prepareMarkerDrawings,
  shopMarkerLook,
  spotMarkerLook,
  userPositionDrawing,
  type MarkerLook,
} from './markerDrawings';

/** How many member names a group's accessible name lists. */
const GROUP_NAMES_LISTED = 5;
const CLUSTER_PADDING = 32;

type Titled = L.Marker & { options: L.MarkerOptions & { title?: string } };

/**
 * What the engine uses of the clustering layer. Its shipped types describe the next Leaflet
 * major version; on this one it is a feature group with bulk adds and removals.
 */
interface ClusterLayer extends L.FeatureGroup {
  addLayers(markers: L.Marker[]): this;
  removeLayers(markers: L.Marker[]): this;
}

/** One marker as the configuration asks for it. */
interface MarkerEntry {
  /** The record it stands for (kind and id), unique among the markers. */
  readonly key: string;
  readonly at: LatLng;
  readonly title: string;
  readonly look: MarkerLook;
  readonly size: [number, number];
  readonly anchor: [number, number];
  /** Runs on a tap with the newest record; a marker without it is not tappable. */
  readonly tap: (() => void) | undefined;
}

/** Whether a marker drawn for `a` shows `b` as it is: the same place, name, drawing and tappability. */
function drawsAlike(a: MarkerEntry, b: MarkerEntry): boolean {
  return (
    a.at.latitude === b.at.latitude &&
    a.at.longitude === b.at.longitude &&
    a.title === b.title &&
    a.look.key === b.look.key &&
    (a.tap === undefined) === (b.tap === undefined)
  );
}

/**
 * A marker icon whose drawing is made when the marker is first shown (most markers stand in
 * groups). The marker is named by its title, not by what its drawing writes (a spot's count).
 */
class DrawnIcon extends L.DivIcon {
  private drawn: HTMLElement | undefined;

  constructor(
    private readonly look: MarkerLook,
    private readonly name: string,
    options: L.DivIconOptions,
  ) {
    super(options);
  }

  override createIcon(oldIcon?: HTMLElement): HTMLElement {
    this.drawn ??= markerDrawing(this.look);
    this.options.html = this.drawn;
    const icon = super.createIcon(oldIcon);
    icon.setAttribute('aria-label', this.name);
    return icon;
  }
}

/**
 * One Leaflet map in a container: tiles, circles, clustered markers and the
 * user's position, following each new configuration, and the animated camera.
 * Markers are kept by the record they stand for and changed by difference: a
 * marker is made anew only when its place, name or drawing changes. Their
 * drawings are copies of the marker pieces, rendered once for the page.
 */
export class LeafletMapEngine {
  private readonly map: L.Map;
  private readonly circles = L.layerGroup();
  private cluster: ClusterLayer | null = null;
  /** The markers in the cluster layer, by their entry's key. */
  private shown = new Map<string, { entry: MarkerEntry; marker: L.Marker }>();
  private userMarker: L.Marker | null = null;
  private chosenMarker: L.Marker | null = null;
  private config: MapViewConfig;
  private animation = 0;
  private followFrame = 0;
  private gone = false;
  private readonly container: HTMLElement;

  constructor(container: HTMLElement, config: MapViewConfig, tileUrl: string) {
    this.container = container;
    this.config = config;
    prepareMarkerDrawings();
    const camera = config.initialView ?? initialCamera(config);
    this.map = L.map(container, {
      zoomSnap: 0,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      crs: L.CRS.EPSG3857,
    });
    this.map.setView([camera.latitude, camera.longitude], camera.zoom, { animate: false });
    L.tileLayer(tileUrl, { minZoom: 0, maxZoom: MAX_ZOOM, referrerPolicy: 'strict-origin-when-cross-origin' }).addTo(this.map);
    this.circles.addTo(this.map);
    // Markers stop their clicks, so this is only ever a tap on the map itself.
    this.map.on('click', (event: L.LeafletMouseEvent) => {
      const onMapTap = this.config.onMapTap;
      if (!onMapTap) return;
      const { lat, lng } = event.latlng;
      const { mapX, mapY } = mapPointToPosition(lat, lng);
      onMapTap(lat, lng, mapX, mapY);
    });
    this.drawCircles();
    this.drawMarkers();
    this.drawUser();
    this.drawChosen();
  }

  /** Redraws from a new configuration and makes the camera follow a new position or selected spot. */
  update(next: MapViewConfig): void {
    if (this.gone) return;
    const previous = this.config;
    this.config = next;
    if (circlesChanged(previous, next)) this.drawCircles();
    if (markersChanged(previous, next)) this.drawMarkers();
    if (userMoved(previous, next)) this.drawUser();
    if (chosenMoved(previous, next)) this.drawChosen();
    const move = followMove(previous, next);
    if (move) {
      cancelAnimationFrame(this.followFrame);
      this.followFrame = requestAnimationFrame(() => {
        if (move.kind === 'position') this.moveCameraTo(move.to, POSITION_ZOOM);
        else this.showSpot(move.spot);
      });
    }
  }

  moveCameraTo(target: LatLng, zoom: number): void {
    if (this.gone) return;
    cancelAnimationFrame(this.animation);
    const centre = this.map.getCenter();
    const from: Camera = { latitude: centre.lat, longitude: centre.lng, zoom: this.map.getZoom() };
    const to: Camera = { latitude: target.latitude, longitude: target.longitude, zoom };
    const km = vincentyKm(from, to);
    const duration = cameraMoveDuration(km);
    const start = performance.now();
    // The map says it is busy while its camera moves.
    this.container.setAttribute('aria-busy', 'true');
    const tick = (now: number) => {
      if (this.gone) return;
      const elapsed = Math.min(duration, Math.max(0, now - start));
      const camera = cameraAt(from, to, km, elapsed);
      this.map.setView([camera.latitude, camera.longitude], camera.zoom, { animate: false });
      if (elapsed < duration) this.animation = requestAnimationFrame(tick);
      else this.container.removeAttribute('aria-busy');
    };
    this.animation = requestAnimationFrame(tick);
  }

  showSpot(spot: FishingSpot): void {
    this.moveCameraTo(spotPosition(spot), SPOT_ZOOM[spot.kind]);
  }

  resetView(): void {
    const camera = initialCamera(this.config);
    this.moveCameraTo(camera, RESET_ZOOM);
  }

  async locate(): Promise<void> {
    const routine = this.config.locateRoutine;
    if (routine) {
      const position = await routine();
      if (!this.gone && position) this.moveCameraTo(position, POSITION_ZOOM);
      return;
    }
    if (this.config.userLocation) this.moveCameraTo(this.config.userLocation, POSITION_ZOOM);
    else this.resetView();
  }

  destroy(): void {
    this.gone = true;
    cancelAnimationFrame(this.animation);
    cancelAnimationFrame(this.followFrame);
    this.map.remove();
    this.shown.clear();
  }

  // --- Drawing ---------------------------------------------------------------

  private drawCircles(): void {
    const config = this.config;
    this.circles.clearLayers();
    const circle = (at: LatLng, radius: number, colour: string, weight: number, opacity: number, fillOpacity: number) =>
      L.circle([at.latitude, at.longitude], { radius, color: colour, weight, opacity, fillColor: colour, fillOpacity, interactive: false }).addTo(
        this.circles,
      );
    if (config.heatLayerOn) {
      for (const bin of config.heatBins) circle(mapPoint(bin.x, bin.y), heatCircleRadius(bin.weight), heatCircleColour(bin.weight), 1, 0.42, 0.22);
    }
    if (config.spotsLayerOn) {
      for (const spot of config.spots) circle(spotPosition(spot), spotCircleRadius(spot.radiusKm), spotKindColour(spot.kind), 1.4, 0.55, 0.12);
    }
  }

  /** The markers the configuration asks for: shops, listings, spots, each with the layer on. */
  private wantedMarkers(): MarkerEntry[] {
    const config = this.config;
    const entries: MarkerEntry[] = [];
    const taken = new Map<string, number>();
    // Records without an id of their own (or sent twice) still get a marker each.
    const unique = (key: string) => {
      const seen = taken.get(key) ?? 0;
      taken.set(key, seen + 1);
      return seen === 0 ? key : `${key}#${seen}`;
    };
    if (config.shopsLayerOn) {
      const onShopTap = config.onShopTap;
      for (const shop of config.shops) {
        const at = shopPosition(shop);
        entries.push({
          key: unique(`shop:${shop.name}@${at.latitude},${at.longitude}`),
          at,
          title: shop.name,
          look: shopMarkerLook(shop),
          size: [46, 56],
          anchor: [23, 56],
          tap: onShopTap && (() => this.config.onShopTap?.(shop)),
        });
      }
    }
    if (config.listingsLayerOn) {
      const onListingTap = config.onListingTap;
      const selectedId = config.selectedListing?.id;
      for (const listing of config.listings) {
        entries.push({
          key: unique(`listing:${listing.id}`),
          at: listingPosition(listing),
          title: `${speciesLabel(listing.species)} ilanı, ${listing.seller.displayName}`,
          look: listingMarkerLook(listing.id === selectedId),
          size: [40, 40],
          anchor: [20, 20],
          tap: onListingTap && (() => this.config.onListingTap?.(listing)),
        });
      }
    }
    if (config.spotsLayerOn) {
      for (const spot of config.spots) {
        entries.push({
          key: unique(`spot:${spot.id}`),
          at: spotPosition(spot),
          title: spot.title,
          look: spotMarkerLook(spot, config.nearbyListingCount.get(spot.id), spot.id === config.selectedSpotId),
          size: [68, 46],
          anchor: [34, 46],
          tap: () => {
            this.showSpot(spot);
            this.config.onSpotTap?.(spot);
          },
        });
      }
    }
    return entries;
  }

  /** Brings the cluster layer to the wanted markers: only new, changed and gone markers are touched. */
  private drawMarkers(): void {
    const wanted = this.wantedMarkers();
    if (wanted.length === 0) {
      if (this.cluster) this.map.removeLayer(this.cluster);
      this.cluster = null;
      this.shown.clear();
      return;
    }
    const next = new Map<string, { entry: MarkerEntry; marker: L.Marker }>();
    const added: L.Marker[] = [];
    const removed: L.Marker[] = [];
    for (const entry of wanted) {
      const held = this.shown.get(entry.key);
      if (held && drawsAlike(held.entry, entry)) {
        // The marker stays; its tap now reaches the newest record.
        next.set(entry.key, { entry, marker: held.marker });
        continue;
      }
      if (held) removed.push(held.marker);
      const marker = this.marker(entry);
      next.set(entry.key, { entry, marker });
      added.push(marker);
    }
    for (const [key, held] of this.shown) if (!next.has(key)) removed.push(held.marker);
    this.shown = next;
    if (removed.length === 0 && added.length === 0) return;
    // The groups are worked out off the map and shown anew at once: the clustering's own additions
    // to a group on the map can leave a group without its name or a marker in a group it left.
    const cluster = this.cluster ?? this.makeCluster();
    if (this.map.hasLayer(cluster)) this.map.removeLayer(cluster);
    if (removed.length > 0) cluster.removeLayers(removed);
    if (added.length > 0) cluster.addLayers(added);
    this.map.addLayer(cluster);
  }

  private makeCluster(): ClusterLayer {
    const cluster = new MarkerClusterGroup({
      zoomToBoundsOnClick: false,
      showCoverageOnHover: false,
      spiderfyOnMaxZoom: true,
      // Groups split and join at once: the camera has its own animation.
      animate: false,
      iconCreateFunction: (group: MarkerCluster) => {
        const count = group.getChildCount();
        const size = groupCountSize(count);
        return L.divIcon({ html: groupDrawing(count), className: 'morvalin-map-group', iconSize: [size, size] });
      },
      clusterLabel: (group: MarkerCluster) => groupLabel(group.getChildCount(), group.getAllChildMarkers() as Titled[]),
    }) as unknown as ClusterLayer;
    // A group tap shows all of its members, 32 px in from the edges; members on one point spread out instead.
    cluster.on('clusterclick', (event: { layer: { getBounds(): L.LatLngBounds } }) => {
      const bounds = event.layer.getBounds();
      if (!bounds.getNorthEast().equals(bounds.getSouthWest())) {
        this.map.fitBounds(bounds, { padding: [CLUSTER_PADDING, CLUSTER_PADDING], animate: false });
      }
    });
    this.cluster = cluster;
    return cluster;
  }

  private drawUser(): void {
    if (this.userMarker) {
      this.userMarker.remove();
      this.userMarker = null;
    }
    const here = this.config.userLocation;
    if (!here) return;
    this.userMarker = L.marker([here.latitude, here.longitude], {
      icon: L.divIcon({ html: userPositionDrawing(), className: 'morvalin-map-marker', iconSize: [34, 34], iconAnchor: [17, 17] }),
      interactive: false,
      keyboard: false,
    }).addTo(this.map);
  }

  private drawChosen(): void {
    this.chosenMarker?.remove();
    this.chosenMarker = null;
    const point = this.config.chosenPoint;
    if (!point) return;
    this.chosenMarker = L.marker([point.latitude, point.longitude], {
      icon: L.divIcon({ html: CHOSEN_POINT_HTML, className: 'morvalin-map-marker morvalin-map-chosen', iconSize: CHOSEN_POINT_SIZE, iconAnchor: CHOSEN_POINT_ANCHOR }),
      title: 'Seçilen nokta',
      interactive: false,
      keyboard: false,
    }).addTo(this.map);
  }

  private marker(entry: MarkerEntry): L.Marker {
    const tappable = entry.tap !== undefined;
    const marker = L.marker([entry.at.latitude, entry.at.longitude], {
      icon: new DrawnIcon(entry.look, entry.title, { className: 'morvalin-map-marker', iconSize: entry.size, iconAnchor: entry.anchor }),
      title: entry.title,
      interactive: tappable,
      keyboard: tappable,
    });
    if (tappable) marker.on('click', () => this.shown.get(entry.key)?.entry.tap?.());
    return marker;
  }
}

/** "5 işaret: Karaköy Av Malzemeleri, Galata Köprüsü, …". */
export function groupLabel(count: number, members: readonly Titled[]): string {
  const names = [...new Set(members.map((marker) => marker.options.title ?? '').filter((name) => name !== ''))];
  const listed = names.slice(0, GROUP_NAMES_LISTED).join(', ');
  if (listed === '') return `${count} işaret`;
  return `${count} işaret: ${listed}${names.length > GROUP_NAMES_LISTED ? ', …' : ''}`;
}

function circlesChanged(a: MapViewConfig, b: MapViewConfig): boolean {
  return a.spots !== b.spots || a.heatBins !== b.heatBins || a.spotsLayerOn !== b.spotsLayerOn || a.heatLayerOn !== b.heatLayerOn;
}

function markersChanged(a: MapViewConfig, b: MapViewConfig): boolean {
  return (
    a.spots !== b.spots ||
    a.listings !== b.listings ||
    a.shops !== b.shops ||
    a.nearbyListingCount !== b.nearbyListingCount ||
    a.selectedListing?.id !== b.selectedListing?.id ||
    a.selectedSpotId !== b.selectedSpotId ||
    a.spotsLayerOn !== b.spotsLayerOn ||
    a.listingsLayerOn !== b.listingsLayerOn ||
    a.shopsLayerOn !== b.shopsLayerOn ||
    (a.onListingTap === undefined) !== (b.onListingTap === undefined) ||
    (a.onShopTap === undefined) !== (b.onShopTap === undefined)
  );
}

function userMoved(a: MapViewConfig, b: MapViewConfig): boolean {
  return a.userLocation?.latitude !== b.userLocation?.latitude || a.userLocation?.longitude !== b.userLocation?.longitude;
}

function chosenMoved(a: MapViewConfig, b: MapViewConfig): boolean {
  return a.chosenPoint?.latitude !== b.chosenPoint?.latitude || a.chosenPoint?.longitude !== b.chosenPoint?.longitude;
}
