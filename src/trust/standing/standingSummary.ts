import type { AppState } from '../../app/AppState';
import { currentMuteOf } from '../../services/restrictions';
import { untilOrOpenEnded } from './standingTexts';

/** The standing row of the menus: tone 0 (normal) or 2 (attention), its text and the title "Hesap durumu". */
export interface StandingSummary {
  readonly tone: 0 | 2;
  readonly text: string;
  readonly title: string;
}

export const STANDING_TITLE = 'Hesap durumu';

function summary(tone: 0 | 2, text: string): StandingSummary {
  return { tone, text, title: STANDING_TITLE };
}

/** What a menu row says about the standing, from what the state holds now. Never fails. */
export function standingSummary(state: AppState): StandingSummary {
  if (state.api.currentToken() === null) return summary(0, 'Giriş yapınca uyarı ve kısıtlamaların burada görünür');
  const mute = currentMuteOf(state);
  if (mute !== null) return summary(2, `Susturuldun · ${untilOrOpenEnded(mute.endsAt, state.clock)}`);
  const standing = state.standing;
  if (standing === null) return summary(0, state.standingLoading ? 'Durum alınıyor' : 'Uyarı, kısıtlama ve itiraz kayıtların');
  switch (standing.status) {
    case 'warned':
      return summary(2, 'Son 90 günde uyarı kaydın var');
    case 'muted':
      return summary(0, 'Susturma süresi doldu');
    case 'suspended':
    case 'banned':
      return summary(2, 'Hesabın kısıtlı');
    default:
      return summary(0, standing.history.length > 0 ? 'Etkin kısıtlama yok' : 'Kaydın temiz');
  }
}
