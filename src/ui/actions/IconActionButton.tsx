import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { palette } from '../palette';
import { Spinner } from '../kit/Spinner';
import { useBusyAction } from './useBusyAction';

export interface IconActionButtonProps {
  action: () => Promise<unknown>;
  icon: ReactNode;
  /** Tooltip and accessible name, for example "Gönder". */
  tooltip: string;
  /** The filled variant (brand background, white icon) or the plain one. */
  filled?: boolean;
  enabled?: boolean;
}

/** An icon button that runs an asynchronous action; a spinner replaces the icon meanwhile. */
export function IconActionButton({ action, icon, tooltip, filled = false, enabled = true }: IconActionButtonProps) {
  const { busy, run } = useBusyAction(action);
  const disabled = !enabled || busy;
  return (
    <Tooltip title={tooltip}>
      {/* The span lets the tooltip work while the button is disabled. */}
      <span style={{ display: 'inline-flex' }}>
        <IconButton
          aria-label={tooltip}
          aria-busy={busy || undefined}
          disabled={disabled}
          onClick={() => void run()}
          sx={
            filled
              ? {
                  bgcolor: palette.primary,
                  color: palette.surface,
                  '&:hover': { bgcolor: palette.primary },
                  '&.Mui-disabled': { bgcolor: busy ? palette.primary : palette.hairline, color: palette.surface },
                }
              : undefined
          }
        >
          {busy ? <Spinner size={20} strokeWidth={2.4} colour={filled ? palette.surface : palette.primary} /> : icon}
        </IconButton>
      </span>
    </Tooltip>
  );
}
