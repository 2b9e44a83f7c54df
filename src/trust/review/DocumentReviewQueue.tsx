/*
 * Draws the review queue of uploaded seller documents as a stack of cards, with approve and reject
 * buttons for those allowed to decide. The queue component takes one view of the app state,
 * including a single clock reading, and hands each card its submission, that time and a flag for
 * the buttons. The card derives the hours, priority and masked number from these while rendering
 * and keeps no state of its own. A press passes the app state and the submission to the review
 * operations, which change the held list and notify, and the cards are then drawn from the new
 * view.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import FactCheckOutlinedIcon from '@mui/icons-material/FactCheckOutlined';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { ReviewStatus } from '../enums';
import { DOCUMENT_TYPE_LABELS } from '../../core/documents/documentTypeLabels';
import { AppActionButton } from '../../ui/actions';
import { StatusChip, SurfaceCard, TitleRow } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { actsAsTrustTeam } from '../complaints/complaintOperations';
import { SectionEmpty } from '../centre/SectionEmpty';
import { maskDocumentNumber } from '../documents/documentRules';
import { maskIban } from '../documents/iban';
import type { DocumentSubmission } from '../records/DocumentSubmission';
import { approveDocumentSubmission, documentGateLabel, isOwnSubmission, rejectDocumentSubmission, reviewPriority, waitingHours } from './documentReview';

/**
 * Typed as a full record over `ReviewStatus`, so a status added to that type fails to compile
 * until it has a label and colour here. The colour serves three places on the card: the chip, the
 * faint background and the border.
 */
const STATUS_LOOK: Readonly<Record<ReviewStatus, { label: string; colour: string }>> = {
  rejected: { label: 'Reddedildi', colour: '#D9433A' },
  approved: { label: 'Onaylandı', colour: '#0E8A74' },
  pending: { label: 'İncelemede', colour: '#8A5A00' },
};

export interface DocumentReviewCardProps {
  submission: DocumentSubmission;
  /**
   * One clock reading shared by the whole list, so two cards submitted at the same moment show the
   * same hours.
   */
  nowMs: number;
  /** Whether this card offers the decisions: the trust team's session, a pending submission that is not its own. */
  decides: boolean;
}

/** One submission of the queue: seller and state, document and file, waiting hours, priority and gate, the note and the decisions. */
export function DocumentReviewCard({ submission, nowMs, decides }: DocumentReviewCardProps) {
  const state = useAppStateScope();
  const look = STATUS_LOOK[submission.status];
  // Whole hours, truncated: 3 h 59 min gives 3, which is still "Normal" below, and 4 h 0 min gives
  // 4, which is "Yüksek".
  const hours = waitingHours(submission, nowMs);
  // Takes the truncated hours, so the chip and the number beside it agree. A reviewed submission
  // gives "Kapalı" however long it waited, and gets the blue chip, since red is kept for "Yüksek".
  const priority = reviewPriority(submission, hours);
  // An IBAN sits in its own field and has its own mask; the other types share the document number.
  // The full value is not rendered, and an empty result drops the line.
  const number = submission.type === 'iban' ? maskIban(submission.iban) : maskDocumentNumber(submission.documentNumber);
  // The buttons need both `decides` and a pending status, so they go once the reviewed record
  // replaces this one. The flag governs display; the review operation checks the connection and
  // the team role again before sending.
  return (
    <Box
      data-testid="review-card"
      sx={{ p: '10px 12px', borderRadius: '8px', bgcolor: alpha(look.colour, 0.06), border: `1px solid ${alpha(look.colour, 0.18)}` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, ...lineClamp(2) }}>{submission.sellerName}</Typography>
        <StatusChip label={look.label} colour={look.colour} />
      </Box>
      <Typography variant="body2" sx={{ mt: '4px', ...lineClamp(2) }}>{`${DOCUMENT_TYPE_LABELS[submission.type]} - ${submission.fileName}`}</Typography>
      {number !== '' && (
        <Typography variant="body2" sx={{ color: palette.secondary }}>
          {number}
        </Typography>
      )}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
        <StatusChip label={`${hours} saat`} colour={palette.secondary} />
        <StatusChip label={priority} colour={priority === 'Yüksek' ? '#D9433A' : '#0A7EA4'} />
        <StatusChip label={documentGateLabel(submission.type)} colour="#0E8A74" />
      </Box>
      {submission.note !== '' && <Typography variant="body2" sx={{ mt: '6px', color: palette.secondary }}>{submission.note}</Typography>}
      {decides && submission.status === 'pending' && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '8px', mt: '8px' }}>
          <AppActionButton style="outlined" label="Reddet" busyLabel="İşleniyor" action={() => rejectDocumentSubmission(state, submission)} />
          <AppActionButton label="Onayla" busyLabel="Onaylanıyor" action={() => approveDocumentSubmission(state, submission)} />
        </Box>
      )}
    </Box>
  );
}

/** "Güven belge kuyruğu": every held submission, whatever its state, in the list's order. */
export function DocumentReviewQueue() {
  // The list is copied because a review splices and upserts the held array in place. The copy is a
  // new array on each call and the clock moves on, so neither can serve in the comparison; the
  // version and the two session values decide instead. Time passing does not by itself redraw the
  // hours.
  const view = useAppState(
    (state) => ({
      submissions: state.documentSubmissions.slice(),
      teamSession: actsAsTrustTeam(state),
      ownSellerId: state.sellerProfile.id,
      version: state.slices.standing.version,
      nowMs: state.clock.now(),
    }),
    (a, b) => a.version === b.version && a.teamSession === b.teamSession && a.ownSellerId === b.ownSellerId,
  );
  // The empty card depends on the list's length, not on statuses, so a queue holding only reviewed
  // submissions still shows its cards.
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Güven belge kuyruğu">
        <TitleRow title="Güven belge kuyruğu" subtitle="Balıkçı belgeleri onay/red akışında takip edilir" />
        {view.submissions.length === 0 ? (
          <SectionEmpty icon={FactCheckOutlinedIcon} title="Bekleyen belge yok" body="Yeni belge yüklemeleri burada incelenir." />
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '10px', mt: '10px' }}>
            {view.submissions.map((submission) => (
              <DocumentReviewCard
                key={submission.id}
                submission={submission}
                nowMs={view.nowMs}
                decides={view.teamSession && !isOwnSubmission(view.ownSellerId, submission)}
              />
            ))}
          </Box>
        )}
      </Box>
    </SurfaceCard>
  );
}
