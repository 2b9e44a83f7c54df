import { useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppStateScope } from '../../app/AppStateScope';
import type { DeliveryOption } from '../../core/enums';
import { formatKg, formatLira } from '../../core/format';
import type { Listing } from '../../core/records';
import { loadAddressEditorSheet } from '../../account';
import { AppActionButton } from '../../ui/actions';
import { TitleRow } from '../../ui/kit/titles';
import { palette } from '../../ui/palette';
import { showMessage } from '../../ui/messages';
import type { LayerHandle } from '../../ui/navigation';
import { SheetFrame, showAppBottomSheet } from '../../ui/sheets';
import { speciesLabel } from '../feed/speciesLabel';
import { deliveryQuotes, quoteFor } from '../quotes';
import { CHECKOUT_TEXTS, checkoutKgRange, deliveryEntryText } from './checkoutRules';
import { PaymentAtDeliveryNotice } from './PaymentAtDeliveryNotice';
import { newOrderKey, orderPlacedText, placeOrder } from './placeOrder';

export interface CheckoutSheetProps {
  sheet: Pick<LayerHandle, 'close' | 'closed'>;
  listing: Listing;
}

function openAddressEditor(): void {
  void loadAddressEditorSheet().then(({ AddressEditorSheet }) => showAppBottomSheet((sheet) => <AddressEditorSheet sheet={sheet} />));
}

/** "<tür> siparişi": quantity, delivery option, fees and the cash order button. */
export function CheckoutSheet({ sheet, listing }: CheckoutSheetProps) {
  const state = useAppStateScope();
  const range = checkoutKgRange(listing);
  const [kg, setKg] = useState(range?.start ?? 0);
  const [option, setOption] = useState<DeliveryOption | undefined>(listing.deliveryOptions[0]);
  // One key per opened checkout: a retry after a time-out answers the same order.
  const [idempotencyKey] = useState(() => newOrderKey(state));
  const quotes = deliveryQuotes(listing, kg);
  const quote = option === undefined ? undefined : quoteFor(quotes, option);
  const fishPrice = kg * listing.pricePerKg;
  const fee = quote?.fee ?? 0;

  const order = async () => {
    if (option === undefined) return;
    try {
      const placed = await placeOrder(state, { listing, deliveryOption: option, paymentType: 'cash', kg, idempotencyKey });
      if (sheet.closed) return;
      sheet.close();
      showMessage(orderPlacedText(placed));
    } catch (error) {
      if (sheet.closed) return;
      if (error instanceof Error && error.message === CHECKOUT_TEXTS.noAddress) openAddressEditor();
      throw error;
    }
  };

  return (
    <SheetFrame>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pb: '18px' }}>
        <TitleRow title={`${speciesLabel(listing.species)} siparişi`} subtitle="Ödeme teslimde — nakit veya havale" />
        {range === null ? (
          <Typography role="status">{CHECKOUT_TEXTS.soldOut}</Typography>
        ) : (
          <>
            <Typography>{`Miktar: ${formatKg(kg)}`}</Typography>
            <Slider
              aria-label="Miktar"
              min={range.min}
              max={range.max}
              step={range.min === range.max ? null : (range.max - range.min) / range.steps}
              marks={range.min === range.max ? [{ value: range.min }] : false}
              value={Math.min(range.max, Math.max(range.min, kg))}
              valueLabelDisplay="auto"
              valueLabelFormat={(value) => formatKg(value)}
              onChange={(_event, value) => setKg(Number(value))}
            />
            <TextField
              select
              label="Teslimat"
              value={option ?? ''}
              onChange={(event) => setOption(event.target.value as DeliveryOption)}
            >
              {quotes.map((entry) => (
                <MenuItem key={entry.option} value={entry.option} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {deliveryEntryText(entry)}
                </MenuItem>
              ))}
            </TextField>
            <PaymentAtDeliveryNotice />
            <Typography sx={{ fontWeight: 700, color: palette.secondary }}>{`Balık ${formatLira(fishPrice)} + teslimat ${formatLira(fee)}`}</Typography>
            <AppActionButton
              fullWidth
              label="Nakit teslimat ile sipariş ver"
              busyLabel="Sipariş oluşuyor"
              enabled={option !== undefined}
              action={order}
            />
          </>
        )}
      </Box>
    </SheetFrame>
  );
}
