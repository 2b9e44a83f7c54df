export { applyRestrictionError } from './applyRestrictionError';
export { applyStanding } from './applyStanding';
export { refreshStanding } from './refreshStanding';
export { resetStanding } from './resetStanding';
export {
  isAccountSuspendedError,
  isMutedError,
  isRestrictedStatus,
  pickActiveMute,
  pickActiveSuspension,
  restrictionFromErrorDetails,
  restrictionFromSanction,
} from './restrictions';
export {
  nonBlankText,
  parseAccountStanding,
  parseOptionalDate,
  parseSanction,
  parseSanctionAppeal,
  parseStandingNextStep,
  sanctionReasonLabel,
  sanctionTypeLabel,
} from './standingReaders';
export type { AccountStanding, Sanction, SanctionAppeal, StandingNextStep } from './standingRecords';
export { fetchUsersMeStanding, STANDING_PATH } from './standingService';
