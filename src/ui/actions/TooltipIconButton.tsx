import type { ReactNode } from 'react';
import IconButton, { type IconButtonProps } from '@mui/material/IconButton';
import { HintTooltip } from './HintTooltip';

export interface TooltipIconButtonProps {
  /** Tooltip and accessible name, for example "Bildirimler". */
  tooltip: string;
  /** The accessible name when it says more than the tooltip (for example "Bildirimler, 3" with a count badge). */
  label?: string;
  disabled?: boolean;
  /** Marks the button busy for assistive technology. */
  busy?: boolean;
  onClick: () => void;
  sx?: IconButtonProps['sx'];
  children: ReactNode;
}

/** An icon button named by its tooltip; the tooltip keeps working while the button is disabled. */
export function TooltipIconButton({ tooltip, label = tooltip, disabled = false, busy = false, onClick, sx, children }: TooltipIconButtonProps) {
  return (
    <HintTooltip title={tooltip}>
      {/* The span lets the tooltip work while the button is disabled. */}
      <span style={{ display: 'inline-flex' }}>
        <IconButton aria-label={label} aria-busy={busy || undefined} disabled={disabled} onClick={onClick} sx={sx}>
          {children}
        </IconButton>
      </span>
    </HintTooltip>
  );
}
