import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { palette } from '../../ui/palette';

/** "Ödeme teslimde" and how the buyer pays at the handoff. */
export function PaymentAtDeliveryNotice() {
  return (
    <Box sx={{ borderRadius: '8px', border: `1px solid ${palette.hairline}`, p: '10px 12px' }}>
      <Typography sx={{ fontWeight: 700 }}>Ödeme teslimde</Typography>
      <Typography variant="body2">Balıkçıyla mesajdan anlaşın, teslim alırken nakit veya havale ile ödeyin.</Typography>
    </Box>
  );
}
