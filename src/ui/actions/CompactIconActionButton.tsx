/*
 * Joins useBusyAction, which runs the action and refuses a second press, to TooltipIconButton,
 * which draws the button. While the action runs the button is disabled and a smaller spinner takes
 * the icon's place, so the fixed square does not change size.
 */
import type { ReactNode } from 'react';
import { palette } from '../palette';
import { Spinner } from '../kit/Spinner';
import { TooltipIconButton } from './TooltipIconButton';
import { useBusyAction } from './useBusyAction';

export interface CompactIconActionButtonProps {
  tooltip: string;
  icon: ReactNode;
  action: () => Promise<unknown>;
  /**
   * Left out it counts as true; false disables the button even when nothing is running.
   */
  enabled?: boolean;
}

/** A dense 38 × 38 icon button in the ink colour that runs an asynchronous action. */
export function CompactIconActionButton({ tooltip, icon, action, enabled = true }: CompactIconActionButtonProps) {
  const { busy, run } = useBusyAction(action);
  return (
    <TooltipIconButton
      tooltip={tooltip}
      busy={busy}
      disabled={!enabled || busy}
      onClick={() => void run()}
      sx={{
        width: 38,
        height: 38,
        minWidth: 38,
        minHeight: 38,
        maxWidth: 38,
        maxHeight: 38,
        p: 0,
        color: palette.ink,
        '& .MuiSvgIcon-root': { fontSize: 25 },
      }}
    >
      {busy ? <Spinner size={19} strokeWidth={2.4} colour={palette.primary} /> : icon}
    </TooltipIconButton>
  );
}
