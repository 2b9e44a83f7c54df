/*
 * Renders the held complaints as tiles, with evidence chips, photos and, for the trust team, the
 * decision buttons. ComplaintsSection subscribes to the state, works out once whether the session
 * may decide and passes that to each ComplaintTile. A tile draws from its props and uses the state
 * only to hand it to resolveComplaint when a button is pressed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import VerifiedUserOutlinedIcon from '@mui/icons-material/VerifiedUserOutlined';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { COMPLAINT_STATUS_LABELS } from '../../core/records/orderComplaint';
import { AppActionButton } from '../../ui/actions';
import { StatusChip, SurfaceCard, TitleRow } from '../../ui/kit';
import { MediaImage } from '../../ui/media';
import { isRemoteMediaAddress } from '../../core/media';
import { palette } from '../../ui/palette';
import { SectionEmpty } from '../centre/SectionEmpty';
import type { Complaint } from '../records/Complaint';
import { actsAsTrustTeam, resolveComplaint } from './complaintOperations';

/**
 * One base colour for the whole tile: the status chip takes it in full, the background, border and
 * photo frames as tints of it.
 */
const AMBER = '#8A5A00';

/** The file name of an evidence text: what follows its last "/". */
export function evidenceName(evidence: string): string {
  // Without a "/" lastIndexOf gives -1, so the slice starts at 0 and keeps the whole text:
  // "tarti.jpg" stays as it is, while "/uploads/upload-1.jpg" becomes "upload-1.jpg".
  return evidence.slice(evidence.lastIndexOf('/') + 1);
}

/** One complaint: order id and status, the reason, the evidence chips and uploaded photos and, for the trust team while it is under review, the two decisions. */
export function ComplaintTile({ complaint, decides }: { complaint: Complaint; decides: boolean }) {
  const state = useAppStateScope();
  // An empty text means that no such evidence was given. The chips are keyed by index because both
  // texts may be the same.
  const evidence = [complaint.photoEvidence, complaint.scaleEvidence].filter((text) => text !== '');
  // Labels are attached before filtering, so a scale photo without a product photo keeps its own
  // label. Evidence that is not a remote address still gets its chip, but no picture.
  const photos = [
    { address: complaint.photoEvidence, label: 'Ürün fotoğrafı' },
    { address: complaint.scaleEvidence, label: 'Tartı kanıtı' },
  ].filter((photo) => isRemoteMediaAddress(photo.address));
  // The decisions need both a deciding session and the status 'reviewing', so an 'open' complaint
  // shows none even to the trust team. The flag passed to resolveComplaint is true for the refund
  // and false for handing over to the fisher.
  return (
    <Box data-testid="complaint-tile" sx={{ p: '10px 12px', borderRadius: '8px', bgcolor: alpha(AMBER, 0.06), border: `1px solid ${alpha(AMBER, 0.3)}` }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{complaint.orderId}</Typography>
        <StatusChip label={COMPLAINT_STATUS_LABELS[complaint.status]} colour={AMBER} />
      </Box>
      <Typography sx={{ mt: '4px', overflowWrap: 'anywhere' }}>{complaint.reason}</Typography>
      {evidence.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
          {evidence.map((text, index) => (
            <StatusChip key={index} label={evidenceName(text)} colour={palette.secondary} />
          ))}
        </Box>
      )}
      {photos.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
          {photos.map((photo) => (
            <Box key={photo.label} sx={{ width: 72, height: 72, borderRadius: '8px', overflow: 'hidden', bgcolor: alpha(AMBER, 0.12) }}>
              <MediaImage address={photo.address} fit="cover" alt={photo.label} />
            </Box>
          ))}
        </Box>
      )}
      {decides && complaint.status === 'reviewing' && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', flexWrap: 'wrap', gap: '8px', mt: '8px' }}>
          <AppActionButton style="outlined" label="Balıkçıya aktar" busyLabel="Aktarılıyor" action={() => resolveComplaint(state, complaint, false)} />
          <AppActionButton label="İade et" busyLabel="İade hazırlanıyor" action={() => resolveComplaint(state, complaint, true)} />
        </Box>
      )}
    </Box>
  );
}

/** "Şikayet ve kanıtlar": every held complaint; only the trust team's session sees the decisions. */
export function ComplaintsSection() {
  // slice() makes a new array on each run, so the comparison leaves the complaints out and goes by
  // the version and the role flag. A change to the complaints that does not move the standing
  // version would therefore not be drawn.
  const { complaints, decides } = useAppState(
    (state) => ({ complaints: state.complaints.slice(), decides: actsAsTrustTeam(state), version: state.slices.standing.version }),
    (a, b) => a.version === b.version && a.decides === b.decides,
  );
  // The empty note depends on the count of held complaints in whatever status, so a single
  // refunded one still gives a tile.
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Şikayet ve kanıtlar">
        <TitleRow title="Şikayet ve kanıtlar" subtitle="Fotoğraf, tartı ve teslimat geçmişiyle inceleme" />
        {complaints.length === 0 ? (
          <SectionEmpty icon={VerifiedUserOutlinedIcon} title="Açık itiraz yok" body="Şikayet oluştuğunda kanıt kayıtları burada listelenir." />
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: '10px', mt: '10px' }}>
            {complaints.map((complaint) => (
              <ComplaintTile key={complaint.id} complaint={complaint} decides={decides} />
            ))}
          </Box>
        )}
      </Box>
    </SurfaceCard>
  );
}
