/*
 * Shows the account standing in a bottom sheet: a summary, the likely next step and the history of
 * decisions. The sheet starts a reload once it is on screen, and `refreshStanding` writes the
 * outcome into the app state. The panel does not wait for that call; it subscribes to the token,
 * standing, loading flag and error, and picks its view from them. A standing already held
 * therefore stays visible during a reload and after a failed one.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { AppState } from '../../app/AppState';
import { SheetFrame, SkeletonList, TitleRow } from '../../ui/kit';
import { useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { refreshStanding } from './refreshStanding';
import { pickActiveMute } from './restrictions';
import { SanctionRow } from './SanctionRow';
import { StandingErrorCard, StandingNoteCard } from './standingViews';
import type { AccountStanding } from './standingRecords';
import { STANDING_TITLE } from './standingSummary';
import { untilOrOpenEnded } from './standingTexts';

/** The title and sentence of the summary card for a standing status. */
export function standingSummaryCardText(state: AppState, standing: AccountStanding): { title: string; sentence: string } {
  // The texts are chosen by status alone; only "muted" also needs the app state, for the end time
  // and the clock.
  switch (standing.status) {
    case 'warned':
      return { title: 'Uyarı aldın', sentence: 'Son 90 gün içinde uyarı kaydın var. Tekrarlanırsa yorum ve mesaj yazman kısıtlanabilir.' };
    case 'muted': {
      const current = state.currentMute();
      // The mute held in the state comes first, then the one picked from the standing. Because of
      // `??`, a held mute without an end also falls through to the standing's, and null is left
      // for the open-ended wording.
      const endsAt = current?.endsAt ?? pickActiveMute(standing)?.endsAt ?? null;
      return {
        title: 'Susturuldun',
        sentence: `${untilOrOpenEnded(endsAt, state.clock)} yorum, av paylaşımı, canlı sohbet ve yeni mesaj yazamazsın. Sipariş yazışmaların açık.`,
      };
    }
    case 'suspended':
      return { title: 'Hesabın askıya alındı', sentence: 'Askı süresince giriş yapamaz, paylaşım ve mesaj gönderemezsin.' };
    case 'banned':
      return { title: 'Hesabın kapatıldı', sentence: 'Hesabın süresiz kapatıldı. Karara itiraz edebilirsin.' };
    default:
      return { title: 'Hesabın temiz', sentence: 'Kurallara aykırı bir kayıt yok.' };
  }
}

/** The standing in one card, tinted green while it is good. */
export function StandingSummaryCard({ standing }: { standing: AccountStanding }) {
  // The text is computed inside the selector because the muted sentence depends on the current
  // mute and the clock. The tuple is new each time, so its two strings are compared instead.
  const [title, sentence] = useAppState((s) => {
    const text = standingSummaryCardText(s, standing);
    return [text.title, text.sentence] as const;
  }, shallowEqual);
  const good = standing.status === 'good';
  return (
    <Box
      data-testid="standing-summary"
      sx={{ borderRadius: '12px', p: '12px 14px', bgcolor: good ? alpha(palette.success, 0.1) : palette.surfaceVariant }}
    >
      <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
      <Typography variant="body2" sx={{ color: palette.secondary, mt: '2px' }}>
        {sentence}
      </Typography>
    </Box>
  );
}

/**
 * The token is reduced to whether there is one, so exchanging it for another does not redraw the
 * panel.
 */
function panelView(s: AppState) {
  return [s.api.currentToken() !== null, s.standing, s.standingLoading, s.standingError] as const;
}

/** The standing: its summary, the next step and every recorded decision, the focused one with its appeal form open. */
export function StandingPanel({ focusId }: { focusId: string | null }) {
  const state = useAppStateScope();
  const [signedIn, standing, loading, error] = useAppState(panelView, shallowEqual);
  // Checked first because without a token `refreshStanding` only answers the standing already
  // held, so neither a skeleton nor a retry would lead anywhere.
  if (!signedIn) {
    return <StandingNoteCard text="Hesap durumu canlı oturumda görünür. Giriş yaptığında uyarı ve kısıtlamaların burada listelenir." />;
  }
  if (standing === null) {
    // A load clears the error and sets the loading flag when it starts, so pressing retry swaps
    // this card for the skeleton. The skeleton also covers the moment before the first load, when
    // there is neither a standing nor an error.
    if (!loading && error !== null) return <StandingErrorCard text={error} retry={() => refreshStanding(state)} />;
    return <SkeletonList count={2} />;
  }
  const nextLabel = standing.nextStep?.label ?? '';
  // All three conditions must hold. A warned account with one decision and the label "Askıya alma"
  // gets the line; a banned one does not, even with a label.
  const showNext = standing.history.length > 0 && nextLabel !== '' && standing.status !== 'banned';
  // Row keys join the id with the index, so decisions with equal ids stay distinct. The
  // lower-casing names the Turkish locale because there "I" becomes "ı" and "İ" becomes "i".
  return (
    <Stack spacing="10px">
      <StandingSummaryCard standing={standing} />
      {error !== null ? (
        <Typography variant="body2" sx={{ color: palette.error }}>
          Son durum alınamadı: {error}
        </Typography>
      ) : null}
      {showNext ? (
        <Typography variant="body2" sx={{ color: palette.ink }}>
          Yeni bir ihlalde sıradaki adım: {nextLabel.toLocaleLowerCase('tr-TR')}.
        </Typography>
      ) : null}
      <Typography variant="h5" component="h3" sx={{ fontWeight: 700, pt: '6px' }}>
        Geçmiş
      </Typography>
      {standing.history.length === 0 ? (
        <StandingNoteCard text="Hesabında kayıtlı bir uyarı ya da kısıtlama yok." />
      ) : (
        standing.history.map((sanction, index) => (
          <SanctionRow key={`${sanction.id}-${index}`} sanction={sanction} focused={focusId !== null && sanction.id === focusId} />
        ))
      )}
    </Stack>
  );
}

/** The sheet of the standing; loads it once after it first shows. */
export function StandingSheet({ focusId }: { focusId: string | null }) {
  const state = useAppStateScope();
  const guard = useShownGuard();
  useEffect(() => {
    // Waits for the next frame so the sheet can paint before the load starts, and checks the guard
    // then, as the sheet may have gone in between. The promise can be dropped because a failed
    // load ends in `standingError` rather than a rejection.
    const frame = requestAnimationFrame(() => {
      if (guard.shown) void refreshStanding(state);
    });
    // Cancels a frame that has not run yet, so closing at once starts no load. A load already
    // running is left to finish, as other callers may share it.
    return () => cancelAnimationFrame(frame);
  }, [state, guard]);
  return (
    <SheetFrame maxHeightFraction={0.88}>
      <Stack spacing="12px" sx={{ pt: '14px' }}>
        <TitleRow title={STANDING_TITLE} subtitle="Uyarı, kısıtlama ve itiraz kayıtların" />
        <StandingPanel focusId={focusId} />
      </Stack>
    </SheetFrame>
  );
}
