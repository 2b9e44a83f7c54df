/*
 * Picks one of three bodies for the foot of the composer on each render: a confirmation, the
 * upload progress or the step buttons. The choice is read from the composer and its publisher, and
 * taps go to the flow. A key is set along with the body, and a changed key remounts the inner box,
 * which plays the rise animation again.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { reducedMotionDuration } from '../../../../ui/motion';
import type { CatchShareFlow } from '../CatchShareFlow';
import { CONFIRMATIONS, FLOW_TEXTS } from '../flowHost';
import type { CatchShareComposer } from '../CatchShareComposer';
import { CatchShareActionBar, CatchShareConfirmBar, CatchShareProgressView, SPRING_CSS } from './frameViews';
import { LOOK } from './composerLook';

/** The bottom bar: the question before leaving or stopping, the upload progress, or the step buttons. */
export function BottomBar({ composer: c, flow }: { composer: CatchShareComposer; flow: CatchShareFlow }) {
  const publisher = c.publisher;
  let key: string;
  let body: ReactNode;
  // Tested first so that a question raised during an upload covers the progress view. Once it is
  // cleared, a publisher that is still busy brings the progress back.
  if (c.pendingConfirmation !== null) {
    const texts = CONFIRMATIONS[c.pendingConfirmation];
    key = c.pendingConfirmation;
    body = (
      <CatchShareConfirmBar
        question={texts.question}
        destructiveLabel={texts.destructive}
        onContinue={() => flow.dismissConfirm()}
        onDestructive={() => (c.pendingConfirmation === 'stop' ? flow.stopUpload() : flow.discardShare())}
      />
    );
  } else if (publisher !== null && publisher.isBusy) {
    // The note needs both flags, so it is absent while the publisher is busy but not yet
    // publishing.
    key = 'progress';
    body = <CatchShareProgressView publisher={publisher} note={c.noReturnNotice && publisher.publishing ? FLOW_TEXTS.noReturn : null} />;
  } else {
    // Moving between steps keeps this key, so the buttons update in place without rising again. A
    // null onPrimary tells the bar that the step cannot advance now.
    key = 'buttons';
    body = (
      <CatchShareActionBar
        showBack={c.step > 1}
        primaryLabel={flow.primaryLabel()}
        onBack={() => flow.goBack()}
        onPrimary={flow.primaryEnabled() ? () => flow.advance() : null}
      />
    );
  }
  // At 0 the keyframes and the animation are both left out, and the bar simply appears.
  const rise = reducedMotionDuration(240);
  return (
    <Box
      sx={{
        bgcolor: LOOK.surface,
        borderTop: `1px solid ${LOOK.hairline}`,
        pl: '16px',
        pt: '10px',
        pr: '16px',
        pb: '12px',
        maxHeight: 'max(120px, 50%)',
        overflowY: 'auto',
        flexShrink: 0,
      }}
    >
      <Box
        key={key}
        data-bar={key}
        sx={
          rise === 0
            ? undefined
            : {
                '@keyframes catchBarRise': { from: { opacity: 0, transform: 'translateY(25%)' }, to: { opacity: 1, transform: 'none' } },
                animation: `catchBarRise ${rise}ms ${SPRING_CSS}`,
              }
        }
      >
        {body}
      </Box>
    </Box>
  );
}
