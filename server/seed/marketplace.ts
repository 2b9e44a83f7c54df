import { SPECIES_LABELS } from '../../src/market/feed/speciesLabel';
import { RECORD_ID } from '../http';
import type { ServerUser, Store } from '../store';
import {
  CATCH_REPORTS,
  FISHING_SPOTS,
  LISTINGS,
  REGIONS,
  REQUESTS,
  SELLERS,
  TACKLE_SHOPS,
  sellerJson,
  type DemoSeller,
  type Json,
} from './marketData';

/** One order, with the two accounts that may see it. */
export interface MarketOrder {
  buyerUserId: string;
  sellerUserId: string | null;
  json: Json;
}

export interface MarketConversation {
  participantIds: string[];
  json: Json;
}

export interface MarketInvoice {
  userIds: string[];
  json: Json;
}

/** The data of the list endpoints; personal lists are kept per account id. */
export interface MarketData {
  listings: Json[];
  requests: Json[];
  tackleShops: Json[];
  fishingSpots: Json[];
  catchReports: Json[];
  orders: MarketOrder[];
  conversations: MarketConversation[];
  invoices: MarketInvoice[];
  /** Every payment event; only an admin reads it. */
  ledger: Json[];
  notifications: Map<string, Json[]>;
  documentSubmissions: Map<string, Json[]>;
  favorites: Map<string, string[]>;
  follows: Map<string, string[]>;
  /** Past decisions against an account, besides a suspension kept on the account itself. */
  sanctionHistory: Map<string, Json[]>;
}

function emptyMarket(): MarketData {
  return {
    listings: [],
    requests: [],
    tackleShops: [],
    fishingSpots: [],
    catchReports: [],
    orders: [],
    conversations: [],
    invoices: [],
    ledger: [],
    notifications: new Map(),
    documentSubmissions: new Map(),
    favorites: new Map(),
    follows: new Map(),
    sanctionHistory: new Map(),
  };
}

/** The market data of the store; empty until `seedMarketplace` fills it. */
export function marketOf(store: Store): MarketData {
  return store.collection('market', emptyMarket);
}

/** The listing with the id, or undefined for an unknown or malformed id. */
export function listingById(store: Store, id: string): Json | undefined {
  return RECORD_ID.test(id) ? marketOf(store).listings.find((item) => item['id'] === id) : undefined;
}

/** The list kept for an account, created empty on first use. */
export function listFor<T>(map: Map<string, T[]>, userId: string): T[] {
  let list = map.get(userId);
  if (list === undefined) {
    list = [];
    map.set(userId, list);
  }
  return list;
}

const HOUR_MS = 60 * 60 * 1000;

function sellerById(id: string): DemoSeller {
  const seller = SELLERS.find((candidate) => candidate.id === id);
  if (seller === undefined) throw new Error(`unknown demo seller ${id}`);
  return seller;
}

/**
 * Fills the store with the demo market. Public lists (listings, requests, shops,
 * spots, catches) are the same for everyone; orders, conversations, invoices,
 * notifications, documents, favourites and follows are made for each account
 * the store holds at this moment (the demo accounts), by its role.
 */
export function seedMarketplace(store: Store, now: number = Date.now()): void {
  const market = marketOf(store);
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR_MS).toISOString();

  market.listings = LISTINGS.map((listing) => {
    const seller = sellerById(listing.sellerId);
    return {
      id: listing.id,
      seller: sellerJson(seller, at),
      species: listing.species,
      kgAvailable: listing.kgAvailable,
      pricePerKg: listing.pricePerKg,
      minSizeCm: listing.minSizeCm,
      region: REGIONS[listing.region],
      deliveryOptions: listing.deliveryOptions,
      caughtAt: at(listing.caughtHoursAgo),
      listedAt: at(Math.max(0, listing.caughtHoursAgo - 1)),
      photoCount: 0,
      hasVideo: false,
      isIced: listing.isIced,
      isCleaned: listing.isCleaned,
      complianceStatus: 'ok',
      complianceIssues: [],
      caption: listing.caption,
      media: [],
      offersEnabled: listing.offersEnabled,
      likeCount: listing.likeCount,
      liked: false,
      bids: [],
      comments: [],
      isActive: true,
    };
  });

  market.requests = REQUESTS.map((request, index) => ({
    id: request.id,
    buyerName: request.buyerName,
    buyerId: request.buyerUserId,
    city: REGIONS[request.region].city,
    region: REGIONS[request.region],
    species: request.species,
    kg: request.kg,
    maxPricePerKg: request.maxPricePerKg,
    targetDate: at(-24 * (index + 1)),
    status: request.status,
    offers:
      request.status === 'offered'
        ? [
            {
              id: `offer-${request.id}`,
              sellerName: 'Kemal Usta',
              sellerId: 'seller-kemal-usta',
              pricePerKg: request.maxPricePerKg - 10,
              kg: request.kg,
              createdAt: at(3),
              status: 'pending',
            },
          ]
        : [],
  }));

  market.tackleShops = TACKLE_SHOPS.map((shop) => ({ ...shop, photoUrl: '' }));

  market.fishingSpots = FISHING_SPOTS.map((spot, index) => ({
    id: spot.id,
    title: spot.title,
    mapX: REGIONS[spot.region].mapX,
    mapY: REGIONS[spot.region].mapY,
    createdAt: at(24 * (10 + index)),
    createdBy: spot.createdBy,
    createdById: '',
    kind: spot.kind,
    species: spot.species,
    targetSpecies: spot.targetSpecies,
    note: spot.note,
    locationLabel: spot.locationLabel,
    latitude: spot.latitude,
    longitude: spot.longitude,
    radiusKm: 1.5,
    locationPrecision: 'exact',
    isPublic: true,
    canDelete: false,
    bait: spot.bait,
    bestTime: spot.bestTime,
    photoCount: 0,
    catchCount: CATCH_REPORTS.filter((report) => report.fishingSpotId === spot.id).length,
    comments: [],
    photos: [],
  }));

  market.catchReports = CATCH_REPORTS.map((report) => ({
    id: report.id,
    reporterName: report.reporterName,
    species: report.species,
    estimatedKg: report.estimatedKg,
    region: REGIONS[report.region],
    caughtAt: at(report.caughtHoursAgo),
    mapX: REGIONS[report.region].mapX,
    mapY: REGIONS[report.region].mapY,
    createdAt: at(report.caughtHoursAgo - 0.5),
    note: report.note,
    source: 'community',
    status: 'published',
    publicPrecisionKm: REGIONS[report.region].publicPrecisionKm,
    media: [],
    fishingSpotId: report.fishingSpotId,
    lengthCm: report.lengthCm,
    released: report.released,
  }));

  for (const user of [...store.users.values()]) {
    const ownSeller = SELLERS.find((seller) => seller.userId === user.id);
    if (ownSeller !== undefined) seedSellerAccount(market, user, ownSeller, at);
    else seedBuyerAccount(market, user, at);
  }
}

function orderJson(
  id: string,
  listingId: string,
  buyer: ServerUser,
  seller: DemoSeller,
  kg: number,
  status: string,
  paymentStatus: string,
  createdAt: string,
): Json {
  const listing = LISTINGS.find((candidate) => candidate.id === listingId);
  const pricePerKg = listing?.pricePerKg ?? 0;
  const fee = 0;
  return {
    id,
    listingId,
    species: listing?.species ?? '',
    sellerId: seller.id,
    sellerName: seller.displayName,
    buyerName: buyer.fullName,
    kg,
    pricePerKg,
    deliveryFee: fee,
    total: kg * pricePerKg + fee,
    deliveryOption: 'pickup',
    paymentType: 'onlineProtected',
    paymentStatus,
    status,
    createdAt,
  };
}

function addOrder(market: MarketData, buyer: ServerUser, seller: DemoSeller, order: Json): void {
  market.orders.push({ buyerUserId: buyer.id, sellerUserId: seller.userId, json: order });
  const userIds = [buyer.id, ...(seller.userId === null ? [] : [seller.userId])];
  const total = Number(order['total']);
  market.invoices.push({
    userIds,
    json: {
      id: `invoice-${String(order['id'])}`,
      orderId: order['id'],
      sellerName: seller.displayName,
      buyerName: buyer.fullName,
      total,
      status: order['status'] === 'completed' ? 'issued' : 'pending',
      createdAt: order['createdAt'],
    },
  });
  market.ledger.push({
    id: `ledger-${String(order['id'])}`,
    orderId: order['id'],
    type: order['status'] === 'completed' ? 'payoutPaid' : 'escrowHeld',
    amount: total,
    description: `${seller.displayName} · ${String(order['id'])}`,
    createdAt: order['createdAt'],
  });
}

function conversationJson(
  id: string,
  buyer: ServerUser,
  seller: DemoSeller,
  subtitle: string,
  listingId: string,
  messages: Array<{ fromBuyer: boolean; body: string; createdAt: string; readByOther: boolean }>,
): MarketConversation {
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

function seedBuyerAccount(market: MarketData, buyer: ServerUser, at: (hoursAgo: number) => string): void {
  const mert = sellerById('seller-mert-kaptan');
  const ayse = sellerById('seller-ayse-kaptan');
  const key = buyer.id.replace(/^user-/, '');
  addOrder(market, buyer, mert, orderJson(`order-${key}-1`, 'listing-lufer-rumelifeneri', buyer, mert, 2, 'preparing', 'held', at(3)));
  addOrder(market, buyer, ayse, orderJson(`order-${key}-2`, 'listing-barbun-bodrum', buyer, ayse, 1.5, 'completed', 'released', at(24 * 6)));

  market.conversations.push(
    conversationJson(`conversation-${key}-lufer`, buyer, mert, `${SPECIES_LABELS.lufer} ilanı`, 'listing-lufer-rumelifeneri', [
      { fromBuyer: true, body: 'Merhaba, lüferler kaç gramlık?', createdAt: at(4), readByOther: true },
      { fromBuyer: false, body: 'Tanesi 500-700 gram arası, sabah çıktı.', createdAt: at(3.8), readByOther: false },
      { fromBuyer: false, body: 'Akşam Kadıköy’de teslim edebilirim.', createdAt: at(3.7), readByOther: false },
    ]),
    conversationJson(`conversation-${key}-barbun`, buyer, ayse, `${SPECIES_LABELS.barbun} ilanı`, 'listing-barbun-bodrum', [
      { fromBuyer: true, body: 'Barbunlar çok güzeldi, teşekkürler!', createdAt: at(24 * 5), readByOther: true },
    ]),
  );

  const notifications = listFor(market.notifications, buyer.id);
  notifications.push(
    { id: `notification-${key}-1`, type: 'order', title: 'Sipariş hazırlanıyor', body: 'Mert Kaptan lüfer siparişini hazırlıyor.', createdAt: at(2.5), read: false },
    { id: `notification-${key}-2`, type: 'message', title: 'Yeni mesaj', body: 'Mert Kaptan: Akşam Kadıköy’de teslim edebilirim.', createdAt: at(3.7), read: false },
    { id: `notification-${key}-3`, type: 'request', title: 'İsteğine yeni ilan', body: 'Karaburun açıklarında levrek ilanı açıldı.', createdAt: at(11), read: false },
    { id: `notification-${key}-4`, type: 'payment', title: 'Ödeme satıcıya aktarıldı', body: 'Barbun siparişinin ödemesi Ayşe Kaptan’a aktarıldı.', createdAt: at(24 * 5), read: true },
  );

  market.favorites.set(buyer.id, ['listing-lufer-rumelifeneri', 'listing-kalkan-trabzon']);
  market.follows.set(buyer.id, ['seller-mert-kaptan', 'seller-ayse-kaptan']);
  market.sanctionHistory.set(buyer.id, [
    {
      id: `sanction-${key}-warning`,
      type: 'warning',
      reasonCode: 'spam',
      startsAt: at(24 * 200),
      endsAt: at(24 * 170),
      createdAt: at(24 * 200),
      source: 'auto',
      active: false,
      state: 'expired',
      appealable: false,
    },
  ]);
}

function seedSellerAccount(market: MarketData, user: ServerUser, seller: DemoSeller, at: (hoursAgo: number) => string): void {
  const key = user.id.replace(/^user-/, '');
  const customer: ServerUser = { id: `user-${key}-customer`, fullName: 'Can Öztürk', phone: '', email: '', role: 'buyer', accountType: 'customer', extra: {} };
  addOrder(market, customer, seller, orderJson(`order-${key}-1`, 'listing-palamut-kadikoy', customer, seller, 5, 'inDelivery', 'held', at(1)));
  addOrder(market, customer, seller, orderJson(`order-${key}-2`, 'listing-lufer-rumelifeneri', customer, seller, 3, 'created', 'pending', at(0.5)));

  const notifications = listFor(market.notifications, user.id);
  notifications.push(
    { id: `notification-${key}-1`, type: 'order', title: 'Yeni sipariş', body: 'Can Öztürk 3 kg lüfer sipariş etti.', createdAt: at(0.5), read: false },
    { id: `notification-${key}-2`, type: 'document', title: 'Belge onaylandı', body: 'Gıda işletme kayıt belgen onaylandı.', createdAt: at(24 * 2), read: true },
  );

  listFor(market.documentSubmissions, user.id).push(
    { id: `doc-submission-${key}-1`, sellerId: seller.id, sellerName: seller.displayName, type: 'foodRegistry', fileName: 'gida-isletme-kaydi.pdf', status: 'verified', createdAt: at(24 * 3) },
    { id: `doc-submission-${key}-2`, sellerId: seller.id, sellerName: seller.displayName, type: 'fisheryPermit', fileName: 'su-urunleri-ruhsati-2026.pdf', status: 'pending', createdAt: at(5) },
  );

  market.favorites.set(user.id, []);
  market.follows.set(user.id, ['seller-kemal-usta']);
}
