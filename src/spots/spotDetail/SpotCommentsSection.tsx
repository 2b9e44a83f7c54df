/*
 * Renders a spot's comments and the field for writing a new one, along with the section header
 * that the catch reports card also uses. What appears in the list (rows, count, progress, empty,
 * toggle and partial texts) is worked out by commentsView on each render; the section keeps only
 * the expanded flag itself. The draft text, the sending flag and the submit action belong to the
 * parent, so typing travels up through onTextChange and comes back as a prop.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import LinearProgress from '@mui/material/LinearProgress';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import SendIcon from '@mui/icons-material/Send';
import type { PostingRestriction } from '../../core/errors/postingRestriction';
import type { Comment } from '../../core/records';
import { catchAgeText } from '../../core/format/catchAge';
import { ComposerGuard } from '../../services/restrictions';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { commentsView } from './spotDetailTexts';

/** A section's title taking the free width, with its count text at the end. */
export function SpotSectionHeader({ title, countText }: { title: string; countText: string }) {
  // An empty count text means no count: the element is left out rather than drawn blank. Callers
  // pass '' for a total of zero.
  return (
    <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '8px' }}>
      <Typography variant="h6" component="h3" sx={{ flex: 1, fontWeight: 800 }}>
        {title}
      </Typography>
      {countText !== '' && <Typography sx={{ fontSize: 12, fontWeight: 700, color: palette.secondary }}>{countText}</Typography>}
    </Box>
  );
}

/** One comment: author and age, then the text. */
export function SpotCommentRow({ comment, nowMs }: { comment: Comment; nowMs: number }) {
  // pre-wrap keeps the line breaks the author typed, and overflowWrap breaks long unspaced words.
  // On the name, minWidth 0 lets the flex item shrink below its content width, so a long name
  // wraps while the age stays on one line.
  return (
    <Box data-testid="spot-comment" sx={{ bgcolor: palette.surface, border: `1px solid ${palette.hairline}`, borderRadius: '10px', p: '10px' }}>
      <Box sx={{ display: 'flex', gap: '8px', alignItems: 'baseline' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, minWidth: 0, overflowWrap: 'anywhere' }}>{comment.authorName}</Typography>
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: palette.muted, whiteSpace: 'nowrap' }}>
          {catchAgeText(comment.createdAt.epochMs, nowMs)}
        </Typography>
      </Box>
      <Typography sx={{ mt: '5px', lineHeight: 1.35, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>{comment.body}</Typography>
    </Box>
  );
}

/**
 * The composer is fully controlled: the section neither clears the text after a submit nor checks
 * it for being empty, so both are up to the owner of these props.
 */
export interface SpotCommentsSectionProps {
  comments: readonly Comment[];
  /**
   * The spot's own comment counter, which may be larger than the number of loaded comments, or
   * smaller.
   */
  count: number;
  refreshing: boolean;
  text: string;
  onTextChange: (text: string) => void;
  /**
   * Gets no argument; the parent submits the text it already holds.
   */
  onSubmit: () => void;
  /**
   * Disables the send button only. The field stays editable meanwhile.
   */
  sending: boolean;
  /**
   * Handed to ComposerGuard, which wraps the field and the button; null stands for no restriction.
   */
  restriction: PostingRestriction | null;
  nowMs: number;
}

/** The spot's newest comments with a toggle for all, progress while the spot reloads, and the comment field. */
export function SpotCommentsSection(props: SpotCommentsSectionProps) {
  const { comments, count, refreshing, text, onTextChange, onSubmit, sending, restriction, nowMs } = props;
  // Local to the mounted section: it survives a reload of the comments and starts collapsed again
  // after a remount.
  const [expanded, setExpanded] = useState(false);
  // With 6 loaded of 20 and no refresh, the collapsed view has 4 rows and the toggle "Tümünü
  // göster (6)"; expanded it has 6 rows and the line "Son 6 yorum gösteriliyor." During a refresh
  // the progress bar shows and that line is held back.
  const view = commentsView(comments, count, refreshing, expanded);
  // The view's null texts stand for absent elements, so each is tested against null. The toggle
  // flips the flag through an updater, which works from the latest value even if clicks are
  // batched.
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Yorumlar" data-testid="spot-comments">
        <SpotSectionHeader title="Yorumlar" countText={view.countText} />
        {view.showProgress && <LinearProgress data-testid="spot-comments-progress" sx={{ height: 2, mt: '6px' }} />}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '9px', mt: '10px' }}>
          {view.rows.map((comment) => (
            <SpotCommentRow key={comment.id} comment={comment} nowMs={nowMs} />
          ))}
          {view.emptyText !== null && <Typography sx={{ fontWeight: 700, color: palette.muted }}>{view.emptyText}</Typography>}
        </Box>
        {view.toggleText !== null && (
          <Button variant="text" size="small" onClick={() => setExpanded((value) => !value)} sx={{ mt: '6px' }}>
            {view.toggleText}
          </Button>
        )}
        {view.partialText !== null && (
          <Typography variant="body2" sx={{ color: palette.muted, mt: '6px' }}>
            {view.partialText}
          </Typography>
        )}
        <Box sx={{ mt: '12px' }}>
          <ComposerGuard issue={restriction} text={text} checkMute>
            <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-end' }}>
              <TextField
                value={text}
                onChange={(event) => onTextChange(event.target.value)}
                placeholder="Yorum yaz"
                multiline
                minRows={2}
                maxRows={3}
                fullWidth
                slotProps={{ htmlInput: { 'aria-label': 'Yorum yaz', autoCapitalize: 'sentences' } }}
                sx={{ '& .MuiOutlinedInput-root': { borderRadius: '20px' } }}
              />
              <Button variant="contained" startIcon={<SendIcon />} disabled={sending} onClick={onSubmit} sx={{ flexShrink: 0 }}>
                Yorumu gönder
              </Button>
            </Box>
          </ComposerGuard>
        </Box>
      </Box>
    </SurfaceCard>
  );
}
