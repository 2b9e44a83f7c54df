import type { AccountRestriction } from '../records/accountRestriction';
import { ApiError } from '../api/ApiError';
import type { ComposerIssueKind } from '../enums';
import { inappropriateLanguageMessage } from './userMessage';
import { restrictionFromErrorDetails } from './restrictionFromErrorDetails';

/** A refusal of a posting that a form shows beside the field it concerns. */
export interface PostingRestriction {
  /** What blocks the posting. */
  readonly kind: ComposerIssueKind;
  /** The offending terms (kind language); empty otherwise. */
  readonly terms: readonly string[];
  /** The form field the server named (kind language); null otherwise. */
  readonly field: string | null;
  /** The mute with its end time (kind muted); null otherwise. */
  readonly sanction: AccountRestriction | null;
  /** The submitted text as the caller handed it in (kind language); null otherwise. */
  readonly text: string | null;
  /** `inappropriateLanguageMessage` of the terms. */
  readonly message: string;
}

export const SUSPENDED_RESTRICTION: PostingRestriction = Object.freeze({
  kind: 'suspended',
  terms: Object.freeze([]),
  field: null,
  sanction: null,
  text: null,
  message: inappropriateLanguageMessage([]),
});

/**
 * The posting restriction an error answer carries, or null. Forms ask it first in
 * their failure branch and show the restriction in place of a message.
 */
export function classifyRestriction(failure: unknown, submittedText: string | null = null): PostingRestriction | null {
  if (!(failure instanceof ApiError)) return null;
  switch (failure.code) {
    case 'inappropriate_language': {
      const terms = Object.freeze(failure.offendingTerms);
      return Object.freeze({
        kind: 'language',
        terms,
        field: failure.field,
        sanction: null,
        text: submittedText,
        message: inappropriateLanguageMessage(terms),
      });
    }
    case 'muted':
      return Object.freeze({
        kind: 'muted',
        terms: Object.freeze([]),
        field: null,
        sanction: restrictionFromErrorDetails(failure.details, 'mute'),
        text: null,
        message: inappropriateLanguageMessage([]),
      });
    case 'account_suspended':
      return SUSPENDED_RESTRICTION;
    default:
      return null;
  }
}
