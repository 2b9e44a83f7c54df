/*
 * Draws one conversation as a sheet and connects it to the shared state. A selector looks up the
 * held conversation and gathers what the drawing needs; two effects react to it, one scrolling the
 * list when the number of messages changes, the other sending read receipts when the read key
 * changes. The composer and the ready-made replies share one send path, whose refusals land in the
 * restriction memory that the guard around the composer displays. Work that ends after an await
 * checks the shown guard before it touches the screen again.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import QuickreplyOutlinedIcon from '@mui/icons-material/QuickreplyOutlined';
import SendIcon from '@mui/icons-material/Send';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { useRestriction, ComposerGuard } from '../../services/restrictions';
import { useBusyAction } from '../../ui/actions';
import { SheetFrame, Spinner, StatusChip } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { scrollToEndAfterFrame } from '../../ui/motion';
import { useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { conversationListing, conversationOrder, findHeldConversation, markConversationRead } from '../conversations/conversationOperations';
import { sendFromComposer } from '../conversations/sendFromComposer';
import { unreadCount, type Conversation } from '../records/Conversation';
import { ConversationContextCard, isOwnMessage, MessageBubble, QuickReplyRow } from './conversationParts';

/** The text "Hazır yanıt" puts into the field. */
export const PREPARED_REPLY = 'Teslimat fotoğrafı ve tartı kanıtı hazır.';

/** The read key: one read receipt per new unread situation of the conversation, none without unread messages. */
export function readKeyOf(conversation: Conversation): string | null {
  // With messages m1 and m2 unread in conversation c1 the key is "c1:m2:2"; if both are read and
  // m3 arrives, it becomes "c1:m3:1". The count is part of the key so that a change in unread
  // messages is noticed even when the last message stays the same.
  const unread = unreadCount(conversation);
  if (unread === 0) return null;
  return `${conversation.id}:${conversation.messages.at(-1)?.id ?? 'empty'}:${unread}`;
}

/**
 * A conversation in a tall sheet: what it is about, its messages (scrolled to
 * the latest), ready-made replies and the composer. It always shows the state's
 * current copy and sends one read receipt for each new unread situation.
 */
export function ConversationScreen({ conversation: given }: { conversation: Conversation }) {
  const state = useAppStateScope();
  // Tells, at the moment it is read, whether this screen is still shown. It is asked after awaits,
  // when the user may have closed the sheet.
  const guard = useShownGuard();
  // Shared between sending and drawing: `sendFromComposer` receives it, and the composer guard
  // below shows its `restriction`.
  const memory = useRestriction();
  const view = useAppState(
    (s) => {
      // The prop serves to find the conversation in the state. The message list is copied because
      // messages can be pushed onto the held array in place: the array itself would compare as
      // equal, while a new copy makes the change visible to `shallowEqual`.
      const conversation = findHeldConversation(s, given);
      return {
        conversation,
        messages: [...conversation.messages],
        listing: conversationListing(s, conversation),
        order: conversationOrder(s, conversation),
        connected: s.connected,
        role: s.role,
        readKey: readKeyOf(conversation),
        version: s.slices.inbox.version,
      };
    },
    shallowEqual,
  );
  const { conversation, messages } = view;
  const [text, setText] = useState('');
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  // Starts at 0, so a conversation that opens with messages scrolls to its end at once and an
  // empty one does nothing.
  const shownCount = useRef(0);
  // No key equals the empty string, since keys contain colons, so the first unread situation gets
  // its receipt.
  const lastReadKey = useRef('');
  const fieldRef = useRef<HTMLTextAreaElement | null>(null);

  // The ref holds the count last scrolled for, and a redraw with the same count leaves the user's
  // scroll position alone. What `scrollToEndAfterFrame` returns becomes the effect's cleanup,
  // which React runs before the next scroll and when the sheet goes away.
  useEffect(() => {
    if (messages.length === shownCount.current) return;
    shownCount.current = messages.length;
    const list = listRef.current;
    return list === null ? undefined : scrollToEndAfterFrame(list);
  }, [messages.length]);

  useEffect(() => {
    // A null key leaves the last key in place. Once the messages are read the key turns null, and
    // a later message yields a key that differs from the remembered one.
    if (view.readKey === null || view.readKey === lastReadKey.current) return;
    // Remembered before the call, so a redraw during the running request with the same key does
    // not send a second receipt.
    lastReadKey.current = view.readKey;
    if (guard.shown) void markConversationRead(state, findHeldConversation(state, given));
  }, [view.readKey, guard, state, given]);

  // The field's text when a send ends: a refused ready-made reply is classified with it.
  const fieldText = useRef(text);
  // Written on each drawing, because a send outlives the drawing that started it. Its closure
  // would still see the old `text`, while the ref gives what the user has typed since.
  fieldText.current = text;
  // `value` is what goes out, and the last argument is read later to file a refusal. They differ
  // for a ready-made reply, which is sent while the field may hold something else.
  const send = (value: string) => sendFromComposer(state, findHeldConversation(state, given), value, memory, () => fieldText.current);
  // The field is cleared only when the send reports success, so a failed message can be sent again
  // without retyping. Ready-made replies call `send` directly and therefore neither show the
  // spinner nor empty the field.
  const { busy, run } = useBusyAction(async () => {
    if ((await send(text)) && guard.shown) setText('');
  });

  // The menu closes before the sheet's code is fetched, so it does not hang open during a slow
  // load.
  const report = async () => {
    setMenuAnchor(null);
    const { openReportSheet } = await import('../safety/openSafetySheets');
    await openReportSheet({ targetId: conversation.seller.id, targetType: 'user', title: 'Satıcıyı bildir', contextId: conversation.id });
  };
  // The last argument is a function rather than a value, so the confirmation can ask at any later
  // point whether this screen is still shown.
  const block = async () => {
    setMenuAnchor(null);
    const { confirmBlockSeller } = await import('../safety/openSafetySheets');
    await confirmBlockSeller(state, conversation.seller.id, conversation.seller.displayName, () => guard.shown);
  };

  // The sheet itself does not scroll; the message list does, and `minHeight: 0` lets it shrink
  // below its content so the composer keeps its place. Messages with an empty id use their index
  // as key, as several could share the empty one. The span around the send button gives the
  // tooltip an element that still gets pointer events while the button is disabled.
  return (
    <SheetFrame fixedHeightFraction={0.78} maxHeightFraction={0.88} scrollable={false}>
      <Box data-testid="conversation-screen" sx={{ height: '100%', display: 'flex', flexDirection: 'column', gap: '10px', pt: '14px', boxSizing: 'border-box' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 800, ...lineClamp(2) }}>
              {conversation.title}
            </Typography>
            <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(2) }}>
              {conversation.subtitle}
            </Typography>
          </Box>
          <StatusChip label={view.connected ? 'Canlı' : 'Beklemede'} colour={view.connected ? palette.primary : palette.warm} />
          <Tooltip title="Seçenekler">
            <IconButton aria-label="Seçenekler" onClick={(event) => setMenuAnchor(event.currentTarget)}>
              <MoreVertIcon />
            </IconButton>
          </Tooltip>
          <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
            <MenuItem onClick={() => void report()}>Satıcıyı bildir</MenuItem>
            {view.role !== 'seller' && <MenuItem onClick={() => void block()}>Satıcıyı engelle</MenuItem>}
          </Menu>
        </Box>
        <ConversationContextCard conversation={conversation} listing={view.listing} order={view.order} />
        <Box
          ref={listRef}
          data-testid="conversation-messages"
          sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '10px', borderRadius: '12px', bgcolor: palette.surfaceVariant, display: 'grid', alignContent: 'start', gap: '8px' }}
        >
          {messages.map((message, index) => (
            <MessageBubble key={message.id === '' ? `index-${index}` : message.id} message={message} own={isOwnMessage(message.sender, view.role)} nowMs={state.clock.now()} />
          ))}
        </Box>
        <ComposerGuard issue={memory.restriction} text={text}>
          <Box sx={{ display: 'grid', gap: '6px', pb: '4px' }}>
            <QuickReplyRow onChoose={(reply) => void send(reply)} />
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
              <Tooltip title="Hazır yanıt">
                <IconButton
                  aria-label="Hazır yanıt"
                  sx={{ bgcolor: palette.selection }}
                  onClick={() => {
                    setText(PREPARED_REPLY);
                    // The caret moves one frame later, when the field already holds the new text.
                    // Set at once, the position would be cut to the length of the old text. The
                    // optional call covers a field that is gone by then.
                    requestAnimationFrame(() => fieldRef.current?.setSelectionRange(PREPARED_REPLY.length, PREPARED_REPLY.length));
                  }}
                >
                  <QuickreplyOutlinedIcon />
                </IconButton>
              </Tooltip>
              <TextField
                label="Mesaj yaz"
                value={text}
                onChange={(event) => setText(event.target.value)}
                inputRef={fieldRef}
                multiline
                minRows={2}
                maxRows={3}
                fullWidth
              />
              <Tooltip title="Gönder">
                <span>
                  <IconButton
                    aria-label="Gönder"
                    aria-busy={busy || undefined}
                    onClick={() => void run()}
                    disabled={busy}
                    sx={{ bgcolor: palette.primary, color: palette.surface, '&:hover': { bgcolor: palette.primary } }}
                  >
                    {busy ? <Spinner size={20} strokeWidth={2.4} colour={palette.surface} /> : <SendIcon />}
                  </IconButton>
                </span>
              </Tooltip>
            </Box>
          </Box>
        </ComposerGuard>
      </Box>
    </SheetFrame>
  );
}
