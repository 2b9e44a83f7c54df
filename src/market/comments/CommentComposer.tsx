/*
 * Holds the draft of one inline comment field and sends it through `sendComment`. Typing and quick
 * questions write the same `text` state, and a successful send empties it. A refusal goes the
 * other way: `sendComment` puts a posting restriction into `memory`, and `ComposerGuard` reads it
 * from there together with the current draft.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputBase from '@mui/material/InputBase';
import { useAppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { useRestriction, ComposerGuard } from '../../services/restrictions';
import { palette } from '../../ui/palette';
import { QuickQuestionChips } from '../feed/postParts';
import { sendComment } from './commentSends';
import { useCaretAtEnd } from './useCaretAtEnd';

/** The inline comment field under a listing: quick questions, "Yorum ekle..." and "Gönder". */
export function CommentComposer({ listing }: { listing: Listing }) {
  const state = useAppStateScope();
  const memory = useRestriction();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const field = useRef<HTMLTextAreaElement>(null);
  // A picked question replaces the whole draft; it is not appended to what was typed.
  const pick = useCaretAtEnd(field, setText);
  const sendCommentFromComposer = async () => {
    setSending(true);
    // `sendComment` catches its own failures, so no try/finally is needed to free the button. The
    // callback runs only after a success, which is why a refused text stays in the field for
    // editing.
    await sendComment(state, listing, text, memory, () => setText(''));
    // Runs after success and failure alike. A view that has gone away in the meantime gets no
    // state update.
    if (memory.shown()) setSending(false);
  };
  return (
    <ComposerGuard issue={memory.restriction} text={text} checkMute>
      <Box data-testid="comment-composer">
        <QuickQuestionChips onPick={pick} />
        <Box
          sx={{
            mt: '8px',
            display: 'flex',
            alignItems: 'center',
            gap: '6px',
            p: '8px 8px 8px 10px',
            borderRadius: '8px',
            border: `1px solid ${palette.hairline}`,
            bgcolor: palette.surface,
          }}
        >
          <InputBase
            inputRef={field}
            value={text}
            onChange={(event) => setText(event.target.value)}
            placeholder="Yorum ekle..."
            inputProps={{ 'aria-label': 'Yorum ekle' }}
            multiline
            maxRows={4}
            sx={{ flex: 1, fontSize: 14 }}
          />
          <Button variant="text" disabled={text.trim() === '' || sending} onClick={() => void sendCommentFromComposer()} sx={{ fontWeight: 800 }}>
            Gönder
          </Button>
        </Box>
      </Box>
    </ComposerGuard>
  );
}
