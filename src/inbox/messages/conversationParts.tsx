/*
 * Supplies the pieces the conversation screen is built from: message bubbles, the row of
 * ready-made replies and the card that says what the conversation is about. They hold no state and
 * take their data, the role and the present time as arguments, so the caller decides when they
 * change. Small functions settle the wording and ownership of a message, and the components turn
 * those answers into colours, sides and chips. The card merges a listing and an order, either of
 * which may be absent.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import ForumOutlinedIcon from '@mui/icons-material/ForumOutlined';
import { formatKg, formatLira } from '../../core/format';
import type { Listing } from '../../core/records';
import { deliveryQuotes, ORDER_STATUS_LOOK, PAYMENT_STATUS_LOOK, quoteFor } from '../../market';
import type { Order } from '../../core/records/order';
import { DELIVERY_OPTION_TEXTS } from '../../core/delivery/deliveryOptionTexts';
import { speciesLabel } from '../../core/species/speciesLabel';
import { IconBox, ImagePlaceholder, StatusChip } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import type { MessageSender } from '../enums';
import { messageSenderLabel, type Conversation, type ConversationMessage } from '../records/Conversation';
import { conversationTimeText } from '../timeTexts';

/** The ready-made replies, in display order. */
export const QUICK_REPLIES = ['Teslimat saatini teyit eder misiniz?', 'Buzlu paket hazır mı?', 'Tartı ve fotoğraf kanıtı bekliyorum.'] as const;

/**
 * Used for the author line of messages from others; own bubbles take a faded white instead. The
 * `Record` type demands a colour for each sender, so adding one to `MessageSender` fails to
 * compile until it has an entry here.
 */
const SENDER_ACCENT: Readonly<Record<MessageSender, string>> = {
  buyer: palette.primary,
  seller: palette.warm,
  admin: palette.secondary,
  system: palette.secondary,
};

/** The state a bubble's footer names: own messages "Görüldü", "Teslim" or "Gönderiliyor"; the others' "Okundu" or "Yeni". */
export function messageStateText(message: ConversationMessage, own: boolean): string {
  // The furthest state wins: a message that is seen reads "Görüldü" whatever `delivered` says, and
  // "Gönderiliyor" remains when neither is set.
  if (own) return message.seen ? 'Görüldü' : message.delivered ? 'Teslim' : 'Gönderiliyor';
  // For messages of others the user is the reader, so `read` counts here and `seen` and
  // `delivered` are ignored.
  return message.read ? 'Okundu' : 'Yeni';
}

/** Whether the role shown wrote messages of this author. */
export function isOwnMessage(sender: MessageSender, role: string): boolean {
  // The pairs are spelled out, so a system message is never own, and a role outside these three
  // owns nothing. Such a role sees the whole conversation on the left.
  return (sender === 'buyer' && role === 'buyer') || (sender === 'seller' && role === 'seller') || (sender === 'admin' && role === 'admin');
}

/** One message: on the right in blue when own, else on the left in white with its author's colour. */
export function MessageBubble({ message, own, nowMs }: { message: ConversationMessage; own: boolean; nowMs: number }) {
  // Own bubbles have the primary colour behind them, so the text and the faded lines switch to the
  // surface colour to stay readable.
  const ink = own ? palette.surface : palette.ink;
  const faded = own ? alpha(palette.surface, 0.78) : palette.secondary;
  // The small 4px corner is at the bottom right of own bubbles and at the bottom left of the
  // others, on the side the bubble stands. `pre-line` keeps the line breaks the author typed, and
  // `anywhere` breaks a long word or address that would push past the 320px limit.
  return (
    <Box sx={{ display: 'flex', justifyContent: own ? 'flex-end' : 'flex-start' }}>
      <Box
        data-testid="message-bubble"
        data-own={own ? 'true' : 'false'}
        sx={{
          maxWidth: 320,
          boxSizing: 'border-box',
          px: '12px',
          py: '8px',
          borderRadius: own ? '16px 16px 4px 16px' : '16px 16px 16px 4px',
          bgcolor: own ? palette.primary : palette.surface,
          border: own ? 'none' : `1px solid ${palette.hairline}`,
        }}
      >
        <Typography sx={{ fontSize: 12, fontWeight: 700, color: own ? faded : SENDER_ACCENT[message.sender] }}>{messageSenderLabel(message.sender)}</Typography>
        <Typography variant="body2" sx={{ color: ink, overflowWrap: 'anywhere', whiteSpace: 'pre-line' }}>
          {message.body}
        </Typography>
        <Typography data-testid="message-footer" sx={{ fontSize: 11, mt: '2px', color: faded }}>
          {`${conversationTimeText(message.createdAt, nowMs)} - ${messageStateText(message, own)}`}
        </Typography>
      </Box>
    </Box>
  );
}

/** The ready-made replies as a row that scrolls sideways; choosing one hands its text on. */
export function QuickReplyRow({ onChoose }: { onChoose: (text: string) => void }) {
  // The buttons may neither shrink nor wrap; otherwise they would be squeezed into the width and
  // the row would have nothing to scroll. The reply text is also the key, so the texts in the list
  // must differ.
  return (
    <Box sx={{ display: 'flex', gap: '6px', overflowX: 'auto', pb: '4px' }}>
      {QUICK_REPLIES.map((reply) => (
        <Button key={reply} variant="text" size="small" onClick={() => onChoose(reply)} sx={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
          {reply}
        </Button>
      ))}
    </Box>
  );
}

/** The chips of the context card: price, ordered weight, payment and delivery, each when its data is there. */
function contextChips(listing: Listing | null, order: Order | null) {
  // The order of the pushes is the order on screen. With a listing at 420 and an order of 2 kg
  // whose payment failed, the price comes first, then the weight, then "Başarısız" in red, then
  // the delivery chip if a quote exists.
  const chips: { label: string; colour: string }[] = [];
  // The caller passes the listing it settled on, so the price can also come from the order's own
  // listing.
  if (listing !== null) chips.push({ label: formatLira(listing.pricePerKg), colour: palette.primary });
  if (order !== null) {
    chips.push({ label: `${formatKg(order.kg)} sipariş`, colour: palette.warm });
    const payment = PAYMENT_STATUS_LOOK[order.paymentStatus];
    // Conversations draw a failed payment in the red of every other warning.
    chips.push({ label: payment.label, colour: order.paymentStatus === 'failed' ? palette.error : payment.colour });
    // The quotes are worked out for the order's listing and weight, then narrowed to the option
    // the order chose. If that option has no quote, the delivery chip is left out.
    const quote = quoteFor(deliveryQuotes(order.listing, order.kg), order.deliveryOption);
    if (quote !== undefined) {
      // Cold chain takes the place of the option's name, so there is one delivery chip and not
      // two.
      chips.push(quote.coldChain ? { label: 'Soğuk zincir', colour: palette.primary } : { label: DELIVERY_OPTION_TEXTS[order.deliveryOption], colour: palette.success });
    }
  }
  // The card uses each label as the React key, so a new chip needs a label that differs from the
  // others.
  return chips;
}

/** What the conversation is about: the listing (or the order's listing), where it is and its figures. */
export function ConversationContextCard({ conversation, listing, order }: { conversation: Conversation; listing: Listing | null; order: Order | null }) {
  // The listing passed in comes first and the order's listing is the fallback. Picture, title and
  // price thus survive when only the order is known; with neither, the card shows the forum icon
  // and the conversation's title.
  const about = listing ?? order?.listing ?? null;
  let detail = conversation.subtitle;
  // The order decides the detail line even when a listing is there: its delivery address and
  // status replace the listing's region and stock. With neither, the subtitle set above remains.
  if (order !== null) detail = `${order.address.region.city} - ${order.address.region.name}, ${ORDER_STATUS_LOOK[order.status].label}`;
  else if (listing !== null) detail = `${listing.region.city} - ${listing.region.name}, ${formatKg(listing.kgAvailable)} stok`;
  return (
    <Box data-testid="conversation-context" sx={{ display: 'flex', gap: '12px', p: '12px', borderRadius: '12px', bgcolor: palette.surfaceVariant }}>
      {about !== null ? (
        <ImagePlaceholder label={speciesLabel(about.species)} width={48} height={48} compact />
      ) : (
        <IconBox icon={ForumOutlinedIcon} colour={palette.primary} size={48} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{about !== null ? speciesLabel(about.species) : conversation.title}</Typography>
        <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(4) }}>
          {detail}
        </Typography>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px', '&:empty': { display: 'none' } }}>
          {contextChips(about, order).map((chip) => (
            <StatusChip key={chip.label} label={chip.label} colour={chip.colour} />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
