import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import CloseIcon from '@mui/icons-material/Close';

/** The "Kapat" cross of a sheet's or card's header, with its tooltip; `size` sets a square touch area. */
export function CloseIconButton({ onClose, size }: { onClose: () => void; size?: number }) {
  return (
    <Tooltip title="Kapat">
      <IconButton aria-label="Kapat" onClick={onClose} sx={size === undefined ? undefined : { width: size, height: size }}>
        <CloseIcon />
      </IconButton>
    </Tooltip>
  );
}
