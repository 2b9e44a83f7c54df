/*
 * Shows a listing's recent comments above a field for a new one, all read from the listing held in
 * the app state. A send from the field or from a row's reply composer updates that held listing,
 * and the sheet draws its rows from it again. The field has its own draft and its own refusal
 * memory, while each row looks after its reply. A mute affects two separate places:
 * `ComposerGuard` around the field, and the `blocked` check around the button.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { useRestriction, isComposerBlocked, ComposerGuard } from '../../services/restrictions';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { SheetFrame, SurfaceCard, TitleBlock } from '../../ui/kit';
import { ListingCover } from '../../ui/media/ListingCover';
import { newestFirst } from '../feed/postFacts';
import { QuickQuestionChips } from '../feed/postParts';
import { speciesLabel } from '../../core/species/speciesLabel';
import { sendComment } from './commentSends';
import { CommentThreadRow } from './CommentThreadRow';
import { useCaretAtEnd } from './useCaretAtEnd';
import { heldListing } from '../../core/records/upsertListing';

/** How many comments the sheet lists, newest first. */
export const COMMENTS_SHOWN = 12;

/**
 * All about a listing's comments: the newest twelve as rows with their replies, quick
 * questions, the field "Yorum yaz" and "Yorum gönder", which a mute in force leaves out.
 */
export function ListingCommentsSheet({ listing: given }: { listing: Listing }) {
  const state = useAppStateScope();
  // The prop is fixed at the moment the sheet opens, and storing a comment puts a new listing
  // object in its place. Drawing from `given` would leave a freshly sent comment out of the list.
  const listing = useAppState((s) => heldListing(s, given));
  const memory = useRestriction();
  // The send button sits outside `ComposerGuard`, so the guard cannot take it away. Without this
  // check a muted user would lose the field but keep the button.
  const blocked = useAppState((s) => isComposerBlocked(memory.restriction, s));
  const [text, setText] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  // Shares `setText` with typing, so a picked question replaces the draft and then puts the cursor
  // behind it.
  const pick = useCaretAtEnd(field, setText);
  // The sheet's button action: the field's text as a comment, the field emptied once it is sent.
  const sendCommentFromSheet = () => sendComment(state, listing, text, memory, () => setText(''));
  const species = speciesLabel(listing.species);
  // Sorting has to come before the cut, or the twelve would be whichever came first in the stored
  // order. With 15 comments the three oldest drop out.
  const shown = newestFirst(listing.comments).slice(0, COMMENTS_SHOWN);
  return (
    <SheetFrame maxHeightFraction={0.88}>
      <Box sx={{ px: '16px', pb: '18px', display: 'flex', flexDirection: 'column' }} data-testid="listing-comments-sheet">
        <TitleBlock title="Yorumlar" subtitle={`${species} - ${listing.seller.displayName}`} />
        <Box sx={{ my: '12px' }}>
          <ListingCover media={listing.media} label={species} height={132} />
        </Box>
        {shown.length === 0 ? (
          <SurfaceCard>
            <Typography variant="body2">Ilk yorumu sen yaz.</Typography>
          </SurfaceCard>
        ) : (
          shown.map((comment) => (
            <Box key={comment.id} sx={{ mb: '8px' }}>
              <CommentThreadRow listing={listing} comment={comment} />
            </Box>
          ))
        )}
        <Box sx={{ mt: '8px' }}>
          <ComposerGuard issue={memory.restriction} text={text} checkMute>
            <QuickQuestionChips onPick={pick} />
            <Box sx={{ mt: '10px' }}>
              <TextField label="Yorum yaz" value={text} onChange={(event) => setText(event.target.value)} inputRef={field} multiline minRows={2} maxRows={5} fullWidth />
            </Box>
          </ComposerGuard>
        </Box>
        {!blocked && (
          <Box sx={{ mt: '12px' }}>
            <AppActionButton
              label="Yorum gönder"
              busyLabel="Yorum gönderiliyor"
              fullWidth
              action={sendCommentFromSheet}
            />
          </Box>
        )}
      </Box>
    </SheetFrame>
  );
}
