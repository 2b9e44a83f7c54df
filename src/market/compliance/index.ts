export { missingSellerDocuments, REQUIRED_SELLER_DOCUMENTS } from './sellerDocuments';
export { legalMinimumSize } from './legalMinimumSize';
export { isInlandWater, isWithinSeasonWindow, seasonBanWindow, seasonIssues } from './seasons';
export {
  evaluateListingCompliance,
  hasBlockingIssue,
  isBlockingResult,
  type ComplianceInput,
} from './evaluateListingCompliance';
