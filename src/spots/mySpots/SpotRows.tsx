/*
 * Draws a fishing spot as a row that can be tapped, in a full form with the note and a compact
 * form with the kind's icon. Neither row holds state: the spot comes in as a prop and taps go out
 * through callbacks. The second line of text comes from the spotMetaLine helpers, so its wording
 * is changed there and not here. In the compact form, whether a delete callback is given decides
 * what stands at the end.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import DeleteIcon from '@mui/icons-material/Delete';
import type { FishingSpot } from '../../core/records';
import { lineClamp, SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { spotKindLook } from '../../ui/spots/spotKindLook';
import { spotMetaLine, spotRowDescription } from './spotMetaLine';

/**
 * Used at full strength for the compact row's icon and at 12% opacity for the disc behind it.
 */
const SPOT_GREEN = '#0E8A74';
const NOTE_GREY = '#7D8E9A';
const DELETE_RED = '#D9433A';

export interface SpotListRowProps {
  spot: FishingSpot;
  onTap: () => void;
}

/** A spot in the user's list: its title, what it is and where, its note, and a chevron; the whole row opens it. */
export function SpotListRow({ spot, onTap }: SpotListRowProps) {
  // A note of nothing but spaces trims to an empty string and draws no note line; any other note
  // is shown trimmed, cut after two lines.
  const note = spot.note.trim();
  // The text column needs minWidth 0: a flex item does not otherwise shrink below its content, and
  // a long noWrap title would push the chevron out instead of ending in an ellipsis.
  return (
    <ButtonBase
      data-testid="spot-list-row"
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        p: '12px',
        textAlign: 'left',
        bgcolor: '#FFFFFF',
        border: `1px solid ${palette.hairline}`,
        borderRadius: '10px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
          {spot.title}
        </Typography>
        <Typography noWrap variant="body2" sx={{ color: palette.secondary }}>
          {spotRowDescription(spot)}
        </Typography>
        {note !== '' && (
          <Typography data-testid="spot-note" variant="body2" sx={{ mt: '4px', color: NOTE_GREY, lineHeight: 1.25, ...lineClamp(2) }}>
            {note}
          </Typography>
        )}
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: palette.primary }} />
    </ButtonBase>
  );
}

export interface SpotCompactRowProps {
  spot: FishingSpot;
  /**
   * Runs for the icon and text area only; pressing the delete button does not call it.
   */
  onTap: () => void;
  /** Given: a delete button stands at the end in place of the chevron. */
  onDelete?: () => void;
  /**
   * The current time in milliseconds, handed on to spotMetaLine. The row reads no clock, so a text
   * that depends on the time changes only when the caller renders it with a new value.
   */
  nowMs: number;
}

/** A short spot row: the kind's icon, the title, one meta line, and a delete button or a chevron. */
export function SpotCompactRow({ spot, onTap, onDelete, nowMs }: SpotCompactRowProps) {
  // The capital letter matters: JSX takes a lower-case name for an HTML tag, not for the component
  // held in the variable.
  const Icon = spotKindLook(spot.kind).icon;
  // The delete button stands beside the tap area, not inside it. HTML does not allow a button
  // within a button, and nested there its clicks would bubble up and open the spot as well. The
  // chevron only decorates, so it can sit inside the tap area.
  return (
    <SurfaceCard padding={10}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <ButtonBase
          data-testid="spot-compact-row"
          onClick={onTap}
          sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'flex-start', gap: '10px', textAlign: 'left', borderRadius: '8px' }}
        >
          <Box aria-hidden sx={{ width: 42, height: 42, borderRadius: '50%', flexShrink: 0, display: 'grid', placeItems: 'center', bgcolor: alpha(SPOT_GREEN, 0.12) }}>
            <Icon sx={{ fontSize: 20, color: SPOT_GREEN }} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography noWrap sx={{ fontWeight: 700, fontSize: 15 }}>
              {spot.title}
            </Typography>
            <Typography variant="body2" sx={{ mt: '3px', color: palette.secondary, ...lineClamp(2) }}>
              {spotMetaLine(spot, nowMs)}
            </Typography>
          </Box>
          {onDelete === undefined && <ChevronRightIcon data-testid="spot-row-chevron" aria-hidden sx={{ color: palette.secondary }} />}
        </ButtonBase>
        {onDelete !== undefined && (
          <Tooltip title="Av noktasını sil">
            <IconButton aria-label="Av noktasını sil" onClick={onDelete} sx={{ color: DELETE_RED }}>
              <DeleteIcon />
            </IconButton>
          </Tooltip>
        )}
      </Box>
    </SurfaceCard>
  );
}
