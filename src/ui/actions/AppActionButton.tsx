import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import { palette } from '../palette';
import { Spinner } from '../kit/Spinner';
import type { AppActionButtonStyle } from './buttonStyle';
import { useBusyAction } from './useBusyAction';

export interface AppActionButtonProps {
  action: () => Promise<unknown>;
  label: string;
  /** Shown while the action runs, for example "Teklif gönderiliyor". */
  busyLabel: string;
  enabled?: boolean;
  style?: AppActionButtonStyle;
  /** Spans the width of its container. */
  fullWidth?: boolean;
  startIcon?: ReactNode;
}

const VARIANT = { filled: 'contained', outlined: 'outlined', text: 'text' } as const;

/**
 * A button that runs an asynchronous action: disabled and showing its busy label
 * after a spinner while the action runs; a failure becomes a message.
 */
export function AppActionButton({ action, label, busyLabel, enabled = true, style = 'filled', fullWidth, startIcon }: AppActionButtonProps) {
  const { busy, run } = useBusyAction(action);
  return (
    <Button
      variant={VARIANT[style]}
      disabled={!enabled || busy}
      aria-busy={busy || undefined}
      fullWidth={fullWidth}
      startIcon={busy ? <Spinner size={18} strokeWidth={2.4} colour={style === 'filled' ? palette.surface : palette.primary} /> : startIcon}
      onClick={() => void run()}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}
