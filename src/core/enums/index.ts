/**
 * The closed sets of values that the shared records, errors and session read;
 * each feature keeps its own in its folder's enums.ts, made the same way. Each travels as its exact member name (letter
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

/** Severity of a compliance finding, mildest first. */
export const ComplianceSeverity = defineEnum('ComplianceSeverity', ['ok', 'warning', 'blocking'], 'ok');
export type ComplianceSeverity = EnumMember<typeof ComplianceSeverity>;

/** A listing for sale, or a showcase made from a shared catch. */
export const ListingKind = defineEnum('ListingKind', ['commercial', 'showcase'], 'commercial');
export type ListingKind = EnumMember<typeof ListingKind>;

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

/** Kind of a posting restriction. */
export const ComposerIssueKind = defineEnum('ComposerIssueKind', ['language', 'muted', 'suspended'], 'language');
export type ComposerIssueKind = EnumMember<typeof ComposerIssueKind>;

/** The enumerations kept here, for diagnostics and round-trip checks. */
export const CORE_ENUMS = [
  FishSpecies,
  AccountMode,
  AccountType,
  NotificationType,
  DeliveryOption,
  DocumentType,
  DocumentStatus,
  LedgerType,
  FishingSpotKind,
  FishingMethod,
  SpotTimeWindow,
  TackleShopCategory,
  ComplianceSeverity,
  ListingKind,
  ShareFailureKind,
  ComposerIssueKind,
] as const;

// Readers that the records name on their own.

/** A species by its exact member name; undefined for an empty text or an unknown name. */
export function readSpecies(value: unknown): FishSpecies | undefined {
  return FishSpecies.readOrNone(value);
}

/** A notification's category by name, else system. */
export function parseNotificationType(value: unknown): NotificationType {
  return NotificationType.read(value);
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
