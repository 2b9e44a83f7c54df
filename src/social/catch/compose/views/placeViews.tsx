/*
 * Shows where a catch was made and why sharing it failed: the province button, the summary of a
 * linked spot and the failure box. Values come in as props and taps go out through callbacks.
 * Nothing is stored here, so a change becomes visible once the owner renders again with new props.
 * The private badge appears inside the summary when the spot is not public.
 */
import type { Ref } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ShareFailure } from '../../../../core/errors/shareFailure';
import type { FishingSpot, Region } from '../../../../core/records';
import { spotKindLook } from '../../../../ui/spots/spotKindLook';
import { LOOK } from './composerLook';

/** The province of the share: "İl seç", or the city and region with "Değiştir". */
export function ProvinceField({
  region,
  fieldRef,
  hasError,
  onTap,
}: {
  region: Region | null;
  /**
   * Hands the button element to the owner, which can then move the focus to it.
   */
  fieldRef?: Ref<HTMLButtonElement>;
  /**
   * Swaps the 1 px hairline border for a 1.6 px one in the error colour. The field draws no error
   * text of its own.
   */
  hasError: boolean;
  onTap: () => void;
}) {
  // For screen readers this label replaces the text inside the button, so it has to carry the
  // city, the region name and the action. Change it together with the visible texts.
  const label = region === null ? 'İl seç' : `İl: ${region.city}, ${region.name}. Değiştir`;
  return (
    <ButtonBase
      ref={fieldRef}
      data-focus="share-region"
      aria-label={label}
      onClick={onTap}
      sx={{
        width: '100%',
        minHeight: 60,
        px: '14px',
        py: '10px',
        borderRadius: '12px',
        bgcolor: LOOK.surface,
        border: hasError ? `1.6px solid ${LOOK.error}` : `1px solid ${LOOK.hairline}`,
        justifyContent: 'flex-start',
        textAlign: 'left',
      }}
    >
      {region === null ? (
        <Typography sx={{ fontWeight: 700, color: LOOK.muted }}>İl seç</Typography>
      ) : (
        <>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, color: LOOK.ink }}>{region.city}</Typography>
            <Typography sx={{ mt: '2px', fontSize: 13, color: LOOK.muted }}>{region.name}</Typography>
          </Box>
          <Typography noWrap sx={{ ml: '8px', fontWeight: 700, color: LOOK.primary, maxWidth: '40vw' }}>
            Değiştir
          </Typography>
        </>
      )}
    </ButtonBase>
  );
}

/** The "Özel" pill of a private spot. */
export function PrivateSpotBadge() {
  // An inline-block span, so in the summary's wrapping row it sits beside the title and moves
  // below it when space runs out.
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', px: '8px', py: '2px', borderRadius: 999, bgcolor: LOOK.greyBlue, border: `1px solid ${LOOK.hairline}`, fontSize: 12, fontWeight: 700, color: LOOK.muted }}
    >
      Özel
    </Box>
  );
}

/** The spot linked to the share with "Değiştir" and "Kaldır". */
export function SpotSummaryCard({ spot, placeText, onChange, onRemove }: { spot: FishingSpot; placeText: string; onChange: () => void; onRemove: () => void }) {
  // Leads the line under the title. A place text follows after " · "; with an empty one the
  // separator is left out too.
  const kind = spotKindLook(spot.kind).label;
  return (
    <Box sx={{ bgcolor: LOOK.surface, border: `1px solid ${LOOK.hairline}`, borderRadius: '12px', pl: '14px', pt: '10px', pr: '6px', pb: '6px' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '8px', rowGap: '4px' }}>
        <Typography sx={{ fontWeight: 700, color: LOOK.ink }}>{spot.title}</Typography>
        {!spot.isPublic && <PrivateSpotBadge />}
      </Box>
      <Typography sx={{ mt: '2px', fontSize: 13, color: LOOK.muted }}>{placeText === '' ? kind : `${kind} · ${placeText}`}</Typography>
      <Box sx={{ mt: '4px', display: 'flex', gap: '4px' }}>
        <Button variant="text" onClick={onChange} sx={{ minWidth: 44, minHeight: 44 }}>
          Değiştir
        </Button>
        <Button variant="text" onClick={onRemove} sx={{ minWidth: 44, minHeight: 44, color: LOOK.muted }}>
          Kaldır
        </Button>
      </Box>
    </Box>
  );
}

/** Why the share failed; a closed session adds "Giriş yap". */
export function ShareFailureBox({ failure, onSignIn }: { failure: Pick<ShareFailure, 'kind' | 'message'>; onSignIn: () => void }) {
  // The message is shown as given for every kind, while the button depends on "unauthorized"
  // alone, so `onSignIn` is not offered for other failures. The alert role has screen readers
  // announce the box when it appears.
  return (
    <Box role="alert" sx={{ bgcolor: LOOK.paleRed, borderRadius: '12px', p: '12px' }}>
      <Typography sx={{ fontWeight: 700, color: LOOK.error }}>{failure.message}</Typography>
      {failure.kind === 'unauthorized' && (
        <Button variant="contained" onClick={onSignIn} sx={{ mt: '10px', minWidth: 96, minHeight: 44 }}>
          Giriş yap
        </Button>
      )}
    </Box>
  );
}
