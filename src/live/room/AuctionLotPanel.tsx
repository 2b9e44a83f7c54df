/*
 * Draws one auction lot from its props alone. `lotView` turns the lot and the given time into the
 * title, price, status and clock texts plus the `open` and `clockUrgent` flags, while the photo,
 * the chips and the button amounts come straight from the lot. The panel holds no state and no
 * timer: presses go out through `onBid` and `onBuyNow`, and a new price or clock reading appears
 * only when the parent renders it again with a new `lot` or `nowMs`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import SetMealIcon from '@mui/icons-material/SetMeal';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { ScaleDownToFit } from '../../ui/brand';
import type { LiveAuction } from '../api/liveRecords';
import { lotView } from './liveRoomTexts';

/**
 * Used for the bid button both at rest and on hover, so that Material UI's own hover colour does
 * not replace it.
 */
const AMBER = '#F4B12A';
/**
 * Plays when the price element mounts. That element is keyed by its text, so a changed price
 * mounts a new one and the entrance runs again, while a clock tick with the same price leaves it
 * still. The price starts 60 % of its height lower, and the box around it clips the overflow.
 */
const priceIn = keyframes`from { opacity: 0; transform: translateY(60%); } to { opacity: 1; transform: translateY(0); }`;

function Chip({ text }: { text: string }) {
  return (
    <Box component="span" sx={{ px: '8px', py: '2px', borderRadius: '999px', bgcolor: 'rgba(255,255,255,0.16)', color: '#fff', fontSize: 11, fontWeight: 700 }}>
      {text}
    </Box>
  );
}

/**
 * `publisher` removes the buttons altogether, whereas `busy` keeps them in place but disabled, so
 * the layout does not jump while a request is under way. `nowMs` must keep advancing for the clock
 * to move.
 */
export interface AuctionLotPanelProps {
  lot: LiveAuction;
  nowMs: number;
  publisher: boolean;
  busy: boolean;
  onBid: () => void;
  onBuyNow: () => void;
}

/** The lot on sale: picture, title, price, bidding state and clock; for a viewer of an open lot, the bid and buy-now buttons. */
export function AuctionLotPanel({ lot, nowMs, publisher, busy, onBid, onBuyNow }: AuctionLotPanelProps) {
  const view = lotView(lot, nowMs);
  // Both conditions must hold: a publisher gets no buttons even on an open lot, and a viewer loses
  // them once the lot is no longer open. The buy-now button also needs a defined `buyNowPrice`;
  // the bid button shows `nextMinimum`, for example "800 TL teklif ver".
  const buttons = !publisher && view.open;
  return (
    <Box
      data-testid="auction-lot-panel"
      sx={{
        p: '12px',
        borderRadius: '24px',
        backdropFilter: 'blur(18px)',
        WebkitBackdropFilter: 'blur(18px)',
        bgcolor: 'rgba(22,32,40,0.55)',
        border: '1px solid rgba(255,255,255,0.2)',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Box sx={{ width: 64, height: 64, borderRadius: '12px', overflow: 'hidden', flex: '0 0 auto', bgcolor: '#D9EEF6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {lot.photoUrl !== '' ? (
            <Box component="img" src={lot.photoUrl} alt="" sx={{ width: 64, height: 64, objectFit: 'cover' }} />
          ) : (
            <SetMealIcon sx={{ color: '#0A7E8C' }} />
          )}
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ color: '#fff', fontSize: 15, fontWeight: 700 }}>{view.title}</Typography>
          <Box sx={{ overflow: 'hidden', mt: '2px' }}>
            <ScaleDownToFit>
              <Typography
                key={view.priceText}
                data-testid="lot-price"
                sx={{ color: '#fff', fontSize: 22, fontWeight: 800, whiteSpace: 'nowrap', animation: `${priceIn} 300ms cubic-bezier(0.175, 0.885, 0.32, 1.275)` }}
              >
                {view.priceText}
              </Typography>
            </ScaleDownToFit>
          </Box>
          <Typography noWrap data-testid="lot-status" sx={{ color: 'rgba(255,255,255,0.7)', fontSize: 12 }}>
            {view.statusLine}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: '4px' }}>
          <Typography data-testid="lot-clock" sx={{ fontSize: 15, fontWeight: 700, fontVariantNumeric: 'tabular-nums', color: view.clockUrgent ? '#FF5A4F' : '#fff', mb: '2px' }}>
            {view.clockText}
          </Typography>
          {lot.isIced && <Chip text="Buzlu" />}
          {lot.isCleaned && <Chip text="Temizlenmiş" />}
        </Box>
      </Box>
      {buttons && (
        <>
          <Button
            fullWidth
            disabled={busy}
            onClick={onBid}
            sx={{ mt: '12px', height: 48, borderRadius: '999px', bgcolor: AMBER, color: '#fff', fontSize: 15, fontWeight: 700, '&:hover': { bgcolor: AMBER } }}
          >
            {`${lot.nextMinimum} TL teklif ver`}
          </Button>
          {lot.buyNowPrice !== undefined && (
            <Button
              fullWidth
              variant="outlined"
              disabled={busy}
              onClick={onBuyNow}
              sx={{ mt: '8px', height: 46, borderRadius: '999px', color: '#fff', borderColor: 'rgba(255,255,255,0.4)', fontWeight: 700 }}
            >
              {`Hemen al ${lot.buyNowPrice} TL`}
            </Button>
          )}
        </>
      )}
    </Box>
  );
}
