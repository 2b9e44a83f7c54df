import { classifyRestriction } from '../../../core/errors/postingRestriction';
import type { ShareFailure } from '../../../core/errors/shareFailure';
import type { CatchShareComposer } from './CatchShareComposer';
import type { FieldKey } from './composerRules';
import { FLOW_TEXTS, type FlowAnchor } from './flowHost';

/** What the failure handling works through: the flow's own moves. */
export interface FailureTarget {
  readonly composer: CatchShareComposer;
  /** The sheet is shown and not closing. */
  readonly open: boolean;
  /** Makes a change of the composer's state, then notifies once. */
  update(change: () => void): void;
  moveToStep(n: number): void;
  scrollToAnchor(anchor: FlowAnchor): void;
}

/**
 * Shows a failed share where it belongs: on the field the server refused (its
 * step shown, the field shaken and scrolled to), in the note's line or the
 * failure box of step 3, or as the partial card when some photos went up.
 */
export function handleShareFailure(flow: FailureTarget, failure: ShareFailure): void {
  const c = flow.composer;
  if (!flow.open) return;
  const cause = failure.cause;
  switch (failure.kind) {
    case 'photoRequired':
      if (failure.step !== 1 && (c.publisher?.photoCount ?? 0) > 0) {
        flow.moveToStep(3);
        flow.scrollToAnchor('partial');
      } else {
        focusServerError(flow, 'photos', 1, failure.message);
      }
      return;
    case 'inappropriateLanguage': {
      const restriction = cause === null ? null : classifyRestriction(cause, c.lastRequest?.note ?? c.noteInput);
      flow.update(() => {
        c.editedSinceShare = true;
        c.failure = cause === null ? failure : null;
        if (restriction !== null) c.restrictionHolder.set('main', restriction);
      });
      c.services.haptics.mediumImpact();
      flow.moveToStep(3);
      flow.scrollToAnchor(restriction !== null ? 'note' : 'banner');
      return;
    }
    case 'muted': {
      const restriction = cause === null ? null : classifyRestriction(cause);
      flow.update(() => {
        if (restriction !== null) c.restrictionHolder.set('main', restriction);
        c.editedSinceShare = true;
        c.failure = cause === null ? failure : null;
      });
      if (cause === null) flow.scrollToAnchor('banner');
      return;
    }
    case 'suspended':
      flow.update(() => (c.failure = failure));
      return;
    default:
      break;
  }
  if (failure.message === FLOW_TEXTS.lengthRange) {
    focusServerError(flow, 'length', 2, failure.message);
    return;
  }
  switch (failure.kind) {
    case 'region':
      focusServerError(flow, 'region', failure.step ?? 3, failure.message, () => (c.region = null));
      return;
    case 'species':
      focusServerError(flow, 'species', failure.step ?? 2, failure.message, () => (c.species = null));
      return;
    case 'tooOld':
      focusServerError(flow, 'when', failure.step ?? 2, failure.message);
      return;
    case 'spotGone':
      flow.update(() => {
        c.editedSinceShare = true;
        c.spot = null;
        c.spotTouched = true;
        c.failure = failure;
      });
      flow.moveToStep(3);
      flow.scrollToAnchor('banner');
      return;
    default:
      flow.update(() => (c.failure = failure));
      flow.moveToStep(3);
      flow.scrollToAnchor('banner');
  }
}

/** Puts the server's message on the field, as its only error, shakes it and shows its step and place. */
export function focusServerError(flow: FailureTarget, key: FieldKey, step: number, message: string, change?: () => void): void {
  const c = flow.composer;
  flow.update(() => {
    c.editedSinceShare = true;
    change?.();
    c.fieldErrors = new Map([[key, message]]);
    c.serverErrorKeys = new Set([key]);
    c.shakeCounts.set(key, (c.shakeCounts.get(key) ?? 0) + 1);
  });
  c.services.haptics.mediumImpact();
  if (step !== c.step) flow.moveToStep(step);
  flow.scrollToAnchor(key);
}
