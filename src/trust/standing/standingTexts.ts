import { formatShortDateTime, untilPhrase } from '../../core/errors/datePhrases';
import type { Moment } from '../../core/records/moment';
import { systemClock, type Clock } from '../../platform/clock';
import type { AccountStanding, Sanction } from './standingRecords';

/** "süresiz" without an end, else "12 Oca 14:30'a kadar". */
export function untilOrOpenEnded(endsAt: Moment | null, clock: Clock = systemClock): string {
  return endsAt === null ? 'süresiz' : untilPhrase(endsAt, clock);
}

/** The standing's sanction of that id, looked for in the history first, then among the active ones; null without an id. */
export function findSanction(standing: AccountStanding, sanctionId: string | null): Sanction | null {
  if (sanctionId === null) return null;
  return standing.history.find((s) => s.id === sanctionId) ?? standing.active.find((s) => s.id === sanctionId) ?? null;
}

const STATE_LABELS: Readonly<Record<string, string>> = {
  active: 'Sürüyor',
  expired: 'Süresi doldu',
  lifted: 'Kaldırıldı',
  overturned: 'İtirazla kaldırıldı',
};

/** The chip text of a sanction's state; "Kayıtlı" for any other. */
export function sanctionStateLabel(state: string): string {
  return Object.hasOwn(STATE_LABELS, state) ? (STATE_LABELS[state] ?? '') : 'Kayıtlı';
}

/**
 * The period line of a sanction: from its start (or its creation) to its end.
 * A warning shows only its start; an open-ended decision "… · süresiz" (or
 * "Süresiz" without a start); without a start the until phrase alone.
 */
export function sanctionPeriodText(sanction: Sanction, clock: Clock = systemClock): string {
  const start = sanction.startsAt ?? sanction.createdAt;
  const startText = start === null ? '' : formatShortDateTime(start, clock);
  if (sanction.type === 'warning') return startText;
  if (sanction.endsAt === null) return startText === '' ? 'Süresiz' : `${startText} · süresiz`;
  if (startText === '') return untilPhrase(sanction.endsAt, clock);
  return `${startText} – ${formatShortDateTime(sanction.endsAt, clock)}`;
}

/** What a sanction row shows about its appeal. */
export type SanctionAppealLines =
  | { readonly kind: 'none' }
  | { readonly kind: 'form' }
  | { readonly kind: 'button' }
  | { readonly kind: 'text'; readonly text: string; readonly success: boolean };

const KEPT = 'İtirazın değerlendirildi, karar korundu.';

/** "İtirazın değerlendirildi, karar korundu." with the decision's note when it has one that is not blank. */
export function keptDecisionText(decisionNote: string): string {
  const note = decisionNote.trim();
  return note === '' ? KEPT : `${KEPT} Not: ${note}`;
}

/**
 * The appeal part of a sanction row: nothing for a decision that cannot be
 * appealed; the form (open) or the "İtiraz et" button (closed) for one that
 * can; once appealed, the appeal's state.
 */
export function sanctionAppealLines(sanction: Sanction, formOpen: boolean, clock: Clock = systemClock): SanctionAppealLines {
  const appeal = sanction.appeal;
  if (appeal === null) {
    if (!sanction.appealable) return { kind: 'none' };
    return formOpen ? { kind: 'form' } : { kind: 'button' };
  }
  switch (appeal.status) {
    case 'pending':
      return {
        kind: 'text',
        text: appeal.createdAt === null ? 'İtirazın inceleniyor.' : `İtirazın inceleniyor · ${formatShortDateTime(appeal.createdAt, clock)} gönderildi.`,
        success: false,
      };
    case 'overturned':
      return { kind: 'text', text: 'İtirazın kabul edildi, kayıt kaldırıldı.', success: true };
    default:
      return { kind: 'text', text: keptDecisionText(appeal.decisionNote), success: false };
  }
}
