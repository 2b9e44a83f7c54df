import type { AppState } from '../../app/AppState';
import { ApiError } from '../../core/api/ApiError';
import { ERROR_CODE_TEXTS } from '../../core/errors/userMessage';
import { sessionGuard } from '../../core/state';
import type { AccountRestriction } from '../../core/records';
import { refreshStanding } from '../standing/refreshStanding';
import { postSanctionsAppeal } from './appealService';
import { collapseAppealText, APPEAL_TEXT_MAX, APPEAL_TEXT_MIN } from './appealText';

/** The restriction as it stands once its appeal is sent: no longer appealable, the appeal pending. */
export function markRestrictionAppealed(restriction: AccountRestriction): AccountRestriction {
  return {
    sanctionId: restriction.sanctionId,
    type: restriction.type,
    reasonCode: restriction.reasonCode,
    reasonLabel: restriction.reasonLabel,
    endsAt: restriction.endsAt,
    appealable: false,
    appealStatus: 'pending',
  };
}

/**
 * Appeals the decision `sanctionId` with the user's own words. A text outside
 * 10 to 1000 characters (whitespace collapsed) fails without a request. Once
 * the server took it: an audit record, the recorded suspension or mute of that
 * decision marked as under appeal (the banner and the appeal card show it at
 * once), a notification, then the standing loaded again (its failure does not
 * fail the appeal). A refused send changes nothing, as does an answer that
 * arrives in another session (`SessionEndedError`).
 */
export async function submitAppeal(state: AppState, sanctionId: string, text: string): Promise<void> {
  const collapsed = collapseAppealText(text);
  if (collapsed.length < APPEAL_TEXT_MIN || collapsed.length > APPEAL_TEXT_MAX) {
    throw new ApiError(ERROR_CODE_TEXTS['invalid_appeal_text'] ?? '', { code: 'invalid_appeal_text' });
  }
  const session = sessionGuard(state);
  await postSanctionsAppeal(state.api, sanctionId, collapsed);
  session.check();
  state.addAuditRecord(state.currentUser.fullName, 'appeal_submitted', sanctionId);
  if (state.activeSuspension?.sanctionId === sanctionId) state.activeSuspension = markRestrictionAppealed(state.activeSuspension);
  if (state.activeMute?.sanctionId === sanctionId) state.activeMute = markRestrictionAppealed(state.activeMute);
  state.notifyIfAlive();
  await refreshStanding(state);
}
