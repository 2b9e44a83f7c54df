/*
 * Renders a static box that says payment happens at the handoff; it reads no state and takes no
 * order, so the compact flag alone decides what it shows.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

const GREY = 'rgb(78, 98, 113)';

/** "Ödeme teslimde" and, unless compact, how the buyer pays at the handoff. */
export function PaymentAtDeliveryNotice({ compact = false }: { compact?: boolean }) {
  // Compact leaves out the instructions and reduces the padding from 12px to 10px.
  return (
    <Box
      sx={{
        borderRadius: '8px',
        border: '1px solid rgb(223, 231, 236)',
        bgcolor: 'rgba(10, 126, 164, 0.06)',
        p: compact ? '10px' : '12px',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Typography sx={{ fontWeight: 700, color: GREY }}>Ödeme teslimde</Typography>
      {!compact && (
        <Typography variant="body2" sx={{ mt: '2px', fontWeight: 600, color: GREY }}>
          Balıkçıyla mesajdan anlaşın, teslim alırken nakit veya havale ile ödeyin.
        </Typography>
      )}
    </Box>
  );
}
