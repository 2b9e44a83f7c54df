import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { CatchShareFlow } from '../CatchShareFlow';
import type { FlowAnchor } from '../flowHost';
import type { CatchShareComposer } from '../CatchShareComposer';
import type { FieldKey } from '../composerRules';
import { ShakeTransition } from './transitions';

export interface StepProps {
  composer: CatchShareComposer;
  flow: CatchShareFlow;
  anchor: (name: FlowAnchor) => (element: HTMLElement | null) => void;
}

/** A field in its anchor and shake; a shake asked while the field was on another step plays when it shows. */
export function Field({ name, composer, anchor, children }: { name: FieldKey; composer: CatchShareComposer; anchor: StepProps['anchor']; children: ReactNode }) {
  return (
    <Box ref={anchor(name)}>
      <ShakeTransition trigger={composer.shakeCounts.get(name) ?? 0} played={composer.playedShakes.get(name) ?? 0} onPlayed={(count) => composer.playedShakes.set(name, count)}>
        {children}
      </ShakeTransition>
    </Box>
  );
}
