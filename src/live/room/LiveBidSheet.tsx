/*
 * Lets a bidder choose an amount for a live lot and hands it back by closing the layer with it.
 * The amount is local state: the two step buttons change it, and the wide button passes the
 * current value to `sheet.close`. No request is made here, so sending the bid is left to whoever
 * opened the sheet.
 */
import { useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import RemoveIcon from '@mui/icons-material/Remove';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { TooltipIconButton } from '../../ui/actions';
import { SheetFrame, TitleBlock } from '../../ui/kit';
import type { LayerHandle } from '../../ui/navigation';
import type { LiveAuction } from '../api/liveRecords';
import { lotWeightText } from './liveRoomTexts';

/**
 * Replays on each change of the amount: the text uses the amount as its `key`, so a new value
 * mounts a new element.
 */
const amountIn = keyframes`from { opacity: 0; transform: scale(0.9); } to { opacity: 1; transform: scale(1); }`;

/**
 * The amount of a bid on a live lot: starts at the next minimum, "Artır" adds the
 * step, "Azalt" takes it off while the result stays at or above the minimum. The
 * button closes the sheet with the amount; the server judges it.
 */
export function LiveBidSheet({ lot, sheet }: { lot: LiveAuction; sheet: LayerHandle<number> }) {
  // The minimum is read on the first render only. A later `lot` moves the limit and the subtitle,
  // not the amount already chosen.
  const [amount, setAmount] = useState(lot.nextMinimum);
  // Looks at the amount after the step: with a minimum of 500 and a step of 50, 550 may go down to
  // 500, but 500 may not go to 450.
  const canLower = amount - lot.bidStep >= lot.nextMinimum;
  return (
    <SheetFrame>
      <Box data-testid="live-bid-sheet" sx={{ px: '16px', pb: '18px', display: 'flex', flexDirection: 'column' }}>
        <TitleBlock title="Teklifin" subtitle={`${lotWeightText(lot.lotKg)} ${lot.species} · en az ${lot.nextMinimum} TL`} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '18px', my: '16px' }}>
          <TooltipIconButton tooltip="Azalt" disabled={!canLower} onClick={() => setAmount((value) => value - lot.bidStep)}>
            <RemoveIcon />
          </TooltipIconButton>
          <Typography key={amount} data-testid="live-bid-amount" sx={{ fontSize: 28, fontWeight: 800, minWidth: 140, textAlign: 'center', animation: `${amountIn} 220ms ease-out` }}>
            {`${amount} TL`}
          </Typography>
          <TooltipIconButton tooltip="Artır" onClick={() => setAmount((value) => value + lot.bidStep)}>
            <AddIcon />
          </TooltipIconButton>
        </Box>
        <Button
          fullWidth
          onClick={() => sheet.close(amount)}
          sx={{ height: 50, borderRadius: '999px', bgcolor: '#F4B12A', color: '#fff', fontWeight: 700, '&:hover': { bgcolor: '#F4B12A' } }}
        >
          {`${amount} TL teklif ver`}
        </Button>
      </Box>
    </SheetFrame>
  );
}
