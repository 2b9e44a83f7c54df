import type { AppState } from '../../app/AppState';
import { untilPhrase } from '../../core/errors/datePhrases';

/** The standing row of the account hub: title, text and a badge of 0 or 1. */
export interface StandingSummary {
  readonly title: string;
  readonly text: string;
  readonly badge: 0 | 1;
}

export const STANDING_TITLE = 'Hesap durumu';

function summary(text: string, badge: 0 | 1): StandingSummary {
  return { title: STANDING_TITLE, text, badge };
}

/** What the account hub says about the standing, from what the state holds now. Never fails. */
export function summarizeStanding(state: AppState): StandingSummary {
  if (state.api.currentToken() === null) return summary('Giriş yapınca uyarı ve kısıtlamaların burada görünür', 0);
  const mute = state.activeMute;
  if (mute !== null) return summary(`Susturuldun · ${mute.endsAt === null ? 'süresiz' : untilPhrase(mute.endsAt, state.clock)}`, 1);
  const standing = state.standing;
  if (standing === null) return summary(state.standingLoading ? 'Durum alınıyor' : 'Uyarı, kısıtlama ve itiraz kayıtların', 0);
  switch (standing.status) {
    case 'warned':
      return summary('Son 90 günde uyarı kaydın var', 1);
    case 'muted':
      return summary('Susturma süresi doldu', 0);
    case 'suspended':
    case 'banned':
      return summary('Hesabın kısıtlı', 1);
    default:
      return summary(standing.active.length + standing.history.length > 0 ? 'Etkin kısıtlama yok' : 'Kaydın temiz', 0);
  }
}
