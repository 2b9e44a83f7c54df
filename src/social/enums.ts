import { defineEnum, type EnumMember } from '../core/enums';

/** The catch day chosen in the catch-report share form. */
export const CatchDayChoice = defineEnum('CatchDayChoice', ['today', 'yesterday', 'date'], 'today');
export type CatchDayChoice = EnumMember<typeof CatchDayChoice>;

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

/** Which confirmation the catch-report share form asks: discarding the draft, or stopping an upload. */
export const ComposerConfirmation = defineEnum('ComposerConfirmation', ['discard', 'stop'], 'discard');
export type ComposerConfirmation = EnumMember<typeof ComposerConfirmation>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const SOCIAL_ENUMS = [CatchDayChoice, ShareStage, SharePhotoState, ComposerConfirmation] as const;
