export {
  evaluateListingCompliance,
  hasBlockingIssue,
  isBlockingResult,
  type ComplianceInput,
} from './evaluateListingCompliance';
