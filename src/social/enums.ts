import { defineEnum, type EnumMember } from '../core/enums';

/** The catch day chosen in the catch-report share form. */
export const When = defineEnum('When', ['today', 'yesterday', 'date'], 'today');
export type When = EnumMember<typeof When>;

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
export const Confirm = defineEnum('Confirm', ['discard', 'stop'], 'discard');
export type Confirm = EnumMember<typeof Confirm>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const SOCIAL_ENUMS = [When, ShareStage, SharePhotoState, Confirm] as const;
