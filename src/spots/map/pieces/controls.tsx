/*
 * Draws the controls that float over the map: search, round buttons, filter pills, the locate
 * button and the tile credit. None of them keeps state. Text, selection and busy flags come from
 * the parent, and the interactive ones report back through a callback, so a control changes its
 * look only when the parent renders it with new props.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import CloseIcon from '@mui/icons-material/Close';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import SearchIcon from '@mui/icons-material/Search';
import type { SvgIconComponent } from '@mui/icons-material';
import { MAP_ACCENT, MAP_BORDER } from './pieceTexts';
import { palette } from '../../../ui/palette';

/**
 * Lets 6 percent of the map show through. The search field, the round button and the unselected
 * pill share it, so a change here reaches all three.
 */
const FLOATING_WHITE = 'rgba(255, 255, 255, 0.94)';
const SOFT_SHADOW = '0 4px 14px rgba(16, 42, 67, 0.12)';

export interface MapSearchFieldProps {
  value: string;
  /**
   * Gets the whole new text on each edit, and an empty text from the clear button.
   */
  onChange: (text: string) => void;
}

/** The map's pill-shaped search field; a clear button follows a non-empty text. */
export function MapSearchField({ value, onChange }: MapSearchFieldProps) {
  // The form exists for its search role and the keyboard's search key. Its submit is cancelled
  // because the browser would otherwise load the page anew on Enter; the search itself follows
  // `onChange`. The clear button does not submit, since MUI gives its buttons the type "button".
  return (
    <Box
      component="form"
      role="search"
      onSubmit={(event) => event.preventDefault()}
      sx={{
        height: 46,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: '14px',
        borderRadius: '999px',
        bgcolor: FLOATING_WHITE,
        border: `1px solid ${MAP_BORDER}`,
        boxShadow: SOFT_SHADOW,
      }}
    >
      <SearchIcon aria-hidden sx={{ color: palette.secondary }} />
      <InputBase
        value={value}
        placeholder="Nokta, tür, şehir ara"
        onChange={(event) => onChange(event.target.value)}
        inputProps={{ 'aria-label': 'Nokta, tür, şehir ara', enterKeyHint: 'search', type: 'search' }}
        sx={{ flex: 1, fontWeight: 600 }}
      />
      {value !== '' && (
        <Tooltip title="Temizle">
          <IconButton size="small" aria-label="Temizle" onClick={() => onChange('')}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

export interface MapRoundButtonProps {
  icon: SvgIconComponent;
  tooltip: string;
  onTap: () => void;
  /**
   * Swaps the icon for a spinner and sets `aria-busy`, but does not disable the button: taps still
   * reach `onTap`, unlike in LocateButton.
   */
  busy?: boolean;
  /**
   * Independent of `busy`; the dot can sit beside the icon or the spinner.
   */
  dot?: boolean;
}

/** A 46 px rounded square map button; a spinner while busy, a teal dot when flagged. */
export function MapRoundButton({ icon: Icon, tooltip, onTap, busy = false, dot = false }: MapRoundButtonProps) {
  // The tooltip text is also the accessible name, as the icon has none. CircularProgress draws in
  // a box 44 units wide and scales it to `size`, so the thickness is multiplied by 44 / 18: about
  // 4.9 units come out as a 2 px line at 18 px.
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        aria-label={tooltip}
        aria-busy={busy}
        onClick={onTap}
        sx={{
          position: 'relative',
          width: 46,
          height: 46,
          borderRadius: '14px',
          bgcolor: FLOATING_WHITE,
          border: `1px solid ${MAP_BORDER}`,
          boxShadow: SOFT_SHADOW,
        }}
      >
        {busy ? <CircularProgress size={18} thickness={2 * (44 / 18)} sx={{ color: MAP_ACCENT }} /> : <Icon sx={{ fontSize: 21 }} />}
        {dot && <Box data-piece="dot" sx={{ position: 'absolute', top: 8, right: 8, width: 8, height: 8, borderRadius: '50%', bgcolor: MAP_ACCENT }} />}
      </ButtonBase>
    </Tooltip>
  );
}

export interface MapFilterPillProps {
  label: string;
  selected: boolean;
  /**
   * Carries no new state; the parent decides whether a tap selects or clears the pill.
   */
  onTap: () => void;
}

/** A filter pill: teal when selected, white otherwise; the fill change eases over 220 ms. */
export function MapFilterPill({ label, selected, onTap }: MapFilterPillProps) {
  // The border is present in both states and only takes the fill's colour when selected, so the
  // pill keeps its size and its neighbours do not shift.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        mr: '8px',
        px: '14px',
        py: '8px',
        borderRadius: '999px',
        fontWeight: 700,
        fontSize: 13,
        color: selected ? palette.surface : palette.ink,
        bgcolor: selected ? MAP_ACCENT : FLOATING_WHITE,
        border: `1px solid ${selected ? MAP_ACCENT : MAP_BORDER}`,
        transition: 'background-color 220ms cubic-bezier(0.215, 0.61, 0.355, 1), border-color 220ms cubic-bezier(0.215, 0.61, 0.355, 1)',
      }}
    >
      {label}
    </ButtonBase>
  );
}

export interface LocateButtonProps {
  busy: boolean;
  onTap: () => void;
}

/** The round locate button; busy, it shows a spinner and takes no taps. */
export function LocateButton({ busy, onTap }: LocateButtonProps) {
  // `disabled` is what blocks repeated taps while a position is being fetched, and the opacity
  // rule keeps the button fully opaque meanwhile. The stroke is scaled as in MapRoundButton: 2.2 ×
  // 44 / 20 gives 4.84 units, drawn 2.2 px wide.
  return (
    <ButtonBase
      aria-label="Konumum"
      aria-busy={busy}
      disabled={busy}
      onClick={onTap}
      sx={{ p: '9px', borderRadius: '50%', bgcolor: palette.surface, boxShadow: '0 2px 6px rgba(16, 42, 67, 0.24)', '&.Mui-disabled': { opacity: 1 } }}
    >
      {busy ? <CircularProgress size={20} thickness={2.2 * (44 / 20)} /> : <GpsFixedIcon sx={{ fontSize: 20, color: MAP_ACCENT }} />}
    </ButtonBase>
  );
}

/** The tile credit, always on the map's bottom-left corner. */
export function MapAttribution() {
  // Placed against the nearest positioned ancestor, so the map's container has to be one. Without
  // `pointerEvents: 'none'` the credit would swallow drags and taps that start on it.
  return (
    <Box
      sx={{
        position: 'absolute',
        left: 4,
        bottom: 4,
        zIndex: 500,
        px: '6px',
        py: '2px',
        borderRadius: '4px',
        bgcolor: 'rgba(255, 255, 255, 0.8)',
        color: palette.secondary,
        fontSize: 12,
        fontWeight: 600,
        pointerEvents: 'none',
      }}
    >
      © OpenStreetMap
    </Box>
  );
}
