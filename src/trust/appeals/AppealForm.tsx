/*
 * Lets the user write an appeal and send it once, with the length rules taken from the appeal text
 * helpers. The typed text stays in local state as it is; submitAppeal collapses it, posts it and
 * updates the app state. When that resolves, the confirmation replaces the form; when it fails,
 * the message takes the place of the guidance under the field.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppStateScope } from '../../app/AppStateScope';
import { userMessageForError } from '../../core/errors/userMessage';
import { isSessionEnded } from '../../core/state';
import { AppActionButton } from '../../ui/actions';
import { useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { appealTextLength, APPEAL_TEXT_MIN, isAcceptableAppealText } from './appealText';
import { submitAppeal } from './submitAppeal';

/** The guidance under the appeal field, following the typing. */
export function appealGuidance(text: string): string {
  // Covers only the lower limit: a text of 1001 characters gets the second sentence, while
  // isAcceptableAppealText keeps the button disabled.
  return appealTextLength(text) < APPEAL_TEXT_MIN ? 'En az 10 karakter yaz.' : 'Her karara bir kez itiraz edebilirsin.';
}

/** The inline appeal of one decision: the user's reasons, sent once; then the confirmation in its place. */
export function AppealForm({ sanctionId }: { sanctionId: string }) {
  const state = useAppStateScope();
  const guard = useShownGuard();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);

  // Stands after all the hooks, so they run in the same order on every render, sent or not.
  // Nothing sets `sent` back to false while the form stays mounted.
  if (sent) {
    return (
      <Box data-testid="appeal-sent" sx={{ width: '100%', boxSizing: 'border-box', borderRadius: '10px', bgcolor: alpha(palette.success, 0.1), p: '10px 12px' }}>
        <Typography variant="body2" sx={{ color: palette.success, fontWeight: 600 }}>
          İtirazın alındı. İnceleme sonucu bildirim olarak gelecek.
        </Typography>
      </Box>
    );
  }

  const send = async () => {
    try {
      await submitAppeal(state, sanctionId, text);
      // The guard is read after the await, since the form may have gone from view while the
      // request ran.
      if (guard.shown) setSent(true);
    } catch (failure) {
      // An ended session is not an answer to the appeal, so it puts no error under the field.
      if (guard.shown && !isSessionEnded(failure)) setError(userMessageForError(failure, state.clock));
    }
  };

  return (
    <Stack spacing="10px">
      <TextField
        label="İtiraz gerekçen"
        placeholder="Kararın neden hatalı olduğunu kısaca anlat."
        value={text}
        onChange={(event) => setText(event.target.value)}
        multiline
        minRows={3}
        fullWidth
        error={error !== null}
        helperText={error ?? appealGuidance(text)}
        slotProps={{ htmlInput: { 'data-testid': 'appeal-text', autoCapitalize: 'sentences' } }}
      />
      <Box data-testid="appeal-submit">
        <AppActionButton label="İtirazı gönder" busyLabel="Gönderiliyor" fullWidth enabled={isAcceptableAppealText(text)} action={send} />
      </Box>
    </Stack>
  );
}
