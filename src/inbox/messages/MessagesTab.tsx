/*
 * Lists the conversations with their totals, the connection card and the favourites, and opens a
 * conversation in its sheet. The tab selects from the shared state and redraws when the inbox or
 * market version changes; its tiles look up their listing and order while being drawn. A tap on a
 * tile goes through `openConversation`, which starts the read receipt and shows the conversation
 * screen. The connection card has a selector of its own, so a new status text can redraw it
 * without the rest of the tab.
 */
import { Suspense, lazy } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import StorefrontOutlinedIcon from '@mui/icons-material/StorefrontOutlined';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { AppState } from '../../app/AppState';
import { refresh } from '../../app/sync/refresh';
import { formatLira } from '../../core/format';
import { loadFavoritesSection, ORDER_STATUS_LOOK } from '../../market';
import { speciesLabel } from '../../core/species/speciesLabel';
import { EmptyStateCard, IconBox, ImagePlaceholder, RefreshWrapper, ScreenHeader, StatStrip, StatusChip } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { showAppBottomSheet } from '../../ui/sheets';
import { conversationListing, conversationOrder, markConversationRead } from '../conversations/conversationOperations';
import { messageSenderLabel, unreadCount, type Conversation } from '../records/Conversation';
import { conversationTimeText } from '../timeTexts';
import { ConversationScreen } from './ConversationScreen';

/**
 * `lazy` expects a module with a default export, so the named component is wrapped as one. It is
 * created once at module level: inside a component, each drawing would make a new type and mount
 * the section again.
 */
const FavoritesSection = lazy(() => loadFavoritesSection().then((m) => ({ default: m.FavoritesSection })));

/** What the live messaging card says: connected or waiting, with the status text when there is one. */
export function liveMessagingLook(connected: boolean, statusText: string) {
  // The trimmed text only decides whether there is something to say; the card shows `statusText`
  // as it came. A status of three spaces counts as empty and gives the standard sentence for the
  // connection state.
  const status = statusText.trim();
  return connected
    ? { accent: palette.primary, title: 'Canlı mesajlaşma açık', text: status !== '' ? statusText : 'Mesaj, okundu ve teslim bilgisi canlı güncellenir.' }
    : { accent: palette.warm, title: 'Sunucu bağlantısı bekleniyor', text: status !== '' ? statusText : 'Canlı API bağlanınca mesajlar otomatik eşleşir.' };
}

/** Whether messages go live, the last status and the unread count. */
export function LiveMessagingCard() {
  // The selector builds a new object on each run, so `shallowEqual` compares the three values
  // instead; a change elsewhere in the state leaves the card as it is.
  const view = useAppState((s) => ({ connected: s.connected, statusText: s.statusText, unread: s.unreadMessageCount() }), shallowEqual);
  const look = liveMessagingLook(view.connected, view.statusText);
  // The accent of the look colours the title, the background and the border, so connected and
  // waiting differ in the whole card. The chip is left out at zero unread messages.
  return (
    <Box data-testid="live-messaging-card" sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px', p: '14px', borderRadius: '12px', bgcolor: alpha(look.accent, 0.08), border: `1px solid ${alpha(look.accent, 0.2)}` }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: look.accent, ...lineClamp(2) }}>{look.title}</Typography>
        <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(4) }}>
          {look.text}
        </Typography>
      </Box>
      {view.unread > 0 && <StatusChip label={`${view.unread} yeni`} colour={palette.warm} />}
    </Box>
  );
}

/** Opens a conversation: its read receipt starts (not waited for) and its screen opens as a tall sheet. */
export function openConversation(state: AppState, conversation: Conversation): void {
  // The screen forms its own read key from the messages it finds. Those already marked read by
  // then give no key there, and so no further receipt.
  void markConversationRead(state, conversation);
  // The sheet is given the conversation only as a starting point, since the screen looks up the
  // state's copy itself. The result of the sheet is not used, hence `void`.
  void showAppBottomSheet(() => <ConversationScreen conversation={conversation} />);
}

/** One conversation: what it is about, its unread count, the order's state, and the last message. */
export function ConversationTile({ conversation }: { conversation: Conversation }) {
  // The tile reads the state while drawing and selects nothing itself. It stays current because
  // the tab above redraws it, so a tile used elsewhere needs a parent that does the same.
  const state = useAppStateScope();
  // Null when there is no listing to show; the tile then falls back to an icon and drops the
  // species and price chip.
  const listing = conversationListing(state, conversation);
  const order = conversationOrder(state, conversation);
  const unread = unreadCount(conversation);
  // Undefined for a conversation without messages, in which case both the time chip and the last
  // line are left out.
  const last = conversation.messages.at(-1);
  // Without a listing the icon depends on `relatedOrderId`, not on the order found: a conversation
  // with an order id keeps the receipt icon even if `order` is null, and only its status chip is
  // missing. The `:empty` rule takes a chip row without chips out of the grid, so it leaves no
  // double gap. The time text is worked out from the clock at drawing and does not advance until
  // the next one.
  return (
    <ButtonBase
      data-testid="conversation-tile"
      data-conversation-id={conversation.id}
      onClick={() => openConversation(state, conversation)}
      sx={{ display: 'flex', alignItems: 'flex-start', gap: '12px', width: '100%', textAlign: 'left', p: '14px', borderRadius: '12px', bgcolor: palette.surface, boxShadow: `0 6px 16px ${alpha(palette.primary, 0.08)}` }}
    >
      {listing !== null ? (
        <ImagePlaceholder label={speciesLabel(listing.species)} width={48} height={48} compact />
      ) : (
        <IconBox icon={conversation.relatedOrderId === null ? StorefrontOutlinedIcon : ReceiptLongOutlinedIcon} colour={unread > 0 ? palette.warm : palette.primary} size={48} />
      )}
      <Box sx={{ flex: 1, minWidth: 0, display: 'grid', gap: '4px' }}>
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
          <Typography sx={{ flex: 1, fontWeight: 700, ...lineClamp(2) }}>{conversation.title}</Typography>
          {unread > 0 && <StatusChip label={String(unread)} colour={palette.warm} />}
        </Box>
        <Typography variant="body2" sx={{ color: palette.secondary }}>
          {conversation.subtitle}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', '&:empty': { display: 'none' } }}>
          {listing !== null && <StatusChip label={`${speciesLabel(listing.species)} - ${formatLira(listing.pricePerKg)}`} colour={palette.primary} />}
          {order !== null && <StatusChip label={ORDER_STATUS_LOOK[order.status].label} colour={ORDER_STATUS_LOOK[order.status].colour} />}
          {last !== undefined && <StatusChip label={conversationTimeText(last.createdAt, state.clock.now())} colour={palette.secondary} />}
        </Box>
        {last !== undefined && (
          <Typography data-testid="conversation-last-message" variant="body2" sx={{ overflowWrap: 'anywhere', ...lineClamp(4) }}>
            {`${messageSenderLabel(last.sender)}: ${last.body}`}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

/** Tab 2: the conversations with a summary, whether messaging is live, and the favourites. Pulling down refreshes. */
export function MessagesTab() {
  const state = useAppStateScope();
  // The selector makes new arrays on each run, so comparing its result field by field would find a
  // difference each time. Only the two versions are compared instead. The rule that follows: a
  // change to conversations, read state, listings or favourites shows up here only if it raises
  // the inbox or market version. Favourites are filtered from the listings, so a favourite id
  // without a held listing is neither shown nor counted.
  const view = useAppState(
    (s) => ({
      inbox: s.slices.inbox.version,
      market: s.slices.market.version,
      conversations: [...s.conversations],
      unread: s.unreadMessageCount(),
      // The favourite listings, in the order of the listings.
      favorites: s.listings.filter((listing) => s.favoriteListingIds.has(listing.id)),
    }),
    (a, b) => a.inbox === b.inbox && a.market === b.market,
  );
  const { conversations, unread, favorites } = view;
  // Counts conversations that name an order, whether or not that order can be found in the state.
  const withOrder = conversations.filter((conversation) => conversation.relatedOrderId !== null).length;
  // The favourites section is mounted only when there are favourites, so its code is not fetched
  // for a user without any; while it loads, the empty fallback leaves the rest of the tab in
  // place. Conversations with an empty id take their position as key, because two empty keys would
  // clash. That key moves with the order of the list.
  return (
    <RefreshWrapper onRefresh={() => refresh(state)}>
      <Box data-testid="messages-tab" sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '14px', px: '16px', pt: '8px', pb: '20px' }}>
        <ScreenHeader title="Mesajlar" subtitle={`${conversations.length} görüşme, ${unread} okunmamış`} icon={ChatBubbleOutlineIcon} accent={palette.primary} />
        <LiveMessagingCard />
        <StatStrip
          title="Mesaj özeti"
          items={[
            { label: 'Görüşme', value: String(conversations.length), colour: palette.primary },
            { label: 'Okunmamış', value: String(unread), colour: palette.warm },
            { label: 'Sipariş', value: String(withOrder), colour: palette.success },
            { label: 'Favori', value: String(favorites.length), colour: palette.accent },
          ]}
        />
        {favorites.length > 0 && (
          <Suspense fallback={null}>
            <FavoritesSection listings={favorites} />
          </Suspense>
        )}
        {conversations.length === 0 ? (
          <EmptyStateCard icon={ChatBubbleOutlineIcon} title="Görüşme yok" body="Pazardan bir balıkçıya mesaj attığında burada görünür." />
        ) : (
          conversations.map((conversation, index) => <ConversationTile key={conversation.id === '' ? `index-${index}` : conversation.id} conversation={conversation} />)
        )}
      </Box>
    </RefreshWrapper>
  );
}
