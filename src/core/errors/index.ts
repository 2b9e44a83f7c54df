export * from './RuleError';
export * from './failureKinds';
export * from './datePhrases';
export * from './restrictionFromErrorDetails';
export * from './userMessage';
export * from './postingRestriction';
export * from './shareFailure';
export { READER_FAILURE_TEXT, ReaderError } from '../records/ReaderError';
