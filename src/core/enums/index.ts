/**
 * The app's closed sets of values. Each travels as its exact member name (letter
 * case included) on the wire, in stored preferences and in query values; the few
 * members with another wire text say so below. Members are in declaration order,
 * which filters, pickers and rank comparisons rely on.
 *
 * Each enumeration's `read` maps a text that names no member to the default the
 * reading record gives; `readOrNone` answers undefined instead.
 */

import { defineEnum, type EnumMember } from './defineEnum';
import { readText } from '../records/fieldReaders';

export { defineEnum, type EnumDefinition, type EnumHelpers, type EnumMember, type EnumOptions } from './defineEnum';

/** Species of listings, requests, catch reports and spots. A species reader answers none for an unknown name. */
export const FishSpecies = defineEnum(
  'FishSpecies',
  [
    'levrek',
    'cipura',
    'hamsi',
    'palamut',
    'lufer',
    'istavrit',
    'barbun',
    'kalkan',
    'mezgit',
    'sardalya',
    'uskumru',
    'cinekop',
    'karagoz',
    'mercan',
    'sinarit',
    'kefal',
    'sazan',
    'alabalik',
  ],
  'levrek',
);
export type FishSpecies = EnumMember<typeof FishSpecies>;

/** The user's role; stored under the preference key mode and sent as "role". */
export const AccountMode = defineEnum('AccountMode', ['buyer', 'seller', 'admin'], 'buyer');
export type AccountMode = EnumMember<typeof AccountMode>;

/** The account type, sent as "accountType". */
export const AccountType = defineEnum('AccountType', ['customer', 'hobbyist', 'seller'], 'customer');
export type AccountType = EnumMember<typeof AccountType>;

/** A notification's category. */
export const NotificationType = defineEnum(
  'NotificationType',
  ['order', 'request', 'document', 'complaint', 'payment', 'message', 'system'],
  'system',
);
export type NotificationType = EnumMember<typeof NotificationType>;

/** Sort mode of the market feed. */
export const ListingSort = defineEnum('ListingSort', ['newest', 'priceLow', 'priceHigh', 'rating', 'nearby'], 'nearby');
export type ListingSort = EnumMember<typeof ListingSort>;

/** Author kind of a conversation message. */
export const MessageSender = defineEnum('MessageSender', ['buyer', 'seller', 'admin', 'system'], 'system');
export type MessageSender = EnumMember<typeof MessageSender>;

/** Delivery options of listings and orders. */
export const DeliveryOption = defineEnum('DeliveryOption', ['pickup', 'sellerDelivery', 'coldCourier'], 'pickup');
export type DeliveryOption = EnumMember<typeof DeliveryOption>;

/** Seller document types. */
export const DocumentType = defineEnum(
  'DocumentType',
  ['taxCertificate', 'foodRegistry', 'fisheryPermit', 'vesselLicense', 'identity', 'iban', 'address'],
  'taxCertificate',
);
export type DocumentType = EnumMember<typeof DocumentType>;

/** State of a seller document. */
export const DocumentStatus = defineEnum('DocumentStatus', ['verified', 'pending', 'missing', 'rejected'], 'pending');
export type DocumentStatus = EnumMember<typeof DocumentStatus>;

/** Order state. */
export const OrderStatus = defineEnum(
  'OrderStatus',
  ['created', 'preparing', 'inDelivery', 'delivered', 'completed', 'disputed'],
  'created',
);
export type OrderStatus = EnumMember<typeof OrderStatus>;

/** Payment state of an order. */
export const PaymentStatus = defineEnum(
  'PaymentStatus',
  ['pending', 'authorized', 'held', 'released', 'disputed', 'refunded', 'failed'],
  'pending',
);
export type PaymentStatus = EnumMember<typeof PaymentStatus>;

/** State of a buyer request. */
export const RequestStatus = defineEnum('RequestStatus', ['open', 'offered', 'ordered', 'closed'], 'open');
export type RequestStatus = EnumMember<typeof RequestStatus>;

/** State of a complaint. */
export const ComplaintStatus = defineEnum(
  'ComplaintStatus',
  ['open', 'reviewing', 'sellerActionNeeded', 'resolved', 'refunded'],
  'reviewing',
);
export type ComplaintStatus = EnumMember<typeof ComplaintStatus>;

/** State of an invoice. */
export const InvoiceStatus = defineEnum('InvoiceStatus', ['pending', 'issued', 'failed'], 'pending');
export type InvoiceStatus = EnumMember<typeof InvoiceStatus>;

/** Kind of a payment ledger entry. */
export const LedgerType = defineEnum(
  'LedgerType',
  [
    'paymentAuthorized',
    'paymentIntentCreated',
    'escrowPending',
    'escrowHeld',
    'escrowReleased',
    'platformFeeCaptured',
    'sellerNetReleased',
    'cashCommissionReserved',
    'cashCommissionCaptured',
    'cashCommissionReserveReleased',
    'onlineSellerNetCredited',
    'topUp',
    'payoutScheduled',
    'payoutPaid',
    'disputeOpened',
    'refundPrepared',
    'invoiceIssued',
  ],
  'escrowHeld',
);
export type LedgerType = EnumMember<typeof LedgerType>;

/** Kind of a fishing spot. */
export const FishingSpotKind = defineEnum('FishingSpotKind', ['shore', 'boat', 'pier', 'river', 'lake'], 'shore');
export type FishingSpotKind = EnumMember<typeof FishingSpotKind>;

/** Fishing method of a spot; a spot reader answers none for an unknown name. */
export const FishingMethod = defineEnum(
  'FishingMethod',
  ['bottom', 'spinning', 'float', 'sabiki', 'jig', 'trolling', 'castNet', 'fly'],
  'bottom',
);
export type FishingMethod = EnumMember<typeof FishingMethod>;

/** Best time of a spot. */
export const SpotTimeWindow = defineEnum('SpotTimeWindow', ['dawn', 'day', 'dusk', 'night', 'any'], 'any');
export type SpotTimeWindow = EnumMember<typeof SpotTimeWindow>;

/** Tackle shop and product categories. Shop categories are read without regard to letter case. */
export const TackleShopCategory = defineEnum(
  'TackleShopCategory',
  ['bait', 'rods', 'boatGear', 'licenses', 'repair', 'coldStorage'],
  'bait',
);
export type TackleShopCategory = EnumMember<typeof TackleShopCategory>;

/** The account-type choice of the registration form. */
export const OnboardingRole = defineEnum('OnboardingRole', ['customer', 'seller', 'hobby'], 'customer');
export type OnboardingRole = EnumMember<typeof OnboardingRole>;

/** The catch day chosen in the catch-report share form. */
export const When = defineEnum('When', ['today', 'yesterday', 'date'], 'today');
export type When = EnumMember<typeof When>;

/** Severity of a compliance finding, mildest first. */
export const ComplianceSeverity = defineEnum('ComplianceSeverity', ['ok', 'warning', 'blocking'], 'ok');
export type ComplianceSeverity = EnumMember<typeof ComplianceSeverity>;

/**
 * Payment type of an order. onlineProtected travels as "online_protected"; a
 * reader answers cash only for the exact text "cash".
 */
export const PaymentType = defineEnum('PaymentType', ['cash', 'onlineProtected'], 'onlineProtected', {
  wire: { onlineProtected: 'online_protected' },
});
export type PaymentType = EnumMember<typeof PaymentType>;

/** A listing for sale, or a showcase made from a shared catch. */
export const ListingKind = defineEnum('ListingKind', ['commercial', 'showcase'], 'commercial');
export type ListingKind = EnumMember<typeof ListingKind>;

/**
 * Review state of a seller's document submission. approved travels as
 * "verified"; a reader also accepts "approved".
 */
export const ReviewStatus = defineEnum('ReviewStatus', ['pending', 'approved', 'rejected'], 'pending', {
  wire: { approved: 'verified' },
  alsoReads: { approved: ['approved'] },
});
export type ReviewStatus = EnumMember<typeof ReviewStatus>;

/** Seller rank tiers, lowest first. */
export const SellerRankTier = defineEnum(
  'SellerRankTier',
  ['denizCiragi', 'guvenilirBalikci', 'ustaBalikci', 'kaptan', 'reis', 'efsaneReis'],
  'denizCiragi',
);
export type SellerRankTier = EnumMember<typeof SellerRankTier>;

/** Kind of a failed catch-report share. */
export const ShareFailureKind = defineEnum(
  'ShareFailureKind',
  [
    'network',
    'other',
    'suspended',
    'muted',
    'inappropriateLanguage',
    'spotGone',
    'quota',
    'tooOld',
    'futureTime',
    'region',
    'species',
    'photoRequired',
    'server',
    'unauthorized',
    'rateLimited',
  ],
  'other',
);
export type ShareFailureKind = EnumMember<typeof ShareFailureKind>;

/** Stage of a catch-report share. */
export const ShareStage = defineEnum(
  'ShareStage',
  ['idle', 'creating', 'uploading', 'processing', 'retrying', 'publishing', 'partial', 'done', 'failed'],
  'idle',
);
export type ShareStage = EnumMember<typeof ShareStage>;

/** State of one photo in a share. */
export const SharePhotoState = defineEnum(
  'SharePhotoState',
  ['pending', 'uploading', 'processing', 'done', 'failed'],
  'pending',
);
export type SharePhotoState = EnumMember<typeof SharePhotoState>;

/** Phase of the live room's video connection. */
export const LiveVideoPhase = defineEnum(
  'LiveVideoPhase',
  ['idle', 'connecting', 'connected', 'reconnecting', 'failed', 'unavailable'],
  'idle',
);
export type LiveVideoPhase = EnumMember<typeof LiveVideoPhase>;

/** Kind of a posting restriction. */
export const ComposerIssueKind = defineEnum('ComposerIssueKind', ['language', 'muted', 'suspended'], 'language');
export type ComposerIssueKind = EnumMember<typeof ComposerIssueKind>;

/** Look of an action button. */
export const AppActionButtonStyle = defineEnum('AppActionButtonStyle', ['filled', 'outlined', 'text'], 'filled');
export type AppActionButtonStyle = EnumMember<typeof AppActionButtonStyle>;

/** Quality of the device position, best first. */
export const AppLocationSignalQuality = defineEnum(
  'AppLocationSignalQuality',
  ['precise', 'strong', 'usable', 'weak', 'unknown'],
  'unknown',
);
export type AppLocationSignalQuality = EnumMember<typeof AppLocationSignalQuality>;

/** The two modes of the sign-in screen. */
export const AuthMode = defineEnum('AuthMode', ['signIn', 'register'], 'signIn');
export type AuthMode = EnumMember<typeof AuthMode>;

/** The data areas that a refresh of the app-wide state can reload. */
export const SyncArea = defineEnum(
  'SyncArea',
  [
    'listings',
    'requests',
    'orders',
    'conversations',
    'notifications',
    'invoices',
    'ledger',
    'documents',
    'social',
    'tackleShops',
    'fishingSpots',
    'catchReports',
  ],
  'listings',
);
export type SyncArea = EnumMember<typeof SyncArea>;

/** Outcome of reloading one fishing spot: updated, no longer there, or failed. */
export const RecordRefresh = defineEnum('RecordRefresh', ['updated', 'gone', 'failed'], 'failed');
export type RecordRefresh = EnumMember<typeof RecordRefresh>;

/** The tabs of the map screen. */
export const MapTab = defineEnum('MapTab', ['spots', 'listings', 'shops'], 'spots');
export type MapTab = EnumMember<typeof MapTab>;

/** Which confirmation the catch-report share form asks: discarding the draft, or stopping an upload. */
export const Confirm = defineEnum('Confirm', ['discard', 'stop'], 'discard');
export type Confirm = EnumMember<typeof Confirm>;

/** Every enumeration, for diagnostics and round-trip checks. */
export const ALL_ENUMS = [
  FishSpecies,
  AccountMode,
  AccountType,
  NotificationType,
  ListingSort,
  MessageSender,
  DeliveryOption,
  DocumentType,
  DocumentStatus,
  OrderStatus,
  PaymentStatus,
  RequestStatus,
  ComplaintStatus,
  InvoiceStatus,
  LedgerType,
  FishingSpotKind,
  FishingMethod,
  SpotTimeWindow,
  TackleShopCategory,
  OnboardingRole,
  When,
  ComplianceSeverity,
  PaymentType,
  ListingKind,
  ReviewStatus,
  SellerRankTier,
  ShareFailureKind,
  ShareStage,
  SharePhotoState,
  LiveVideoPhase,
  ComposerIssueKind,
  AppActionButtonStyle,
  AppLocationSignalQuality,
  AuthMode,
  SyncArea,
  RecordRefresh,
  MapTab,
  Confirm,
] as const;

// Readers that the records name on their own.

/** A species by its exact member name; undefined for an empty text or an unknown name. */
export function readSpecies(value: unknown): FishSpecies | undefined {
  return FishSpecies.readOrNone(value);
}

/** A notification's category by name, else system. */
export function readNotificationType(value: unknown): NotificationType {
  return NotificationType.read(value);
}

/** A request state by name, else open. */
export function readRequestStatus(value: unknown): RequestStatus {
  return RequestStatus.read(value);
}

/** A message author by name, else system. */
export function parseMessageSender(value: unknown): MessageSender {
  return MessageSender.read(value);
}

/** "verified" or "approved" give approved, "rejected" rejected, anything else pending. */
export function parseReviewStatus(value: unknown): ReviewStatus {
  return ReviewStatus.read(value);
}

/** "blocked" or "blocking" give blocking, "warning" gives warning, every other text ok. */
export function readComplianceSeverity(value: unknown): ComplianceSeverity {
  const text = readText(value);
  if (text === 'blocked' || text === 'blocking') return 'blocking';
  return text === 'warning' ? 'warning' : 'ok';
}

const TACKLE_CATEGORY_BY_LOWER = new Map<string, TackleShopCategory>(
  TackleShopCategory.members.map((m) => [m.toLowerCase(), m]),
);

/** A tackle category by name without regard to letter case; undefined when none matches. */
export function readTackleShopCategory(value: unknown): TackleShopCategory | undefined {
  return TACKLE_CATEGORY_BY_LOWER.get(readText(value).toLowerCase());
}

/** The tier after the given one; undefined for the highest. */
export function nextSellerRankTier(tier: SellerRankTier): SellerRankTier | undefined {
  return SellerRankTier.members[SellerRankTier.indexOf(tier) + 1];
}
