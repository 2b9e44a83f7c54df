import type { ReactNode } from 'react';
import { staggeredEntrance } from './entranceTimings';
import { useEntrance } from './useEntrance';

export interface StaggeredEntranceProps {
  /** Position of the item in its list, 0 for the first. */
  index: number;
  children: ReactNode;
}

/** Lets list items rise into place one after another, 60 ms apart. */
export function StaggeredEntrance({ index, children }: StaggeredEntranceProps) {
  const { ref, style } = useEntrance<HTMLDivElement>(staggeredEntrance(index));
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}
