export { missingSellerDocuments, REQUIRED_SELLER_DOCUMENTS } from './sellerDocuments';
export {
  evaluateListingCompliance,
  hasBlockingIssue,
  isBlockingResult,
  type ComplianceInput,
} from './evaluateListingCompliance';
