import { memo, useMemo, useState, type ReactNode } from 'react';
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
import { speciesLabel } from '../../core/species/speciesLabel';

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
 * alone is the sheet's own and starts empty each time the sheet opens. Each
 * part follows only what it shows, so a letter or a chip renders that part alone.
 */
export function SearchFilterSheet() {
  const state = useAppStateScope();
  const [search, setSearch] = useState('');

  const reset = () => {
    setSearch('');
    resetMarketFilters(state);
  };

  return (
    <Box data-testid="search-filter-sheet">
      <SheetTitle onReset={reset} />
      <SearchField
        value={search}
        onChange={(text) => {
          setSearch(text);
          setSearchText(state, text);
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
          <CityPicker />
          <SpeciesPicker />
        </Box>
      </Box>
      <PriceChips />
      <SortChips />
    </Box>
  );
}

const SheetTitle = memo(function SheetTitle({ onReset }: { onReset: () => void }) {
  return (
    <TitleBlock
      title="Ara ve filtrele"
      subtitle=""
      trailing={
        <Button variant="text" onClick={onReset}>
          Sıfırla
        </Button>
      }
    />
  );
});

const SearchField = memo(function SearchField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      sx={{ mt: '12px' }}
      fullWidth
      label="Balık, balıkçı veya bölge ara"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={SEARCH_SLOTS}
    />
  );
});

const SEARCH_SLOTS = {
  htmlInput: { type: 'search', enterKeyHint: 'search', autoComplete: 'off' },
  input: {
    startAdornment: (
      <InputAdornment position="start">
        <SearchIcon aria-hidden />
      </InputAdornment>
    ),
  },
} as const;

const NATIVE_SELECT = { select: { native: true } } as const;

/** A native picker; its owner keys it by its value, so that a change from elsewhere (a reset) builds it anew. */
function Picker({ label, value, onPick, children }: { label: string; value: string; onPick: (value: string) => void; children: ReactNode }) {
  return (
    <TextField select fullWidth label={label} value={value} onChange={(event) => onPick(event.target.value)} slotProps={NATIVE_SELECT}>
      {children}
    </TextField>
  );
}

/** The region filter's city among the cities of the held listings and shops. */
function CityPicker() {
  const state = useAppStateScope();
  const [regionFilter, ...cities] = useAppState((s) => [s.regionFilter, ...regionChoices(s)], shallowEqual);
  // A city whose listings went away after a refresh stays shown until it is changed.
  const shown = cities.includes(regionFilter) ? cities : [...cities, regionFilter];
  return (
    <Picker key={`city-${regionFilter}`} label="Şehir" value={regionFilter} onPick={(city) => setRegionFilter(state, city)}>
      {shown.map((city) => (
        <option key={city} value={city}>
          {city}
        </option>
      ))}
    </Picker>
  );
}

function SpeciesPicker() {
  const state = useAppStateScope();
  const shownSpecies = useAppState((s) => s.speciesFilter ?? ALL_FILTER);
  const pick = (value: string) => setSpeciesFilter(state, value === ALL_FILTER ? null : (FishSpecies.readOrNone(value) ?? null));
  return (
    <Picker key={`species-${shownSpecies}`} label="Tür" value={shownSpecies} onPick={pick}>
      <option value={ALL_FILTER}>{ALL_FILTER}</option>
      {FishSpecies.members.map((species) => (
        <option key={species} value={species}>
          {speciesLabel(species)}
        </option>
      ))}
    </Picker>
  );
}

/** One chip of a group; renders again only when its own selection changes. */
const FilterChip = memo(function FilterChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return <Chip label={label} clickable aria-pressed={selected} onClick={onTap} />;
});

function PriceChips() {
  const state = useAppStateScope();
  const limit = useAppState((s) => s.maxPricePerKg);
  const taps = useMemo(() => new Map([null, ...PRICE_LIMITS].map((value) => [value, () => setMaxPricePerKg(state, value)])), [state]);
  return (
    <Box role="group" aria-label="Fiyat" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
      <FilterChip label="Fiyat tüm" selected={limit === null} onTap={taps.get(null)!} />
      {PRICE_LIMITS.map((value) => (
        <FilterChip key={value} label={`${formatLira(value)} altı`} selected={limit === value} onTap={taps.get(value)!} />
      ))}
    </Box>
  );
}

function SortChips() {
  const state = useAppStateScope();
  const sort = useAppState((s) => s.sort);
  const taps = useMemo(() => new Map(SORT_CHIPS.map((chip) => [chip.sort, () => setListingSort(state, chip.sort)])), [state]);
  return (
    <Box role="group" aria-label="Sıralama" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '10px' }}>
      {SORT_CHIPS.map((chip) => (
        <FilterChip key={chip.sort} label={chip.label} selected={sort === chip.sort} onTap={taps.get(chip.sort)!} />
      ))}
    </Box>
  );
}
