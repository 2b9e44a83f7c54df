import type { ReactNode } from 'react';
import { palette } from '../palette';
import { Spinner } from '../kit/Spinner';
import { TooltipIconButton } from './TooltipIconButton';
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
  return (
    <TooltipIconButton
      tooltip={tooltip}
      busy={busy}
      disabled={!enabled || busy}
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
    </TooltipIconButton>
  );
}
