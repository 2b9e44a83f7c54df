export { ReaderError, READER_FAILURE_TEXT } from './ReaderError';
export {
  isJsonObject,
  nonBlankText,
  parseDecimalInput,
  parseDecimalNumber,
  parseOptionalDate,
  parseWholeNumber,
  readDecimal,
  readFlag,
  readOptionalDecimal,
  readOptionalText,
  readOptionalTime,
  readText,
  readTime,
  readWholeNumber,
  type JsonObject,
} from './fieldReaders';
export { readSpecies } from '../enums';
export {
  momentFromEpochMs,
  momentNow,
  momentParts,
  momentToDate,
  momentToIso,
  parseIsoMoment,
  type Moment,
  type MomentParts,
} from './moment';
export { guardReader, optionalObject, readObjectList, requireObject } from './readerSupport';
export {
  isUnknownRegion,
  PLACEHOLDER_REGION,
  PLACEHOLDER_REGION_NAME,
  placeholderRegion,
  readRegion,
  regionToJson,
  regionWireId,
  UNKNOWN_REGION_ID,
  type Region,
} from './region';
export { fillUnknownAddressRegion, readAddress, type Address } from './address';
export {
  copyDocumentWithoutNote,
  copySellerProfileInto,
  DEFAULT_SELLER_NAME,
  isKnownDocumentType,
  parseDocumentType,
  placeholderSeller,
  readSellerDocument,
  readSellerProfile,
  UNKNOWN_SELLER_ID,
  type SellerDocument,
  type SellerProfile,
} from './seller';
export { DEFAULT_PHOTO_FILE_NAME, mediaItemToJson, photoFileName, readMediaItem, type MediaItem } from './media';
export { readComment, type Comment } from './comment';
export {
  buildListing,
  readBid,
  readCompliance,
  readDeliveryOptions,
  readListing,
  type Bid,
  type CatchFacts,
  type ComplianceIssue,
  type ComplianceResult,
  type Listing,
  type ListingInit,
} from './listing';
export { readComplianceSeverity } from '../enums';
export { readCatchReport, type CatchReport } from './catchReport';
export {
  buildFishingSpot,
  displaySpecies,
  readFishingSpot,
  readSpeciesList,
  readSpotPhoto,
  type FishingSpot,
  type FishingSpotInit,
  type SpotPhoto,
} from './fishingSpot';
export { readNotification, type AppNotification } from './notification';
export { readTackleProduct, readTackleShop, type TackleProduct, type TackleShop } from './tackleShop';
export { readTackleShopCategory } from '../enums';
export { readLedgerEntry, type LedgerEntry } from './ledger';
export { readAddresses, readCatchReports, readFishingSpots, readLedgerEntries, readListings, readNotifications, readTackleShops } from './lists';
export { listReader, readFavoriteIds, readFollowedSellerIds, readIdSet, readRecordList, upsertByKey } from './listSupport';
export { applySellerProfile, syncOwnSellerCopies, type OwnSellerHolder } from './ownSellerProfile';
export { failUnreadableAnswer, parseCatchReportOrThrow, readListingOrFail } from './strictReaders';
export type { AccountRestriction } from './accountRestriction';
