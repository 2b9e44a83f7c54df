/*
 * Switches the map layers on and off through the shared controller and explains the marker
 * colours. The spot, listing and shop counts stay as they were on opening, while the density count
 * is worked out again on each render from the current screen state. A render follows a change in
 * the controller or in the app state.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import LocalFireDepartmentIcon from '@mui/icons-material/LocalFireDepartment';
import PlaceIcon from '@mui/icons-material/Place';
import SetMealIcon from '@mui/icons-material/SetMeal';
import { useAppState } from '../../app/AppStateScope';
import { SheetFrame } from '../../ui/sheets';
import type { MapScreenController } from './mapScreenController';
import type { MapScreenState } from './mapScreenModel';
import { layerChipLabels } from './mapSheetTexts';

export interface MapLayersSheetProps {
  controller: MapScreenController;
  /** The counts when the sheet opened. */
  counts: { spots: number; listings: number; shops: number };
  /** The number of density bins now. */
  heatCount: (state: MapScreenState) => number;
}

const LEGEND = [
  { colour: '#0A7EA4', icon: SetMealIcon, label: 'Satıştaki ilan' },
  { colour: '#0E8A74', icon: PlaceIcon, label: 'Av noktası' },
  { colour: '#EF6A47', icon: LocalFireDepartmentIcon, label: 'Yoğunluk' },
] as const;

/**
 * The order is part of the contract: each key is paired by index with the text layerChipLabels
 * returns, so moving one here alone would put the wrong label on a switch.
 */
const LAYERS = ['spotsLayerOn', 'listingsLayerOn', 'shopsLayerOn', 'heatLayerOn'] as const;

/** The four layer switches with their counts, and the colour legend. */
export function MapLayersSheet({ controller, counts, heatCount }: MapLayersSheetProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  // The value is dropped on purpose; the subscription renders the sheet again when the records
  // change, so that heatCount counts them anew.
  useAppState((s) => s.version);
  const labels = layerChipLabels({ ...counts, heat: heatCount(state) });
  // A click negates the controller's state at that moment, not the rendered snapshot, so two
  // clicks before a render switch a layer on and off again.
  return (
    <SheetFrame>
      <Typography variant="h2" sx={{ fontWeight: 800 }}>
        Katmanlar
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
        {LAYERS.map((layer, index) => (
          <Chip
            key={layer}
            label={labels[index]}
            clickable
            variant="filled"
            color={state[layer] ? 'primary' : 'default'}
            aria-pressed={state[layer]}
            onClick={() => controller.update({ [layer]: !controller.state[layer] })}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '14px', rowGap: '8px', mt: '12px' }}>
        {LEGEND.map(({ colour, icon: Icon, label }) => (
          <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Icon aria-hidden sx={{ fontSize: 17, color: colour }} />
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: '#4E6271' }}>{label}</Typography>
          </Box>
        ))}
      </Box>
    </SheetFrame>
  );
}
