import { useDeferredValue, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import AddLocationAltOutlinedIcon from '@mui/icons-material/AddLocationAltOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { openListingOnMap, selectMapListing } from '../map/mapListingOperations';
import { MapView } from '../map/MapView';
import { mapViewConfig } from '../map/mapViewConfig';
import { filteredTackleShops } from '../shops/filteredTackleShops';
import { openTackleShop } from '../shops/openTackleShop';
import { openSpotSheet } from '../spotDetail/openSpotSheet';
import { openAddSpotSheet } from '../addSpot/openAddSpotSheet';
import { openCatchMap } from '../mapScreen/openCatchMap';
import { RegionDotDrawing } from './RegionDotDrawing';

export interface HomeMapCardProps {
  /** The feed's listings; the active ones are counted and drawn. */
  listings: readonly Listing[];
  /**
   * The feed is still waiting for its first listings: the card's place on the page is not
   * known yet, so the map is not mounted for being near the viewport now.
   */
  loading?: boolean;
  /** What stands under the map's buttons: the feed's quick filters. */
  filters?: ReactNode;
}

/** True once the element has come within one screen of the viewport while `watching`; stays true. */
function useNearViewport(element: React.RefObject<HTMLElement | null>, watching: boolean): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const target = element.current;
    if (near || !watching || !target) return;
    if (typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, near, watching]);
  return near;
}

/**
 * The feed's map card: how many listings and fishing spots there are, a map of
 * them with the tackle shops of the feed's filters, and under its buttons what
 * the feed puts there (its quick filters). The map's code loads when the card comes within a screen of
 * view (once the feed has its first listings); until then a drawing of the points stands in.
 */
export function HomeMapCard({ listings, loading = false, filters = null }: HomeMapCardProps) {
  const state = useAppStateScope();
  const selectedListing = useAppState((s) => s.mapSelectedListing);
  // The spots change in place: their slice's version tells. The shops for the filters stay the same list while they are the same shops.
  const spotsVersion = useDeferredValue(useAppState((s) => s.slices.spots.version));
  const shops = useDeferredValue(useAppState(filteredTackleShops, shallowEqual));
  const mapPlace = useRef<HTMLDivElement>(null);
  const near = useNearViewport(mapPlace, !loading);
  const active = useMemo(() => listings.filter((listing) => listing.isActive), [listings]);
  // A copy per version of the slice, so that the map sees a change.
  const spots = useMemo(() => (spotsVersion >= 0 ? [...state.fishingSpots] : []), [state, spotsVersion]);
  const config = useMemo(
    () =>
      mapViewConfig({
        fullScreen: false,
        aspectRatio: 1.5,
        showLocateButton: true,
        spots,
        listings: active,
        shops,
        selectedListing,
        onListingTap: (listing) => {
          selectMapListing(state, listing);
          void openListingOnMap(listing);
        },
        onShopTap: (shop) => void openTackleShop(shop),
        onSpotTap: (spot) => void openSpotSheet(spot),
        onMapTap: (latitude, longitude, mapX, mapY) => void openAddSpotSheet({ latitude, longitude, mapX, mapY }),
      }),
    [state, spots, active, shops, selectedListing],
  );
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Harita" data-testid="feed-map-section">
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h5" component="h3" sx={{ fontWeight: 800 }}>
              Harita
            </Typography>
            <Typography variant="body2" sx={{ color: palette.secondary }} data-testid="feed-map-counts">
              {`${active.length} aktif ilan • ${spots.length} av noktası`}
            </Typography>
          </Box>
          <Button variant="text" size="small" onClick={() => void openCatchMap()}>
            Tam harita
          </Button>
        </Box>
        <Box ref={mapPlace} sx={{ mt: '12px' }}>
          {near ? <MapView config={config} /> : <RegionDotDrawing listings={active} spots={spots} />}
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', mt: '10px' }}>
          <Button variant="outlined" size="small" startIcon={<AddLocationAltOutlinedIcon />} sx={{ flex: 1 }} onClick={() => void openAddSpotSheet()}>
            Av noktası ekle
          </Button>
          <Button variant="contained" size="small" startIcon={<MapOutlinedIcon />} onClick={() => void openCatchMap()} sx={{ flex: 1 }}>
            Av haritası
          </Button>
        </Box>
        {filters}
      </Box>
    </SurfaceCard>
  );
}
