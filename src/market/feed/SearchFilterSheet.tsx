import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import SearchIcon from '@mui/icons-material/Search';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { FishSpecies } from '../../core/enums';
import type { ListingSort } from '../enums';
import { formatLira } from '../../core/format';
import { TitleBlock } from '../../ui/kit';
import {
  regionChoices,
  resetMarketFilters,
  setListingSort,
  setMaxPricePerKg,
  setRegionFilter,
  setSearchText,
  setSpeciesFilter,
} from './filterOperations';
import { ALL_FILTER } from './marketListings';
import { speciesLabel } from './speciesLabel';

/** The sort chips, in their order. */
export const SORT_CHIPS: ReadonlyArray<{ label: string; sort: ListingSort }> = [
  { label: 'Yeni', sort: 'newest' },
  { label: 'Ucuz', sort: 'priceLow' },
  { label: 'Pahalı', sort: 'priceHigh' },
  { label: 'Puan', sort: 'rating' },
  { label: 'Yakın', sort: 'nearby' },
];

/** The price limits offered as chips, in TL per kg. */
export const PRICE_LIMITS: readonly number[] = [250, 400, 550];

/** Below this width (px) the two pickers stand one above the other. */
export const SIDE_BY_SIDE_FROM_PX = 420;

/**
 * The search and filter sheet of the market feed. Every change goes to the
 * state at once, so the feed behind it is already filtered; the search field
 * alone is the sheet's own and starts empty each time the sheet opens.
 */
export function SearchFilterSheet() {
  const state = useAppStateScope();
  // The filters, the listings and the shops are read below; the lists change in place.
  useAppState((s) => [s.slices.market.version, s.slices.spots.version], shallowEqual);
  const [search, setSearch] = useState('');

  const cities = regionChoices(state);
  // A city whose listings went away after a refresh stays shown until it is changed.
  if (!cities.includes(state.regionFilter)) cities.push(state.regionFilter);
  const shownSpecies = state.speciesFilter ?? ALL_FILTER;

  const reset = () => {
    setSearch('');
    resetMarketFilters(state);
  };

  return (
    <Box data-testid="search-filter-sheet">
      <TitleBlock
        title="Ara ve filtrele"
        subtitle=""
        trailing={
          <Button variant="text" onClick={reset}>
            Sıfırla
          </Button>
        }
      />
      <TextField
        sx={{ mt: '12px' }}
        fullWidth
        label="Balık, balıkçı veya bölge ara"
        value={search}
        onChange={(event) => {
          setSearch(event.target.value);
          setSearchText(state, event.target.value);
        }}
        slotProps={{
          htmlInput: { type: 'search', enterKeyHint: 'search', autoComplete: 'off' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon aria-hidden />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ mt: '10px', containerType: 'inline-size' }}>
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: '1fr',
            gap: '10px',
            [`@container (min-width: ${SIDE_BY_SIDE_FROM_PX}px)`]: { gridTemplateColumns: '1fr 1fr' },
          }}
        >
          <TextField
            key={`city-${state.regionFilter}`}
            select
            fullWidth
            label="Şehir"
            value={state.regionFilter}
            onChange={(event) => setRegionFilter(state, event.target.value)}
            slotProps={{ select: { native: true } }}
          >
            {cities.map((city) => (
              <option key={city} value={city}>
                {city}
              </option>
            ))}
          </TextField>
          <TextField
            key={`species-${shownSpecies}`}
            select
            fullWidth
            label="Tür"
            value={shownSpecies}
            onChange={(event) => {
              const value = event.target.value;
              setSpeciesFilter(state, value === ALL_FILTER ? null : (FishSpecies.readOrNone(value) ?? null));
            }}
            slotProps={{ select: { native: true } }}
          >
            <option value={ALL_FILTER}>{ALL_FILTER}</option>
            {FishSpecies.members.map((species) => (
              <option key={species} value={species}>
                {speciesLabel(species)}
              </option>
            ))}
          </TextField>
        </Box>
      </Box>
      <Box role="group" aria-label="Fiyat" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
        <Chip
          label="Fiyat tüm"
          clickable
          aria-pressed={state.maxPricePerKg === null}
          onClick={() => setMaxPricePerKg(state, null)}
        />
        {PRICE_LIMITS.map((limit) => (
          <Chip
            key={limit}
            label={`${formatLira(limit)} altı`}
            clickable
            aria-pressed={state.maxPricePerKg === limit}
            onClick={() => setMaxPricePerKg(state, limit)}
          />
        ))}
      </Box>
      <Box role="group" aria-label="Sıralama" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '10px' }}>
        {SORT_CHIPS.map((chip) => (
          <Chip
            key={chip.sort}
            label={chip.label}
            clickable
            aria-pressed={state.sort === chip.sort}
            onClick={() => setListingSort(state, chip.sort)}
          />
        ))}
      </Box>
    </Box>
  );
}
