import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode, Ref } from 'react';
import type { FishSpecies } from '../../../../core/enums';
import { COMPOSER_TEXTS, noteCounterText, noteWarnings, ruleNoticeText } from '../composerRules';
import { FadeSwap, FollowHeight } from '../../../../ui/motion';
import { LOOK, SPRING_EASING } from './composerLook';
import { ShareWarningBox } from './fieldParts';

export interface RuleNoticeBoxProps {
  species: FishSpecies;
  seasonText: string | undefined;
  belowSize: boolean;
  released: boolean;
  releaseRef?: Ref<HTMLButtonElement>;
  onRelease: () => void;
  onFixLength: () => void;
}

/**
 * Under length and weight while a rule applies: blue once released, else amber
 * with the rule and its buttons. The two boxes cross-fade over 200 ms and the
 * area follows its height over 320 ms along the spring, the top kept in place.
 */
export function RuleNoticeBox({ species, seasonText, belowSize, released, releaseRef, onRelease, onFixLength }: RuleNoticeBoxProps) {
  const text = ruleNoticeText(species, seasonText, belowSize);
  let box: ReactNode = null;
  if (text !== undefined && released) {
    box = (
      <Box sx={{ mt: '8px', bgcolor: LOOK.lightBlue, borderRadius: '10px', px: '12px', py: '8px' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: LOOK.darkPrimary }}>{COMPOSER_TEXTS.releasedNotice}</Typography>
      </Box>
    );
  } else if (text !== undefined) {
    box = (
      <Box sx={{ mt: '8px', bgcolor: LOOK.paleAmber, borderRadius: '10px', px: '12px', py: '10px' }}>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: LOOK.darkAmber }}>{text}</Typography>
        <Box sx={{ mt: '8px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <Button ref={releaseRef} data-focus="share-release" variant="contained" onClick={onRelease}>
            Geri bıraktım
          </Button>
          {belowSize && (
            <Button variant="outlined" onClick={onFixLength}>
              Boyu düzelt
            </Button>
          )}
        </Box>
      </Box>
    );
  }
  return (
    <FollowHeight durationMs={320} easing={SPRING_EASING}>
      <FadeSwap swapKey={text === undefined ? '' : released ? 'rule-released' : 'rule-amber'} durationMs={200}>
        {box}
      </FadeSwap>
    </FollowHeight>
  );
}

/** The counter from 400 characters and the phone and selling hints under the note. */
export function NoteHints({ note }: { note: string }) {
  const counter = noteCounterText(note);
  return (
    <>
      {counter !== undefined && <Typography sx={{ mt: '4px', fontSize: 13, color: LOOK.muted, textAlign: 'right' }}>{counter}</Typography>}
      {noteWarnings(note).map((warning) => (
        <ShareWarningBox key={warning} text={warning} />
      ))}
    </>
  );
}
