/*
 * Draws one comment of a listing with its age and a reply composer that opens on demand. The
 * draft, the open flag, the busy flag and the remembered refusal belong to the row, so several
 * rows can hold separate replies at once. Sending goes through `sendReply`, which reports back by
 * the callback on success and through `memory` on a refusal. The posted reply then reaches the
 * screen as a further comment of the listing, not nested under this row.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import SendIcon from '@mui/icons-material/Send';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { agoText, formatRelativeTime } from '../../core/format';
import type { Comment, Listing } from '../../core/records';
import { useRestriction, ComposerGuard } from '../../services/restrictions';
import { Spinner } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { commentAvatarText, sendReply } from './commentSends';

/**
 * Rounds down to the whole minute, so 125,000 ms becomes 120,000. Clock reads within one minute
 * thus give the same number.
 */
const minuteOf = (ms: number) => Math.floor(ms / 60_000) * 60_000;

/** A round avatar with the author's first two characters. */
export function CommentAvatar({ authorName }: { authorName: string }) {
  // `flexShrink: 0` keeps the circle 34 px wide beside a long comment. It is hidden from assistive
  // technology because the author's name stands as text in the row.
  return (
    <Box
      aria-hidden
      data-testid="comment-avatar"
      sx={{
        width: 34,
        height: 34,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: '#E2F2F8',
        color: palette.primary,
        fontWeight: 800,
        fontSize: 13,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {commentAvatarText(authorName)}
    </Box>
  );
}

/**
 * One comment of a listing: avatar, author, age and text, and "Yanıtla", which
 * opens a reply composer. A reply is posted as an ordinary comment "@<author> <reply>".
 */
export function CommentThreadRow({ listing, comment }: { listing: Listing; comment: Comment }) {
  const state = useAppStateScope();
  // The selected value changes once a minute at most, not with each reading of the clock. It can
  // lag by almost a minute: a comment written at 09:00:30 and drawn at 09:00:40 is compared with
  // 09:00:00, so its creation time may lie ahead of `nowMs`.
  const nowMs = useAppState((s) => minuteOf(s.clock.now()));
  const memory = useRestriction();
  // Only the composer's visibility hangs on this flag. The draft is kept beside it in the row, so
  // closing and reopening with "Yanıtla" brings back the unsent text.
  const [open, setOpen] = useState(false);
  const [reply, setReply] = useState('');
  const [sending, setSending] = useState(false);
  // Wrapped as `void send()` in the click handler, which is fine because `sendReply` handles its
  // failures itself. The busy flag disables the button meanwhile, so a second click cannot post
  // the reply twice.
  const send = async () => {
    setSending(true);
    // Emptying the draft and closing the composer happen only in the success callback. After a
    // refusal the composer stays open with the text, next to the reason held in `memory`.
    await sendReply(state, listing, comment, reply, memory, () => {
      setReply('');
      setOpen(false);
    });
    // Needed after a success too: the row stays mounted when its composer closes, and a flag left
    // set would disable the button for the next reply.
    if (memory.shown()) setSending(false);
  };
  return (
    <Box
      data-testid="comment-thread-row"
      sx={{ display: 'flex', gap: '10px', p: '10px', borderRadius: '8px', border: `1px solid ${palette.hairline}`, bgcolor: palette.surface }}
    >
      <CommentAvatar authorName={comment.authorName} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box data-testid="comment-tile">
          <Typography variant="body2" sx={{ fontWeight: 800, color: palette.ink, ...lineClamp(2) }}>
            {comment.authorName}{' '}
            <Box component="span" sx={{ fontWeight: 700, color: palette.muted }}>
              {agoText(formatRelativeTime(comment.createdAt.epochMs, nowMs))}
            </Box>
          </Typography>
          <Typography variant="body2" sx={{ mt: '4px', lineHeight: 1.25, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
            {comment.body}
          </Typography>
        </Box>
        <ButtonBase
          onClick={() => setOpen((value) => !value)}
          aria-expanded={open}
          sx={{ mt: '6px', fontWeight: 800, fontSize: 13, color: palette.secondary }}
        >
          Yanıtla
        </ButtonBase>
        {open && (
          <Box sx={{ mt: '8px' }}>
            <ComposerGuard issue={memory.restriction} text={reply} checkMute>
              <Box
                sx={{
                  display: 'flex',
                  alignItems: 'center',
                  bgcolor: '#EEF3F6',
                  border: '1px solid #DFE7EC',
                  borderRadius: '8px',
                  p: '6px 6px 6px 10px',
                }}
              >
                <InputBase
                  value={reply}
                  onChange={(event) => setReply(event.target.value)}
                  placeholder="Yanıt yaz..."
                  inputProps={{ 'aria-label': 'Yanıt yaz' }}
                  multiline
                  maxRows={4}
                  autoFocus
                  sx={{ flex: 1, fontSize: 14 }}
                />
                <IconButton
                  aria-label="Yanıtı gönder"
                  title="Yanıtı gönder"
                  size="small"
                  disabled={reply.trim() === '' || sending}
                  onClick={() => void send()}
                  sx={{ color: palette.primary }}
                >
                  {sending ? <Spinner size={18} strokeWidth={2.4} colour={palette.primary} /> : <SendIcon fontSize="small" />}
                </IconButton>
              </Box>
            </ComposerGuard>
          </Box>
        )}
      </Box>
    </Box>
  );
}
