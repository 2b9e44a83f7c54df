export { applyRestrictionError } from './applyRestrictionError';
export { applyStanding } from './applyStanding';
export { fetchStanding } from './fetchStanding';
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
  parseAccountStanding,
  parseSanction,
  parseSanctionAppeal,
  parseStandingNextStep,
  sanctionReasonLabel,
  sanctionTypeLabel,
} from './standingReaders';
export type { AccountStanding, Sanction, SanctionAppeal, StandingNextStep } from './standingRecords';
export { fetchUsersMeStanding, STANDING_PATH } from './standingService';
export { StandingSlice, type SuspensionChange } from './standingSlice';
