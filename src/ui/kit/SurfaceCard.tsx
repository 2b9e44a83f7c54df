import type { ReactNode } from 'react';
import { alpha, styled } from '@mui/material/styles';
import { palette } from '../palette';

export type Insets = number | { left: number; top: number; right: number; bottom: number };

export function insetsCss(insets: Insets): string {
  return typeof insets === 'number' ? `${insets}px` : `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

export interface SurfaceCardProps {
  children: ReactNode;
  /** Inner padding; 14 on every side unless given. */
  padding?: Insets;
}

// Static styles: lists draw many cards, so their look is one style rule; only the padding varies.
const Surface = styled('div')({
  width: '100%',
  boxSizing: 'border-box',
  borderRadius: '8px',
  border: `1px solid ${palette.hairline}`,
  background: `linear-gradient(to bottom right, ${palette.surface}, #F7FAFB)`,
  boxShadow: `0 8px 18px 0 ${alpha(palette.primary, 0.055)}`,
});

/** The card surface most cards of the app stand on. */
export function SurfaceCard({ children, padding = 14 }: SurfaceCardProps) {
  return <Surface style={{ padding: insetsCss(padding) }}>{children}</Surface>;
}
