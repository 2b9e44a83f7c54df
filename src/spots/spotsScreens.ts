import type { LatLng } from '../core/geo';
import type { FishingSpot, Region } from '../core/records';
import { onDemand, type ScreenOpeners } from '../ui/navigation/screens';

declare module '../ui/navigation/screens' {
  interface ScreenParams {
    /** The fishing map as a page, on the point at zoom 15 when one is given. */
    catchMap: { readonly focus?: LatLng | null };
    /** The province picker, with the chosen region and the recently used ones first. */
    provincePicker: { readonly selected: Region | null; readonly recent?: readonly Region[] };
    /** The spot picker of a province (none: only the user's own spots). */
    spotPicker: { readonly region: Region | null; readonly selectedSpotId?: string | null };
  }
  interface ScreenResults {
    /** The chosen region; undefined when the picker was closed otherwise. */
    provincePicker: Region | undefined;
    /** The chosen spot; undefined when the picker was closed otherwise. */
    spotPicker: FishingSpot | undefined;
  }
}

const pickers = () => import('./pickers/showPickers');

/** The spots feature's screens that others open (registered by the spots slice). */
export const screens: ScreenOpeners<'catchMap' | 'provincePicker' | 'spotPicker'> = {
  catchMap: onDemand(
    () => import('./mapScreen/openCatchMap'),
    (code, { focus = null }) => code.openCatchMap(focus),
  ),
  provincePicker: onDemand(pickers, (code, { selected, recent = [] }) => code.showProvincePicker(selected, recent)),
  spotPicker: onDemand(pickers, (code, { region, selectedSpotId = null }) => code.showSpotPicker(region, selectedSpotId)),
};
