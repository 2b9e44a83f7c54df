import { cloneElement, type ReactElement } from 'react';
import { lazyComponent } from '../lazy';

export interface HintTooltipProps {
  title: string;
  /** One element that takes a ref and the hover and focus handlers. */
  children: ReactElement<{ 'aria-label'?: string }>;
}

/**
 * The theme's tooltip with a text title, its code fetched on first use (the app fetches it during
 * the launch wait). Until it is there the element shows alone, named by the title as the tooltip
 * names it; the element is drawn anew once the tooltip wraps it.
 */
export const HintTooltip = lazyComponent<HintTooltipProps>(
  () => import('@mui/material/Tooltip').then((m) => m.default),
  ({ title, children }) => cloneElement(children, { 'aria-label': title }),
);
