// The map's heavy code: Leaflet, its styles and the marker clustering. Loaded on demand.
import 'leaflet/dist/leaflet.css';
import * as L from 'leaflet';
import { MarkerClusterGroup, type MarkerCluster } from 'leaflet.markercluster';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { mapPointToPosition, type LatLng } from '../../core/geo';
import type { FishingSpot } from '../../core/records';
import { speciesLabel } from '../../market';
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
  spotKindColour,
  spotPosition,
  vincentyKm,
  cameraMoveDuration,
  groupCountSize,
  type Camera,
} from './mapMath';
import type { MapViewConfig } from './mapViewConfig';
import { CHOSEN_POINT_ANCHOR, CHOSEN_POINT_HTML, CHOSEN_POINT_SIZE } from './pieces/chosenPointIcon';
import { GroupCountMarker, ListingMarker, ShopMarker, SpotMarker, UserPositionMarker } from './pieces/markers';

/** How many member names a group's accessible name lists. */
const GROUP_NAMES_LISTED = 5;
const CLUSTER_PADDING = 32;

/**
 * A group's members as `groupLabel` reads them: the title may be absent and is then skipped.
 */
type Titled = L.Marker & { options: L.MarkerOptions & { title?: string } };

/**
 * What the engine uses of the clustering layer. Its shipped types describe the next Leaflet
 * major version; on this one it is a feature group with a bulk add.
 */
interface ClusterLayer extends L.FeatureGroup {
  addLayers(markers: L.Marker[]): this;
}

/**
 * One Leaflet map in a container: tiles, circles, clustered markers and the
 * user's position, redrawn from each new configuration, and the animated
 * camera. Markers and group badges are the React marker pieces, each drawn
 * into its icon's element.
 */
export class LeafletMapEngine {
  private readonly map: L.Map;
  /**
   * This layer group stays on the map for the engine's whole life; a redraw replaces only its
   * contents.
   */
  private readonly circles = L.layerGroup();
  /**
   * Null while there are no markers to show.
   */
  private cluster: ClusterLayer | null = null;
  private userMarker: L.Marker | null = null;
  private chosenMarker: L.Marker | null = null;
  /**
   * The React roots behind the drawings in use. `render` adds to it and `releaseDrawings` empties
   * it; a root left out would never be unmounted.
   */
  private readonly roots = new Set<Root>();
  /**
   * The newest configuration. Tap handlers read their callbacks from here at the time of the tap,
   * so a swapped callback takes effect without a redraw.
   */
  private config: MapViewConfig;
  /**
   * The next frame of the running camera move. It is held apart from `followFrame`, which is a
   * move that has yet to begin, so each can be cancelled without the other.
   */
  private animation = 0;
  private followFrame = 0;
  /**
   * Set once by `destroy`. Frames and awaited work that outlive the map check it before they touch
   * Leaflet.
   */
  private gone = false;
  private readonly container: HTMLElement;

  constructor(container: HTMLElement, config: MapViewConfig, tileUrl: string) {
    this.container = container;
    this.config = config;
    const camera = config.initialView ?? initialCamera(config);
    // A `zoomSnap` of 0 lets the camera rest between whole zoom levels. With Leaflet's default of
    // 1, a step of the animation at zoom 9.4 would be shown at 9 and the move would jump from
    // level to level.
    this.map = L.map(container, {
      zoomSnap: 0,
      minZoom: MIN_ZOOM,
      maxZoom: MAX_ZOOM,
      zoomControl: false,
      attributionControl: false,
      crs: L.CRS.EPSG3857,
    });
    // Leaflet throws when asked for the centre of a map without a view, and `moveCameraTo` asks
    // for it, so the view is set here, before anything can start a move.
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
    this.draw();
  }

  /** Redraws from a new configuration and makes the camera follow a new position or selected spot. */
  update(next: MapViewConfig): void {
    if (this.gone) return;
    const previous = this.config;
    // Replaced before the drawing, which reads `this.config`; the old one is kept only for the
    // comparisons.
    this.config = next;
    if (layersChanged(previous, next)) this.draw();
    const move = followMove(previous, next);
    if (move) {
      // A later update replaces a move that has not begun, so of several quick changes only the
      // last target is followed. An update without a move leaves the waiting one in place.
      cancelAnimationFrame(this.followFrame);
      this.followFrame = requestAnimationFrame(() => {
        if (move.kind === 'position') this.moveCameraTo(move.to, POSITION_ZOOM);
        else this.showSpot(move.spot);
      });
    }
  }

  moveCameraTo(target: LatLng, zoom: number): void {
    if (this.gone) return;
    // A new move takes over from the running one and starts at the view reached so far, so the
    // camera does not jump back.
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
      // A frame's timestamp can lie slightly before `start`, and the last frame usually lands past
      // the end. With a duration of 800, a difference of -3 becomes 0 and one of 812 becomes 800,
      // so the final frame draws the exact target and ends the loop.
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
    // Only the centre of the computed camera is used; its own zoom gives way to `RESET_ZOOM`.
    this.moveCameraTo(camera, RESET_ZOOM);
  }

  async locate(): Promise<void> {
    const routine = this.config.locateRoutine;
    if (routine) {
      const position = await routine();
      // The map may be destroyed while the routine runs. A routine that yields no position leaves
      // the camera where it is, without falling back to the known location or the reset view.
      if (!this.gone && position) this.moveCameraTo(position, POSITION_ZOOM);
      return;
    }
    if (this.config.userLocation) this.moveCameraTo(this.config.userLocation, POSITION_ZOOM);
    else this.resetView();
  }

  destroy(): void {
    // Set first, so that nothing still pending works on the removed map.
    this.gone = true;
    cancelAnimationFrame(this.animation);
    cancelAnimationFrame(this.followFrame);
    this.map.remove();
    this.releaseDrawings();
  }

  /** Unmounts the drawings made so far (after the current commit: a root may not unmount inside one). */
  private releaseDrawings(): void {
    // The copy and the clearing happen at once, because `draw` registers new roots right after
    // this call. Going through the live set in the microtask would unmount the new drawings too.
    const roots = [...this.roots];
    this.roots.clear();
    queueMicrotask(() => roots.forEach((root) => root.unmount()));
  }

  // --- Drawing ---------------------------------------------------------------

  private draw(): void {
    // Nothing is carried over from the last drawing: circles, clusters and both single markers are
    // remade, even when only one input changed.
    const config = this.config;
    // Every marker and group badge is drawn anew below.
    this.releaseDrawings();
    this.circles.clearLayers();
    if (config.heatLayerOn) {
      for (const bin of config.heatBins) {
        const point = mapPoint(bin.x, bin.y);
        const colour = heatCircleColour(bin.weight);
        // Leaflet takes a circle's radius in metres, so it grows and shrinks with the zoom. Being
        // non-interactive, the circle lets a tap through to the map.
        L.circle([point.latitude, point.longitude], {
          radius: heatCircleRadius(bin.weight),
          color: colour,
          weight: 1,
          opacity: 0.42,
          fillColor: colour,
          fillOpacity: 0.22,
          interactive: false,
        }).addTo(this.circles);
      }
    }
    // Added after the heat circles, so the spot circles lie on top of them.
    if (config.spotsLayerOn) {
      for (const spot of config.spots) {
        const position = spotPosition(spot);
        const colour = spotKindColour(spot.kind);
        L.circle([position.latitude, position.longitude], {
          radius: spotCircleRadius(spot.radiusKm),
          color: colour,
          weight: 1.4,
          opacity: 0.55,
          fillColor: colour,
          fillOpacity: 0.12,
          interactive: false,
        }).addTo(this.circles);
      }
    }
    this.drawMarkers();
    this.drawUser();
    this.drawChosen();
  }

  private drawMarkers(): void {
    const config = this.config;
    if (this.cluster) {
      this.cluster.clearLayers();
      this.map.removeLayer(this.cluster);
      this.cluster = null;
    }
    const markers: L.Marker[] = [];
    if (config.shopsLayerOn) {
      for (const shop of config.shops) {
        // Read here only to decide whether the marker is tappable; the handler itself looks up the
        // newest callback.
        const onShopTap = config.onShopTap;
        // The anchor is the bottom centre of the icon (23 is half of 46, 56 its full height), so
        // the marker stands on its place. Listings, anchored at 20, 20 in a 40 by 40 icon, are
        // centred on theirs.
        markers.push(
          this.marker(shopPosition(shop), [46, 56], [23, 56], shop.name, <ShopMarker shop={shop} />, onShopTap && (() => this.config.onShopTap?.(shop))),
        );
      }
    }
    if (config.listingsLayerOn) {
      for (const listing of config.listings) {
        const highlighted = listing.id === config.selectedListing?.id;
        const onListingTap = config.onListingTap;
        markers.push(
          this.marker(
            listingPosition(listing),
            [40, 40],
            [20, 20],
            `${speciesLabel(listing.species)} ilanı, ${listing.seller.displayName}`,
            <ListingMarker highlighted={highlighted} />,
            onListingTap && (() => this.config.onListingTap?.(listing)),
          ),
        );
      }
    }
    if (config.spotsLayerOn) {
      for (const spot of config.spots) {
        const selected = spot.id === config.selectedSpotId;
        markers.push(
          this.marker(spotPosition(spot), [68, 46], [34, 46], spot.title, <SpotMarker spot={spot} count={config.nearbyListingCount.get(spot.id)} selected={selected} />, () => {
            // The move starts before the callback, so the callback already finds the map busy. A
            // spot is tappable even without `onSpotTap`, since the tap still moves the camera.
            this.showSpot(spot);
            this.config.onSpotTap?.(spot);
          }),
        );
      }
    }
    if (markers.length === 0) return;
    const cluster = new MarkerClusterGroup({
      zoomToBoundsOnClick: false,
      showCoverageOnHover: false,
      spiderfyOnMaxZoom: true,
      // Groups split and join at once: the camera has its own animation.
      animate: false,
      // The clustering asks for badges as groups come into being, so roots can be added between
      // two draws. They stay until the next draw or `destroy`.
      iconCreateFunction: (group: MarkerCluster) => {
        const count = group.getChildCount();
        const size = groupCountSize(count);
        return L.divIcon({ html: this.render(<GroupCountMarker count={count} />), className: 'morvalin-map-group', iconSize: [size, size] });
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
    // Added while the layer is still off the map, the markers are only queued; the grouping is
    // then worked out once, when the layer goes on.
    cluster.addLayers(markers);
    this.map.addLayer(cluster);
    this.cluster = cluster;
  }

  private drawUser(): void {
    if (this.userMarker) {
      this.userMarker.remove();
      this.userMarker = null;
    }
    const here = this.config.userLocation;
    if (!here) return;
    // Placed on the map itself, outside the cluster layer, so the position is never swallowed by a
    // group.
    this.userMarker = L.marker([here.latitude, here.longitude], {
      icon: L.divIcon({ html: this.render(<UserPositionMarker />), className: 'morvalin-map-marker', iconSize: [34, 34], iconAnchor: [17, 17] }),
      interactive: false,
      keyboard: false,
    }).addTo(this.map);
  }

  /**
   * The pin's markup is a constant, so unlike the other markers it needs no React root.
   */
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

  private marker(
    at: LatLng,
    size: [number, number],
    anchor: [number, number],
    title: string,
    drawing: ReactNode,
    onTap: (() => void) | undefined,
  ): L.Marker {
    // Without a tap handler the marker takes no clicks and stays out of the tab order. The title
    // also serves as its name in group labels.
    const marker = L.marker([at.latitude, at.longitude], {
      icon: L.divIcon({ html: this.render(drawing), className: 'morvalin-map-marker', iconSize: size, iconAnchor: anchor }),
      title,
      interactive: onTap !== undefined,
      keyboard: onTap !== undefined,
    });
    if (onTap) marker.on('click', onTap);
    return marker;
  }

  /** An element with the drawing in it, for an icon. */
  private render(drawing: ReactNode): HTMLElement {
    const element = document.createElement('div');
    // The wrapper makes no box of its own, so the drawing is laid out as if it sat directly in the
    // icon.
    element.style.display = 'contents';
    const root = createRoot(element);
    // React fills the element later, so it is returned still empty. That works because Leaflet
    // puts this same element into the icon, not a copy of its markup.
    root.render(drawing);
    this.roots.add(root);
    return element;
  }
}

/** "5 işaret: Karaköy Av Malzemeleri, Galata Köprüsü, …". */
export function groupLabel(count: number, members: readonly Titled[]): string {
  // Repeated titles are listed once, in order of first appearance, while the count still covers
  // every marker: three markers titled A, A and B give "3 işaret: A, B".
  const names = [...new Set(members.map((marker) => marker.options.title ?? '').filter((name) => name !== ''))];
  const listed = names.slice(0, GROUP_NAMES_LISTED).join(', ');
  if (listed === '') return `${count} işaret`;
  // With seven different names the first five are listed and ", …" follows; with exactly five
  // nothing is added.
  return `${count} işaret: ${listed}${names.length > GROUP_NAMES_LISTED ? ', …' : ''}`;
}

/**
 * Lists are compared by identity, so a new array of the same records causes a redraw. Positions
 * are compared by value, so an equal point in a new object does not. Of the callbacks only the
 * presence of the listing and shop ones counts, since that decides whether their markers are
 * tappable.
 */
function layersChanged(a: MapViewConfig, b: MapViewConfig): boolean {
  return (
    a.spots !== b.spots ||
    a.listings !== b.listings ||
    a.shops !== b.shops ||
    a.heatBins !== b.heatBins ||
    a.nearbyListingCount !== b.nearbyListingCount ||
    a.selectedListing?.id !== b.selectedListing?.id ||
    a.selectedSpotId !== b.selectedSpotId ||
    a.userLocation?.latitude !== b.userLocation?.latitude ||
    a.userLocation?.longitude !== b.userLocation?.longitude ||
    a.chosenPoint?.latitude !== b.chosenPoint?.latitude ||
    a.chosenPoint?.longitude !== b.chosenPoint?.longitude ||
    a.spotsLayerOn !== b.spotsLayerOn ||
    a.listingsLayerOn !== b.listingsLayerOn ||
    a.shopsLayerOn !== b.shopsLayerOn ||
    a.heatLayerOn !== b.heatLayerOn ||
    (a.onListingTap === undefined) !== (b.onListingTap === undefined) ||
    (a.onShopTap === undefined) !== (b.onShopTap === undefined)
  );
}
