import type { ReactNode } from 'react';
import { photoTilePopIn } from './entranceTimings';
import { useEntrance } from './useEntrance';

export interface PhotoTilePopInProps {
  /** When false the tile is shown at once, without the pop. */
  appear: boolean;
  children: ReactNode;
}

/** A new photo tile pops in with a small spring. */
export function PhotoTilePopIn({ appear, children }: PhotoTilePopInProps) {
  const { ref, style } = useEntrance<HTMLDivElement>(photoTilePopIn(), appear);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}
