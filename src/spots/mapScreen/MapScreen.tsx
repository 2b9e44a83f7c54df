/*
 * Joins the map, its filters and the draggable list of records into one screen. Records come from
 * the app state and view choices from a controller; deriveMap combines the two into the visible
 * lists, which feed both the map config and the panel. User actions go the other way: they update
 * the controller or the app state, or open a sheet, and the screen renders again from the result.
 * The map camera and the panel are driven through refs, because they are moved by command and not
 * by props.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import LayersIcon from '@mui/icons-material/Layers';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import PushPinIcon from '@mui/icons-material/PushPin';
import SetMealIcon from '@mui/icons-material/SetMeal';
import StorefrontIcon from '@mui/icons-material/Storefront';
import TuneIcon from '@mui/icons-material/Tune';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { mapPointToPosition, type LatLng } from '../../core/geo';
import type { FishingSpot, Listing } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';
import { EmptyStateCard } from '../../ui/kit';
import { showMessage } from '../../ui/messages';
import { showAppBottomSheet } from '../../ui/sheets';
import { openAddSpotSheet } from '../addSpot/openAddSpotSheet';
import { openLocationShareSheet } from '../addSpot/openLocationShareSheet';
import { getPrecisePosition, tryCurrentPosition } from '../../core/location/deviceLocation';
import { openListingOnMap, selectMapListing } from '../map/mapListingOperations';
import { MapView } from '../map/MapView';
import { mapViewConfig, type MapViewHandle } from '../map/mapViewConfig';
import { MapLayerPanel } from '../map/pieces/MapLayerPanel';
import { MapListingRow } from '../map/pieces/MapListingRow';
import { MapFilterPill, MapRoundButton, MapSearchField } from '../map/pieces/controls';
import { SpotSummaryCard } from '../map/pieces/SpotSummaryCard';
import { confirmSpotDelete } from '../mySpots/confirmSpotDelete';
import { SpotCompactRow } from '../mySpots/SpotRows';
import { isDeletableSpot } from '../operations/spotOperations';
import { TackleShopRow } from '../shops/TackleShopRow';
import { openTackleShop } from '../shops/openTackleShop';
import { openSpotSheet } from '../spotDetail/openSpotSheet';
import { DraggablePanel, type PanelHandle } from './DraggablePanel';
import { MapScreenController } from './mapScreenController';
import {
  ALL_CITIES,
  cityChoices,
  deriveMap,
  exactKm,
  heatBins,
  listingPosition,
  nearestFirst,
  shopPosition,
  spotPosition,
  type MapRecords,
} from './mapScreenModel';
import { initialPanelFraction } from './panelMotion';

/** Where the map opens without a position: the whole country above the panel. */
export const COUNTRY_VIEW = Object.freeze({ latitude: 37.3, longitude: 34.6, zoom: 5.5 });
/**
 * Each zoom step doubles the scale, so a linked point opens 2 × 2 × 2 = 8 times closer than a
 * tapped listing at 12.
 */
export const LINK_ZOOM = 15;
const LISTING_ZOOM = 12;

export interface MapScreenProps {
  onClose: () => void;
  /** A point to open on (a spot link), at zoom 15. */
  focus?: LatLng | null;
}

/** The full-screen fishing map: spots, listings, shops and density, the filters, and the panel of nearest records. */
export function MapScreen({ onClose, focus = null }: MapScreenProps) {
  const state = useAppStateScope();
  // Subscribes to version numbers because the record arrays are changed in place and keep their
  // identity. The selector builds a new array on each call, so shallowEqual is needed to see that
  // nothing changed.
  const [marketVersion, spotsVersion, socialVersion, selectedListing] = useAppState(
    (s) => [s.slices.market.version, s.slices.spots.version, s.slices.social.version, s.mapSelectedListing] as const,
    shallowEqual,
  );
  const mapRef = useRef<MapViewHandle>(null);
  const panelRef = useRef<PanelHandle>(null);
  // The initialiser runs once, so one controller lasts as long as the screen. It gets functions
  // for the camera and the panel, not the handles themselves, because both refs are still null at
  // this point.
  const [controller] = useState(
    () =>
      new MapScreenController({
        precisePosition: () => getPrecisePosition(),
        quietPosition: () => tryCurrentPosition(),
        showMessage,
        camera: () => mapRef.current,
        panel: () => panelRef.current,
        openLocationShare: (fix, onSaved) => void openLocationShareSheet(fix, onSaved),
      }),
  );
  // The snapshot must stay the same object until something changes: useSyncExternalStore compares
  // by identity, and the memos below depend on it.
  const screen = useSyncExternalStore(controller.subscribe, controller.snapshot);

  // Asks for a position in the background on mount, without waiting for it, and closes the
  // controller when the screen goes away.
  useEffect(() => {
    void controller.takeQuietFix();
    return () => controller.close();
  }, [controller]);

  // A new version is what triggers the rebuild, and the copies then give the next memo fresh
  // references. Depending on the state's arrays alone would miss a record pushed into one of them.
  // The comparison holds for any versions that start at zero and count up.
  const records: MapRecords = useMemo(
    () =>
      marketVersion + spotsVersion + socialVersion >= 0
        ? { listings: [...state.listings], fishingSpots: [...state.fishingSpots], tackleShops: [...state.tackleShops], catchReports: [...state.catchReports] }
        : { listings: [], fishingSpots: [], tackleShops: [], catchReports: [] },
    [state, marketVersion, spotsVersion, socialVersion],
  );
  // The clock is read only when this memo runs, so results that depend on the time move on with
  // the next change of records or screen state, not by themselves.
  const derived = useMemo(() => deriveMap(records, screen, state.clock.now()), [records, screen, state]);
  const initialView = useMemo(() => (focus === null ? COUNTRY_VIEW : { ...focus, zoom: LINK_ZOOM }), [focus]);

  // Any change of the screen state, typed search text included, builds a new config. Dragging the
  // panel does not, since its height lives inside DraggablePanel.
  const config = useMemo(
    () =>
      mapViewConfig({
        fullScreen: true,
        showLocateButton: false,
        initialView,
        spots: derived.visibleSpots,
        listings: derived.visibleListings,
        shops: derived.visibleShops,
        heatBins: derived.heatBins,
        nearbyListingCount: derived.nearbyListingCount,
        selectedListing,
        selectedSpotId: screen.selectedSpotId,
        userLocation: screen.userLocation,
        locating: screen.locating,
        spotsLayerOn: screen.spotsLayerOn,
        listingsLayerOn: screen.listingsLayerOn,
        shopsLayerOn: screen.shopsLayerOn,
        heatLayerOn: screen.heatLayerOn,
        // Selects the listing and opens it without moving the camera, unlike a tap on its card in
        // the panel.
        onListingTap: (listing) => {
          selectMapListing(state, listing);
          void openListingOnMap(listing);
        },
        onSpotTap: (spot) => controller.selectSpot(spot),
        onShopTap: (shop) => void openTackleShop(shop),
        // Passes on both pairs the map reports, the geographic position and the map point, so the
        // sheet need not convert one into the other.
        onMapTap: (latitude, longitude, mapX, mapY) => void openAddSpotSheet({ latitude, longitude, mapX, mapY }),
        locateRoutine: () => controller.locateUser(),
      }),
    [state, controller, derived, selectedListing, screen, initialView],
  );

  const from = screen.userLocation;
  // The listing may lie outside the current view, so the camera goes to it before the details
  // open. The move is skipped while the map has no handle.
  const tapListingCard = (listing: Listing) => {
    selectMapListing(state, listing);
    mapRef.current?.moveCameraTo(listingPosition(listing), LISTING_ZOOM);
    void openListingOnMap(listing);
  };
  // With a fix the sheet starts from the user's position, otherwise it opens without one. The
  // fix's own latitude and longitude come after the spread, so they win over any fields of the
  // same name in it.
  const addSpot = () => {
    const fix = screen.userLocation;
    if (fix === null) void openAddSpotSheet();
    else void openAddSpotSheet({ ...mapPointToPosition(fix.latitude, fix.longitude), latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy });
  };
  const openFilters = async () => {
    // The sheet's code loads on the first opening; later openings get the module already loaded.
    const { MapFilterSheet } = await import('./MapFilterSheet');
    // Built from all listings and shops, not the visible ones, so an active filter doesn't shrink
    // the list of cities.
    const choices = cityChoices(state.listings, state.tackleShops);
    await showAppBottomSheet(() => <MapFilterSheet controller={controller} cityChoices={choices} />);
  };
  const openLayers = async () => {
    const { MapLayersSheet } = await import('./MapLayersSheet');
    // Taken from the render in which the button was tapped, so these three numbers stay fixed
    // while the sheet is open.
    const counts = { spots: derived.visibleSpots.length, listings: derived.visibleListings.length, shops: derived.visibleShops.length };
    // The sheet passes in its own current state. Using screen from this closure would keep
    // counting with the filters and settings of the moment the sheet was opened.
    const heatCount = (now: typeof screen) =>
      heatBins({ listings: state.listings, catchReports: state.catchReports }, now, state.clock.now()).length;
    await showAppBottomSheet(() => <MapLayersSheet controller={controller} counts={counts} heatCount={heatCount} />);
  };

  const selected = derived.selectedSpot;
  // The call may stand above the function because declarations are hoisted, but from and derived
  // are constants and must already be set here.
  const rows = panelRows();
  // Builds rows for the active tab alone. Each tab sorts its visible records with the user's
  // position and shows a card of its own when none are left.
  function panelRows() {
    if (screen.panelTab === 'spots') {
      const spots = nearestFirst(derived.visibleSpots, spotPosition, from);
      if (spots.length === 0)
        return <EmptyStateCard icon={AddLocationAltIcon} title="Bu süzgece uyan av noktası yok" body="Haritada bir yere dokunarak ilk noktanı işaretle." />;
      // Read once, so all rows are measured against the same moment.
      const nowMs = state.clock.now();
      // A row gets a delete handler only if the spot may be deleted, and the handler asks for
      // confirmation first. Tapping passes true to selectSpot, which a tap on the map marker does
      // not.
      return spots.map((spot: FishingSpot) => (
        <SpotCompactRow
          key={spot.id}
          spot={spot}
          nowMs={nowMs}
          onTap={() => controller.selectSpot(spot, true)}
          onDelete={isDeletableSpot(state, spot) ? () => void confirmSpotDelete(state, spot) : undefined}
        />
      ));
    }
    if (screen.panelTab === 'listings') {
      const listings = nearestFirst(derived.visibleListings, listingPosition, from);
      if (listings.length === 0)
        return <EmptyStateCard icon={SetMealIcon} title="Haritada ilan yok" body="Tür ya da şehir süzgecini temizleyince daha fazla ilan görünür." />;
      // Without a position the distance is left undefined instead of being passed as 0, which
      // would read as a listing right here.
      return listings.map((listing) => (
        <MapListingRow
          key={listing.id}
          listing={listing}
          distanceKm={from === null ? undefined : exactKm(from, listingPosition(listing))}
          onTap={() => tapListingCard(listing)}
        />
      ));
    }
    const shops = nearestFirst(derived.visibleShops, shopPosition, from);
    if (shops.length === 0)
      return <EmptyStateCard icon={StorefrontIcon} title="Bayi bulunamadı" body="Filtreleri temizleyerek daha fazla av bayisi görebilirsin." />;
    // The key joins name and city, so shops with the same name in two cities stay apart; the pair
    // has to be unique within the list.
    return shops.map((shop) => <TackleShopRow key={`${shop.name}-${shop.city}`} shop={shop} onTap={() => void openTackleShop(shop)} />);
  }

  // The species filter is left out because the strip of pills already shows it as selected.
  const filtersActive = screen.cityFilter !== ALL_CITIES || screen.kindFilter !== null;
  // The controls stack below the safe area: the 46 px top row starts at 10 and ends at 56, the 36
  // px strip runs from 66 to 102, and the round buttons begin at 118. They share z-index 600 with
  // the panel, which comes later in the document and so covers them when raised. Tapping the
  // selected species pill again sets the filter back to null. The panel reads initialFraction only
  // on mount; later heights come from a drag or its handle.
  return (
    <Box data-testid="map-screen" sx={{ position: 'fixed', inset: 0, bgcolor: '#F3F6F8', overflow: 'hidden' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <MapView ref={mapRef} config={config} label="Av haritası" />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 10px)',
          left: 14,
          right: 14,
          zIndex: 600,
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
        }}
      >
        <Tooltip title="Geri">
          <IconButton aria-label="Geri" onClick={onClose} sx={{ bgcolor: 'rgba(255, 255, 255, 0.94)', width: 46, height: 46 }}>
            <ArrowBackIcon />
          </IconButton>
        </Tooltip>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MapSearchField value={screen.searchText} onChange={(text) => controller.update({ searchText: text })} />
        </Box>
        <MapRoundButton icon={TuneIcon} tooltip="Filtreler" dot={filtersActive} onTap={() => void openFilters()} />
      </Box>
      <Box
        role="group"
        aria-label="Türler"
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 66px)',
          left: 0,
          right: 0,
          zIndex: 600,
          height: 36,
          display: 'flex',
          alignItems: 'center',
          overflowX: 'auto',
          px: '14px',
          scrollbarWidth: 'none',
          whiteSpace: 'nowrap',
        }}
      >
        <MapFilterPill label="Tümü" selected={screen.speciesFilter === null} onTap={() => controller.update({ speciesFilter: null })} />
        {derived.topSpecies.map((species) => (
          <MapFilterPill
            key={species}
            label={speciesLabel(species)}
            selected={screen.speciesFilter === species}
            onTap={() => controller.update({ speciesFilter: screen.speciesFilter === species ? null : species })}
          />
        ))}
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top, 0px) + 118px)',
          right: 14,
          zIndex: 600,
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        <MapRoundButton icon={LayersIcon} tooltip="Katmanlar" onTap={() => void openLayers()} />
        <MapRoundButton icon={MyLocationIcon} tooltip="Konumum" busy={screen.locating} onTap={() => void controller.locateAndShow()} />
        <MapRoundButton icon={PushPinIcon} tooltip="Bulunduğum yeri işaretle" onTap={() => void controller.markPosition()} />
        <MapRoundButton icon={AddLocationAltIcon} tooltip="Av noktası ekle" onTap={addSpot} />
      </Box>
      <DraggablePanel ref={panelRef} initialFraction={initialPanelFraction(screen.selectedSpotId !== null)}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', '& > *': { flex: 1, minHeight: 0 } }}>
          <MapLayerPanel
            tab={screen.panelTab}
            onTabChange={(tab) => controller.update({ panelTab: tab })}
            spotCount={derived.visibleSpots.length}
            listingCount={derived.visibleListings.length}
            shopCount={derived.visibleShops.length}
            header={
              selected === null ? undefined : (
                <SpotSummaryCard
                  spot={selected}
                  nearbyListings={derived.selectedSpotListings}
                  distanceKm={from === null ? undefined : exactKm(from, spotPosition(selected))}
                  onOpenGuide={() => void openSpotSheet(selected)}
                  onClose={() => controller.update({ selectedSpotId: null })}
                />
              )
            }
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{rows}</Box>
          </MapLayerPanel>
        </Box>
      </DraggablePanel>
    </Box>
  );
}
