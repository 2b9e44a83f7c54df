import { useCallback, useRef, useState } from 'react';
import type { GeoPoint } from '../../core/geo';
import { locationErrorText } from '../../core/location';
import { useShownGuard } from '../../ui/navigation';
import { DEFAULT_RADIUS_KM, pointForRadius, pointForTap, type MapSize } from './deliveryGeometry';

/** What the address editor holds for the picker. */
export interface DeliveryPickerState {
  /** Centre of the area. */
  anchor: GeoPoint;
  /** The chosen delivery point. */
  point: GeoPoint;
  radiusKm: number;
  /** A GPS request is running. */
  locating: boolean;
  /** The last location failure, as the user reads it. */
  error: string | null;
}

export interface DeliveryPicker extends DeliveryPickerState {
  locate: () => Promise<void>;
  changeRadius: (value: number) => void;
  tapMap: (tap: { x: number; y: number }, size: MapSize) => void;
}

/**
 * The picker's state and its three actions. Only one GPS request runs at a time; a
 * result that arrives after the editor closed changes nothing.
 */
export function useDeliveryPicker(centre: GeoPoint, findDevice: () => Promise<GeoPoint>): DeliveryPicker {
  const guard = useShownGuard();
  const [state, setState] = useState<DeliveryPickerState>(() => ({
    anchor: centre,
    point: centre,
    radiusKm: DEFAULT_RADIUS_KM,
    locating: false,
    error: null,
  }));
  const locating = useRef(false);
  const latestFind = useRef(findDevice);
  latestFind.current = findDevice;

  const locate = useCallback(async () => {
    if (locating.current) return;
    locating.current = true;
    setState((current) => ({ ...current, locating: true, error: null }));
    try {
      const position = await latestFind.current();
      if (guard.shown) setState((current) => ({ ...current, anchor: position, point: position }));
    } catch (error) {
      if (guard.shown) setState((current) => ({ ...current, error: locationErrorText(error) }));
    } finally {
      locating.current = false;
      if (guard.shown) setState((current) => ({ ...current, locating: false }));
    }
  }, [guard]);

  const changeRadius = useCallback((value: number) => {
    setState((current) => {
      const next = pointForRadius(current.anchor, current.point, value);
      return next.radiusKm === current.radiusKm && next.point === current.point
        ? current
        : { ...current, radiusKm: next.radiusKm, point: next.point };
    });
  }, []);

  const tapMap = useCallback((tap: { x: number; y: number }, size: MapSize) => {
    setState((current) => ({ ...current, point: pointForTap(current.anchor, current.radiusKm, tap, size) }));
  }, []);

  return { ...state, locate, changeRadius, tapMap };
}
