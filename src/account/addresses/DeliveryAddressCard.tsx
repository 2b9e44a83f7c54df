/*
 * Shows the default delivery address as one wide button that opens the address editor. The address
 * is read from the app state through a selector, and each line of text has its own answer for a
 * user without one: a general title, an invitation to add an address, and no detail line.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useAppState } from '../../app/AppStateScope';
import { defaultAddress } from '../../core/geo';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { regionLine } from './addressText';
import { openAddressEditorSheet } from './openAddressEditorSheet';

/** The user's default delivery address at the end of the market feed; a tap opens the address editor. */
export function DeliveryAddressCard() {
  // Holds nothing when the user has no default address, so each use below checks it first.
  const address = useAppState((s) => defaultAddress(s.currentUser));
  const open = () => {
    // `void` drops the promise on purpose: the tap does not wait for the editor to close, and the
    // card follows the state for any change made there.
    void openAddressEditorSheet();
  };
  // The lines are clamped to two rows each, so a long address cannot stretch the card. An empty
  // detail is left out, which also saves its margin.
  return (
    <ButtonBase
      onClick={open}
      data-testid="delivery-address-card"
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        textAlign: 'left',
        bgcolor: palette.surface,
        border: `1px solid ${palette.hairline}`,
        borderRadius: '8px',
        p: '12px',
        transition: 'background-color 200ms, border-color 200ms, box-shadow 200ms',
        '&:hover, &.Mui-focusVisible': { borderColor: palette.primary },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, color: palette.ink, ...lineClamp(2) }}>
          {address ? address.title : 'Teslimat adresi'}
        </Typography>
        <Typography variant="body2" sx={{ mt: '2px', color: palette.secondary, ...lineClamp(2) }}>
          {address ? regionLine(address.region) : 'Adres ekle'}
        </Typography>
        {address && address.detail !== '' && (
          <Typography sx={{ mt: '2px', fontSize: 12, color: palette.muted, ...lineClamp(2) }}>{address.detail}</Typography>
        )}
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: palette.primary }} />
    </ButtonBase>
  );
}
