import type { Hono } from 'hono';
import { SPECIES_LABELS } from '../../src/market/feed/speciesLabel';
import type { ApiEnv } from '../http';
import { collection, type ServerUser, type Store } from '../store';
import { demoSeller, type DemoSeller, type HoursAgo, type Json } from '../seed/marketData';
import { personalList, type SeedAccount } from './personal';

export interface ServerConversation {
  participantIds: string[];
  json: Json;
}

export const conversationsOf = collection('conversations', (): ServerConversation[] => []);

function conversationJson(
  id: string,
  buyer: ServerUser,
  seller: DemoSeller,
  subtitle: string,
  listingId: string,
  messages: Array<{ fromBuyer: boolean; body: string; createdAt: string; readByOther: boolean }>,
): ServerConversation {
  const sellerAccount = seller.userId ?? seller.id;
  return {
    participantIds: [buyer.id, sellerAccount],
    json: {
      id,
      title: seller.displayName,
      subtitle,
      sellerId: seller.id,
      relatedListingId: listingId,
      relatedOrderId: null,
      relatedRequestId: null,
      messages: messages.map((message, index) => {
        const senderId = message.fromBuyer ? buyer.id : sellerAccount;
        const otherId = message.fromBuyer ? sellerAccount : buyer.id;
        return {
          id: `${id}-message-${index + 1}`,
          senderId,
          senderRole: message.fromBuyer ? 'buyer' : 'seller',
          body: message.body,
          createdAt: message.createdAt,
          readBy: message.readByOther ? [senderId, otherId] : [senderId],
          deliveredTo: [otherId],
        };
      }),
    },
  };
}

/** A buyer's two conversations with demo sellers; a seller gets none. */
export function seedAccountConversations(store: Store, { user, seller, key }: SeedAccount, at: HoursAgo): void {
  if (seller !== undefined) return;
  const mert = demoSeller('seller-mert-kaptan');
  const ayse = demoSeller('seller-ayse-kaptan');
  conversationsOf(store).push(
    conversationJson(`conversation-${key}-lufer`, user, mert, `${SPECIES_LABELS.lufer} ilanı`, 'listing-lufer-rumelifeneri', [
      { fromBuyer: true, body: 'Merhaba, lüferler kaç gramlık?', createdAt: at(4), readByOther: true },
      { fromBuyer: false, body: 'Tanesi 500-700 gram arası, sabah çıktı.', createdAt: at(3.8), readByOther: false },
      { fromBuyer: false, body: 'Akşam Kadıköy’de teslim edebilirim.', createdAt: at(3.7), readByOther: false },
    ]),
    conversationJson(`conversation-${key}-barbun`, user, ayse, `${SPECIES_LABELS.barbun} ilanı`, 'listing-barbun-bodrum', [
      { fromBuyer: true, body: 'Barbunlar çok güzeldi, teşekkürler!', createdAt: at(24 * 5), readByOther: true },
    ]),
  );
}

export function registerConversations(api: Hono<ApiEnv>): void {
  personalList(api, '/conversations', (store, user) =>
    conversationsOf(store)
      .filter((conversation) => conversation.participantIds.includes(user.id))
      .map((conversation) => conversation.json),
  );
}
