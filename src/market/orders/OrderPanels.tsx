/*
 * Draws the coloured panels that describe one order: progress, buyer confirmation, payment and
 * delivery proofs. The decisions about wording, colour and icon are made in orderView; each panel
 * asks it for a look or a list of chips and turns the answer into markup. Three of the panels pass
 * their look to one shared tinted frame, while the proofs panel lays out its own box. Nothing here
 * holds state, so a panel changes when its order, quote or time prop does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import AcUnitIcon from '@mui/icons-material/AcUnit';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import MarkunreadMailboxOutlinedIcon from '@mui/icons-material/MarkunreadMailboxOutlined';
import ReceiptLongOutlinedIcon from '@mui/icons-material/ReceiptLongOutlined';
import VerifiedIcon from '@mui/icons-material/Verified';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import { formatLira } from '../../core/format';
import { StatusChip } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { OrderProgressRingPainter, PaintedCanvas } from '../../ui/paint';
import { palette } from '../../ui/palette';
import type { DeliveryQuote } from '../quotes';
import type { Order } from '../../core/records/order';
import { confirmationLook, orderCatchAge, paymentPanelLook, progressChipText, progressLook, proofChips, type ProgressLook } from './orderView';

/**
 * Maps the icon names that progressLook returns to components, so orderView needs no icon imports.
 * The Record type covers the whole union: a name added to ProgressLook's icon does not compile
 * until it has an entry here.
 */
const PROGRESS_ICONS: Readonly<Record<ProgressLook['icon'], typeof AcUnitIcon>> = {
  receipt: ReceiptLongOutlinedIcon,
  package: Inventory2OutlinedIcon,
  snowflake: AcUnitIcon,
  truck: LocalShippingOutlinedIcon,
  mailbox: MarkunreadMailboxOutlinedIcon,
  verified: VerifiedIcon,
  warning: WarningAmberRoundedIcon,
};

/** The frame the progress, confirmation and payment panels share. */
function TintedPanel({ colour, title, text, chip, lead, testId, children }: { colour: string; title: string; text: string; chip: string; lead?: ReactNode; testId: string; children?: ReactNode }) {
  // One colour drives the whole frame: 7% of it for the background, 18% for the border and the
  // full colour for the chip. The text column needs minWidth 0, because a flex item otherwise
  // refuses to shrink below its content and a long word could push the chip out of the row. The
  // lead sits before the texts and the children go below the row, and both may be left out.
  return (
    <Box data-testid={testId} sx={{ borderRadius: '8px', bgcolor: alpha(colour, 0.07), border: `1px solid ${alpha(colour, 0.18)}`, p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        {lead}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{title}</Typography>
          <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(6) }}>
            {text}
          </Typography>
        </Box>
        <StatusChip label={chip} colour={colour} />
      </Box>
      {children}
    </Box>
  );
}

/**
 * Captions under the progress bar, one fewer than ORDER_STEPS because the state of a newly placed
 * order has no caption here. They are plain text in equal columns and do not mark the current
 * step; the bar's fill alone shows how far the order is.
 */
const STEP_LABELS = ['Hazırlık', 'Yolda', 'Teslim', 'Onay'] as const;

/** Where the order stands: the ring with the status icon, the texts, the minutes and a bar over four steps. */
export function OrderProgressPanel({ order, quote }: { order: Order; quote: DeliveryQuote }) {
  // The look is worked out once, so ring, icon, texts and bar cannot disagree about the status.
  const look = progressLook(order, quote);
  const Icon = PROGRESS_ICONS[look.icon];
  // The ring fills the 58 px square absolutely and the icon is centred over it. The icon's
  // relative position matters: an unpositioned icon would be painted beneath the absolutely placed
  // canvas. The icon is hidden from screen readers since the title already states the status.
  const ring = (
    <Box sx={{ position: 'relative', width: 58, height: 58, flexShrink: 0, display: 'grid', placeItems: 'center' }}>
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <PaintedCanvas painter={new OrderProgressRingPainter(look.progress, look.colour)} width={58} height={58} />
      </Box>
      <Icon aria-hidden sx={{ position: 'relative', fontSize: 24, color: look.colour }} />
    </Box>
  );
  // The progress is a fraction, while a determinate LinearProgress expects 0 to 100, hence the
  // factor: 0.5 becomes 50. The ring painter takes the same fraction unscaled. The bar has no
  // visible label of its own, so it borrows the title as its accessible name.
  return (
    <TintedPanel testId="order-progress" colour={look.colour} title={look.title} text={look.text} chip={progressChipText(quote)} lead={ring}>
      <LinearProgress
        variant="determinate"
        value={look.progress * 100}
        aria-label={look.title}
        sx={{ mt: '10px', height: 8, borderRadius: '4px', bgcolor: '#DFE7EC', '& .MuiLinearProgress-bar': { bgcolor: look.colour, borderRadius: '4px' } }}
      />
      <Box sx={{ display: 'flex', mt: '6px' }}>
        {STEP_LABELS.map((label) => (
          <Typography key={label} sx={{ flex: 1, textAlign: 'center', fontWeight: 700, fontSize: 12, color: palette.secondary, ...lineClamp(2) }}>
            {label}
          </Typography>
        ))}
      </Box>
    </TintedPanel>
  );
}

/** Whether the buyer's confirmation is still awaited, and what it needs. */
export function DeliveryConfirmationPanel({ order }: { order: Order }) {
  // The chip text comes from the look here, unlike in the payment panel, where the chip carries
  // the amount.
  const look = confirmationLook(order);
  return <TintedPanel testId="order-confirmation" colour={look.colour} title={look.title} text={look.text} chip={look.chip} />;
}

/** How the order is paid and where the money stands. */
export function PaymentStatusPanel({ order }: { order: Order }) {
  // The look supplies the colour and the texts, and the chip shows the order's full total
  // formatted as lira.
  const look = paymentPanelLook(order);
  return <TintedPanel testId="order-payment" colour={look.colour} title={look.title} text={look.text} chip={formatLira(order.total)} />;
}

/** The catch's age and the six proofs, each present or missing. */
export function DeliveryProofsPanel({ order, quote, nowMs }: { order: Order; quote: DeliveryQuote; nowMs: number }) {
  // The chips are keyed by their text, so proofChips must not return the same text twice for one
  // order. The flag is also written to data-present as "true" or "false", which lets a test read
  // the state of a proof without looking at colours.
  return (
    <Box data-testid="order-proofs" sx={{ borderRadius: '8px', bgcolor: '#F3F6F8', border: '1px solid #DFE7EC', p: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', mb: '10px' }}>
        <Typography sx={{ flex: 1, fontWeight: 700 }}>Teslimat kanıtları</Typography>
        <StatusChip label={orderCatchAge(order, nowMs)} colour="#0A7EA4" />
      </Box>
      <Box role="list" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        {proofChips(order, quote).map((chip) => {
          // The single colour is reused for the icon, the text, a 9% background and a 20% border.
          // The icon's shape changes along with it, so a missing proof can be told apart without
          // relying on colour.
          const colour = chip.present ? '#0E8A74' : '#EF6A47';
          const Icon = chip.present ? CheckCircleIcon : InfoOutlinedIcon;
          return (
            <Box
              role="listitem"
              key={chip.text}
              data-present={chip.present}
              sx={{ display: 'inline-flex', alignItems: 'center', gap: '4px', maxWidth: 128, px: '8px', py: '4px', borderRadius: '8px', bgcolor: alpha(colour, 0.09), border: `1px solid ${alpha(colour, 0.2)}` }}
            >
              <Icon aria-hidden sx={{ fontSize: 15, color: colour }} />
              <Typography sx={{ fontWeight: 700, fontSize: 12, color: colour, ...lineClamp(2) }}>{chip.text}</Typography>
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
