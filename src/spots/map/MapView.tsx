import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import Box from '@mui/material/Box';
import type { LeafletMapEngine } from './leafletEngine';
import { tileUrlTemplate, type MapViewConfig, type MapViewHandle } from './mapViewConfig';
import { LocateButton, MapAttribution } from './pieces/controls';

/** The map's code (Leaflet, its styles, the clustering), fetched with the first map shown. */
const loadEngine = () => import('./leafletEngine');

/** Fetches the map's code ahead of the first map. */
export function preloadMap(): Promise<unknown> {
  return loadEngine();
}

/** The ground a map shows while its code and tiles load. */
export const MAP_GROUND = '#E0E0E0';

export interface MapViewProps {
  config: MapViewConfig;
  ref?: Ref<MapViewHandle>;
  /** The accessible name of the map. */
  label?: string;
}

/**
 * The app's one map: tiles, the density and spot circles, clustered shop,
 * listing and spot markers and the user's position, with the tile credit and
 * an optional locate button. The configuration should keep its identity while
 * nothing in it changes: a new one redraws the layers.
 */
export function MapView({ config, ref, label = 'Harita' }: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const engine = useRef<LeafletMapEngine | null>(null);
  const latest = useRef(config);
  latest.current = config;

  useEffect(() => {
    let gone = false;
    void loadEngine().then(({ LeafletMapEngine: Engine }) => {
      if (gone || !container.current) return;
      engine.current = new Engine(container.current, latest.current, tileUrlTemplate());
    });
    return () => {
      gone = true;
      engine.current?.destroy();
      engine.current = null;
    };
  }, []);

  useEffect(() => {
    engine.current?.update(config);
  }, [config]);

  useImperativeHandle(
    ref,
    () => ({
      moveCameraTo: (target, zoom) => engine.current?.moveCameraTo(target, zoom),
      showSpot: (spot) => engine.current?.showSpot(spot),
      resetView: () => engine.current?.resetView(),
      locate: async () => {
        await engine.current?.locate();
      },
    }),
    [],
  );

  return (
    <Box
      data-testid="map-view"
      sx={{
        position: 'relative',
        width: '100%',
        ...(config.fullScreen ? { height: '100%' } : { aspectRatio: String(config.aspectRatio), borderRadius: '12px' }),
        overflow: 'hidden',
        bgcolor: MAP_GROUND,
        isolation: 'isolate',
      }}
    >
      <Box ref={container} role="region" aria-label={label} sx={{ position: 'absolute', inset: 0 }} style={{ background: MAP_GROUND }} />
      <MapAttribution />
      {config.showLocateButton && (
        <Box sx={{ position: 'absolute', right: 8, bottom: 8, zIndex: 500 }}>
          <LocateButton busy={config.locating} onTap={() => void engine.current?.locate()} />
        </Box>
      )}
    </Box>
  );
}
