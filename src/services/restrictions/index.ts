// The posting-restriction guard that every composer uses.
export { ComposerGuard, ComposerLanguageError, type ComposerGuardProps } from './ComposerGuard';
export { MutedBanner, type MutedBannerProps } from './MutedBanner';
export { currentMuteOf, isComposerBlocked, restrictionIsCurrent } from './currentRestriction';
export { useRestriction, type RestrictionMemory } from './useRestriction';
