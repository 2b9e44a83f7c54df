/*
 * Narrows the map by city, species and spot kind. The selects take their values from the
 * controller's state and write each choice straight back to it, so the map screen, which listens
 * to the same controller, follows at once and there is no apply step. Inside the selects ANY
 * stands for "no filter", while the species and kind filters in the state use null for that, so
 * values are translated in both directions.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import FilterAltOffIcon from '@mui/icons-material/FilterAltOff';
import { FishSpecies } from '../../core/enums';
import { speciesLabel } from '../../core/species/speciesLabel';
import { TitleBlock } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { SheetFrame } from '../../ui/sheets';
import type { MapScreenController } from './mapScreenController';
import { ALL_CITIES } from './mapScreenModel';
import { ANY, cityItems, KIND_CHOICES, kindFromValue, speciesFromValue } from './mapSheetTexts';

/**
 * The controller is live, but cityChoices is a list worked out by the caller before the sheet
 * opens.
 */
export interface MapFilterSheetProps {
  controller: MapScreenController;
  cityChoices: readonly string[];
}

/** Below this width of the sheet the city dropdown takes a line of its own. */
export const FILTER_WIDE_FROM = 520;

/**
 * Cuts long names with an ellipsis. It works together with minWidth 0 on the fields, which lets a
 * grid column shrink below the width of its content.
 */
const ellipsis = { '& .MuiNativeSelect-select, & select': { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } };

/** The city, species and spot-kind filters of the map, and a button that clears them. */
export function MapFilterSheet({ controller, cityChoices }: MapFilterSheetProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const cities = cityItems(cityChoices, state.cityFilter);
  // A native select can't show a value that has no option, so a filter outside the list falls back
  // to ANY.
  const citySelected = cities.includes(state.cityFilter) ? state.cityFilter : ANY;
  const speciesValue = state.speciesFilter ?? ANY;
  const kindValue = state.kindFilter ?? ANY;
  // The key holds the chosen city and the number of choices. When either changes, React builds a
  // new select that starts with the right value instead of updating the old one.
  const city = (
    <TextField
      key={`map-city-${citySelected}-${cityChoices.length}`}
      select
      size="small"
      label="İl"
      value={citySelected}
      onChange={(event) => {
        if (event.target.value !== '') controller.update({ cityFilter: event.target.value });
      }}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      sx={{ gridArea: 'city', minWidth: 0, ...ellipsis }}
    >
      <option value={ANY}>Tüm iller</option>
      {cities.map((name) => (
        <option key={name} value={name}>
          {name}
        </option>
      ))}
    </TextField>
  );
  // A select hands back plain strings, so speciesFromValue gets the member list to turn the choice
  // into a filter value.
  const species = (
    <TextField
      key={`map-species-${speciesValue}`}
      select
      size="small"
      label="Balık"
      value={speciesValue}
      onChange={(event) => controller.update({ speciesFilter: speciesFromValue(event.target.value, FishSpecies.members) })}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      sx={{ gridArea: 'species', minWidth: 0, ...ellipsis }}
    >
      <option value={ANY}>Tüm balıklar</option>
      {FishSpecies.members.map((member) => (
        <option key={member} value={member}>
          {speciesLabel(member)}
        </option>
      ))}
    </TextField>
  );
  const kind = (
    <TextField
      key={`map-kind-${kindValue}`}
      select
      size="small"
      label="Av tipi"
      value={kindValue}
      onChange={(event) => controller.update({ kindFilter: kindFromValue(event.target.value) })}
      slotProps={{ select: { native: true }, inputLabel: { shrink: true } }}
      sx={{ gridArea: 'kind', minWidth: 0, ...ellipsis }}
    >
      <option value={ANY}>Tüm tipler</option>
      {KIND_CHOICES.map((choice) => (
        <option key={choice.value} value={choice.value}>
          {choice.label}
        </option>
      ))}
    </TextField>
  );
  // The container query measures the box around the grid, not the window: at 519 px the city has a
  // line of its own, at 520 px all four areas share one row. The container has to be an outer box
  // because an element can't be styled by a query on itself. The gridArea names on the fields must
  // match the template strings. The clear button resets the three filters in a single update and
  // leaves the search text and the layers alone.
  return (
    <SheetFrame>
      <TitleBlock title="Filtreler" subtitle="Şehir, tür ve nokta tipi" />
      <Box sx={{ containerType: 'inline-size', mt: '12px' }}>
        <Box
          data-testid="map-filter-panel"
          sx={{
            display: 'grid',
            gap: '8px',
            p: '10px',
            borderRadius: '12px',
            bgcolor: palette.surfaceVariant,
            gridTemplateColumns: '1fr 1fr auto',
            gridTemplateAreas: '"city city city" "species kind clear"',
            [`@container (min-width: ${FILTER_WIDE_FROM}px)`]: {
              gridTemplateColumns: '1fr 1fr 1fr auto',
              gridTemplateAreas: '"city species kind clear"',
            },
          }}
        >
          {city}
          {species}
          {kind}
          <Tooltip title="Harita filtrelerini temizle">
            <IconButton
              aria-label="Harita filtrelerini temizle"
              onClick={() => controller.update({ cityFilter: ALL_CITIES, speciesFilter: null, kindFilter: null })}
              sx={{ gridArea: 'clear', bgcolor: palette.selection, color: palette.primary, borderRadius: '12px' }}
            >
              <FilterAltOffIcon />
            </IconButton>
          </Tooltip>
        </Box>
      </Box>
    </SheetFrame>
  );
}
