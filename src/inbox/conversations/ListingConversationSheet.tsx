import { useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { AppState } from '../../app/AppState';
import { useRestriction, type RestrictionMemory, restrictionIsCurrent, ComposerGuard } from '../../services/restrictions';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { SheetFrame, SurfaceCard, TitleBlock } from '../../ui/kit';
import { messageSenderLabel, type Conversation } from '../records/Conversation';
import { findHeldConversation } from './conversationOperations';
import { sendFromComposer } from './sendFromComposer';

/** The text the message field opens with. */
export const CONVERSATION_OPENING_TEXT = 'Merhaba, ilan hâlâ geçerli mi? Kilo ve teslimat için konuşalım.';

/** How many of the conversation's messages the sheet shows, in their stored order. */
export const MESSAGES_SHOWN = 4;

/**
 * The sheet's button action: sends the field's text; on success (while shown) `onSent`
 * runs and the remembered refusal is forgotten; a failure is remembered or shown. Never fails.
 */
export async function sendMessageFromSheet(
  state: AppState,
  conversation: Conversation,
  text: string,
  memory: Pick<RestrictionMemory, 'rememberRestriction' | 'forgetRestriction' | 'shown'>,
  onSent: () => void,
): Promise<void> {
  if (!(await sendFromComposer(state, conversation, text, memory)) || !memory.shown()) return;
  onSent();
}

/**
 * A quick look at a conversation: its first messages and a field to write
 * the next. Only a mute this sheet's own send was refused with takes the
 * button away; the account's mute is left to the server.
 */
export function ListingConversationSheet({ conversation: given }: { conversation: Conversation }) {
  const state = useAppStateScope();
  const conversation = useAppState((s) => findHeldConversation(s, given));
  const messages = useAppState((s) => findHeldConversation(s, given).messages.slice(0, MESSAGES_SHOWN), shallowEqual);
  const memory = useRestriction();
  const [text, setText] = useState(CONVERSATION_OPENING_TEXT);
  const carried = memory.restriction?.sanction ?? null;
  const blocked = useAppState((s) => carried !== null && restrictionIsCurrent(carried, s.clock));
  return (
    <SheetFrame maxHeightFraction={0.88}>
      <Box sx={{ px: '16px', pb: '18px', display: 'flex', flexDirection: 'column' }} data-testid="listing-conversation-sheet">
        <TitleBlock title={conversation.title} subtitle={conversation.subtitle} />
        <Box sx={{ mt: '12px' }}>
          {messages.map((message) => (
            <Box key={message.id} sx={{ mb: '8px' }} data-testid="conversation-message">
              <SurfaceCard padding={10}>
                <Typography variant="body2" sx={{ overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
                  <b>{messageSenderLabel(message.sender)}</b>: {message.body}
                </Typography>
              </SurfaceCard>
            </Box>
          ))}
        </Box>
        <ComposerGuard issue={memory.restriction} text={text}>
          <TextField label="Mesaj" value={text} onChange={(event) => setText(event.target.value)} multiline minRows={2} maxRows={5} fullWidth />
        </ComposerGuard>
        {!blocked && (
          <Box sx={{ mt: '12px' }}>
            <AppActionButton
              label="Gönder"
              busyLabel="Gönderiliyor"
              fullWidth
              action={() => sendMessageFromSheet(state, conversation, text, memory, () => setText(''))}
            />
          </Box>
        )}
      </Box>
    </SheetFrame>
  );
}

