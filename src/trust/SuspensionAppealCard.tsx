/*
 * Turns the restriction on an account and the fuller sanction record behind it into one of three
 * things: a note, the appeal form or a loading bar. The decision sits in a plain function that
 * gets the clock and the loading flag as arguments, so it needs no React state. The card reads
 * those two from the app state, calls the function on each render and draws the kind it gets back.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppState } from '../app/AppStateScope';
import { SUPPORT_EMAIL } from '../core/product/productPages';
import { formatShortDateTime } from '../core/errors/datePhrases';
import type { AccountRestriction } from '../core/records';
import type { Clock } from '../platform/clock';
import { SkeletonBar, SurfaceCard } from '../ui/kit';
import { AppealForm } from './appeals/AppealForm';
import type { Sanction } from './standing/standingRecords';
import { keptDecisionText } from './standing/standingTexts';
import { NoteText } from './standing/standingViews';

/** What the appeal card of the suspended screen holds. */
export type SuspensionAppealContent =
  | { readonly kind: 'note'; readonly text: string }
  | { readonly kind: 'form'; readonly sanctionId: string }
  | { readonly kind: 'loading' };

export const APPEAL_OUTSIDE_APP_TEXT = `Bu karar için uygulama içinden itiraz edilemiyor. ${SUPPORT_EMAIL} adresine yazarsan ekip inceler.`;

/** The first that applies: no way in the app, an appeal under review, an appeal decided, the form, a load still running, too late. */
export function suspensionAppealContent(
  restriction: AccountRestriction | null,
  sanction: Sanction | null,
  signedIn: boolean,
  loadingWithoutStanding: boolean,
  clock: Clock,
): SuspensionAppealContent {
  // An undefined id becomes null here, so one check below covers both a missing restriction and
  // one without an id. After that check the id is a string, as the form needs.
  const sanctionId = restriction?.sanctionId ?? null;
  if (!signedIn || restriction === null || sanctionId === null) return { kind: 'note', text: APPEAL_OUTSIDE_APP_TEXT };
  const appeal = sanction?.appeal ?? null;
  // Either record is enough. submitAppeal marks the restriction before the standing is reloaded,
  // so for a while only `restriction.appealStatus` says 'pending'; `createdAt` is then null and
  // the sentence without a date is used.
  if (appeal?.status === 'pending' || restriction.appealStatus === 'pending') {
    const createdAt = appeal?.createdAt ?? null;
    return {
      kind: 'note',
      text:
        createdAt === null
          ? 'İtirazın inceleniyor. Sonuç bildirim olarak gelecek.'
          : `İtirazın ${formatShortDateTime(createdAt, clock)} tarihinde alındı ve inceleniyor. Sonuç bildirim olarak gelecek.`,
    };
  }
  // Tested before `appealable`, so an upheld decision shows its note whatever that flag says.
  // Other appeal statuses fall through to the checks below.
  if (appeal?.status === 'upheld') return { kind: 'note', text: keptDecisionText(appeal.decisionNote) };
  // The sanction wins even when it says false: with sanction false and restriction true no form
  // appears. The restriction's flag counts only while there is no sanction.
  const appealable = sanction !== null ? sanction.appealable : restriction.appealable;
  if (appealable) return { kind: 'form', sanctionId };
  // Comes after the form, so an appealable restriction shows it without waiting for the load, and
  // before the last note, so the user isn't told the time has passed while the standing is still
  // on its way.
  if (loadingWithoutStanding) return { kind: 'loading' };
  return { kind: 'note', text: 'Bu karar için itiraz süresi geçti.' };
}

export interface SuspensionAppealCardProps {
  restriction: AccountRestriction | null;
  sanction: Sanction | null;
  signedIn: boolean;
}

/** The appeal of the decision behind the suspension: its state, or the form. */
export function SuspensionAppealCard({ restriction, sanction, signedIn }: SuspensionAppealCardProps) {
  const clock = useAppState((s) => s.clock);
  // False once a standing is held, so a later reload does not swap the card's text for the loading
  // bar.
  const loadingWithoutStanding = useAppState((s) => s.standing === null && s.standingLoading);
  const content = suspensionAppealContent(restriction, sanction, signedIn, loadingWithoutStanding, clock);
  return (
    <SurfaceCard>
      <Typography sx={{ fontWeight: 700, mb: '6px' }}>İtiraz</Typography>
      {content.kind === 'note' ? <NoteText>{content.text}</NoteText> : null}
      {content.kind === 'form' ? (
        <Box>
          <NoteText>Kararın hatalı olduğunu düşünüyorsan bir kez itiraz edebilirsin. Ekip inceleyip sonucu bildirim olarak iletir.</NoteText>
          <Box sx={{ mt: '10px' }}>
            <AppealForm sanctionId={content.sanctionId} />
          </Box>
        </Box>
      ) : null}
      {content.kind === 'loading' ? <SkeletonBar width="100%" height={48} /> : null}
    </SurfaceCard>
  );
}
