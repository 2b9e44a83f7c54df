/*
 * Turns the shared AppState into what a suspended or banned person sees and can do. A selector
 * reduces the state to a restriction, its matching decision, a signed-in flag and the clock, and
 * the component draws from those four values. The restriction decides title, body, reason and end,
 * the decision goes to the appeal card, and the flag chooses between the account actions and the
 * way back. The buttons act on the same AppState object, so their effects return to the screen
 * through its subscription.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { shallowEqual, useAppState, useAppStateScope } from '../app/AppStateScope';
import type { AppState } from '../app/AppState';
import { SUPPORT_EMAIL } from '../core/product/productPages';
import { formatShortDateTime } from '../core/errors/datePhrases';
import type { AccountRestriction } from '../core/records';
import { AppActionButton } from '../ui/actions';
import { SurfaceCard } from '../ui/kit';
import { openScreen } from '../ui/navigation/screens';
import { palette } from '../ui/palette';
import { refreshStanding } from './standing/refreshStanding';
import { pickActiveSuspension, restrictionFromSanction } from './standing/restrictions';
import type { Sanction } from './standing/standingRecords';
import { findSanction } from './standing/standingTexts';
import { LabelValueCell } from './standing/standingViews';
import { SuspensionAppealCard } from './SuspensionAppealCard';

/** The screen the deletion's messages show over: the app itself, always shown. */
const APP_SCREEN = { shown: true } as const;

/** Leaves the suspended screen for the sign-in flow; only while nobody is signed in. */
export function returnToSignIn(state: AppState): void {
  // With a session present this does nothing, so a signed-in account cannot drop its recorded
  // suspension by this route.
  if (state.api.session !== null) return;
  // Cleared before notify, so anything that reads the state in response already finds null.
  state.activeSuspension = null;
  state.notify();
}

/** What the suspended screen is about: the recorded suspension (or the standing's), and its decision in the standing. */
export function suspendedScreenSubject(state: AppState): { restriction: AccountRestriction | null; sanction: Sanction | null } {
  const standing = state.standing;
  // Stays null both when no standing is loaded and when the standing holds no suspension to pick.
  const governing = standing === null ? null : pickActiveSuspension(standing);
  // The recorded suspension wins; the standing only fills in when nothing is recorded. For
  // example, with activeSuspension null and s1 picked from the standing, the restriction is built
  // from s1. With neither, it is null and the screen falls back to its default texts.
  const restriction = state.activeSuspension ?? (governing === null ? null : restrictionFromSanction(governing));
  // The decision is looked up by the restriction's own id first, and the picked suspension is used
  // when that finds nothing. The two results therefore need not share an id, and without a
  // standing the decision is null even though a restriction is recorded.
  const sanction = (standing === null ? null : findSanction(standing, restriction?.sanctionId ?? null)) ?? governing;
  return { restriction, sanction };
}

/** The body text under the title. */
export function suspendedBodyText(restriction: AccountRestriction | null): string {
  // Tested before the type, so a ban without a decision id also gets the support-address text.
  // Moving the ban check above this one would change that.
  if (restriction === null || restriction.sanctionId === null) {
    return `Bu telefon numarasıyla şu an hesap açılamıyor. Kararın hatalı olduğunu düşünüyorsan ${SUPPORT_EMAIL} adresine yaz.`;
  }
  // Only 'ban' is singled out; any other type that has a decision id gets the temporary wording
  // below, and endsAt plays no part in the choice.
  if (restriction.type === 'ban') {
    return 'Topluluk kurallarına aykırılık nedeniyle hesabın süresiz kapatıldı. Pazara, mesajlara ve paylaşımlara erişemezsin.';
  }
  return 'Bu süre boyunca pazara, mesajlara ve paylaşımlara erişemezsin. Süre dolunca hesabın kendiliğinden açılır.';
}

/**
 * Selector for useAppState. It builds a new array on each run, so it has to be paired with
 * shallowEqual, which compares the four members one by one; comparing the arrays themselves would
 * report a change every time.
 */
function screenView(s: AppState) {
  const { restriction, sanction } = suspendedScreenSubject(s);
  // The token is reduced to a boolean, so swapping one token for another leaves this member equal.
  // The const assertion keeps the tuple type, which gives each destructured value its own type.
  return [restriction, sanction, s.api.currentToken() !== null, s.clock] as const;
}

/**
 * Shown instead of everything else while a suspension or ban is recorded: why
 * and until when, the appeal, and, signed in, the privacy page, account
 * deletion, a standing refresh and sign-out; signed out, the way back to the
 * sign-in screen. Loads the standing once after it first shows when none is known.
 */
export function SuspendedScreen() {
  // The state object itself is for the effect and the button handlers; the values to draw come
  // from the subscription on the next line.
  const state = useAppStateScope();
  const [restriction, sanction, signedIn, clock] = useAppState(screenView, shallowEqual);
  // A null restriction gives false here, so the suspension title is the default.
  const isBan = restriction?.type === 'ban';

  useEffect(() => {
    // The standing is checked inside the frame callback, not when the effect runs, so one that
    // arrives in between prevents the request. The effect depends on the state object alone, so
    // later changes to its fields do not run it again.
    const frame = requestAnimationFrame(() => {
      if (state.standing === null) void refreshStanding(state);
    });
    // Unmounting before the frame fires cancels the refresh. The same cleanup keeps a quick
    // unmount and remount from requesting it twice.
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // A missing restriction and one without an end both become null here and show as 'Süresiz';
  // otherwise the end is formatted against the state's clock.
  const endsAt = restriction?.endsAt ?? null;
  return (
    <Box component="main" sx={{ minHeight: '100dvh', bgcolor: 'background.default', px: 2.5, py: 3, overflowY: 'auto' }}>
      <Stack spacing={2}>
        <Typography variant="h2" component="h1">
          {isBan ? 'Hesabın kapatıldı' : 'Hesabın askıya alındı'}
        </Typography>
        <Typography variant="body2" sx={{ color: palette.secondary }}>
          {suspendedBodyText(restriction)}
        </Typography>
        <SurfaceCard>
          <Stack spacing="10px">
            <LabelValueCell label="Sebep" value={restriction?.reasonLabel ?? 'Topluluk kurallarına aykırılık'} />
            <LabelValueCell label={isBan ? 'Süre' : 'Bitiş'} value={endsAt === null ? 'Süresiz' : formatShortDateTime(endsAt, clock)} />
          </Stack>
        </SurfaceCard>
        <SuspensionAppealCard restriction={restriction} sanction={sanction} signedIn={signedIn} />
        {signedIn ? (
          <>
            <SurfaceCard>
              <Typography sx={{ fontWeight: 700 }}>Verilerin ve hesabın</Typography>
              <Typography variant="body2" sx={{ color: palette.secondary, mt: '4px', mb: '10px' }}>
                Askı süresince de KVKK kapsamındaki verilerini indirebilir ya da hesabını kalıcı olarak silebilirsin.
              </Typography>
              <Stack spacing="6px">
                <Button variant="outlined" onClick={() => void openScreen('privacySheet', {})}>
                  Gizlilik ve verilerim
                </Button>
                <Button
                  variant="text"
                  sx={{ color: palette.warm }}
                  onClick={() => void openScreen('accountDeletion', { screen: APP_SCREEN, state })}
                >
                  Hesabımı sil
                </Button>
              </Stack>
            </SurfaceCard>
            <Stack spacing={1.5}>
              <AppActionButton label="Durumu yenile" busyLabel="Yenileniyor" style="outlined" action={() => refreshStanding(state)} />
              <AppActionButton
                label="Çıkış yap"
                busyLabel="Çıkış yapılıyor"
                style="text"
                action={() => state.signOut()}
              />
            </Stack>
          </>
        ) : (
          <Button variant="contained" fullWidth onClick={() => returnToSignIn(state)}>
            Giriş ekranına dön
          </Button>
        )}
      </Stack>
    </Box>
  );
}
