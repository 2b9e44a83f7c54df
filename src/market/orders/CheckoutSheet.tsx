/*
 * Shows the checkout for one listing and turns the user's choices into a cash order. The component
 * reads the state's current copy of the listing, derives the allowed quantity range and the
 * delivery quotes from it, and keeps only the quantity, the option and the order key as its own
 * state. Pressing the button hands a draft to placeOrderFromSheet, which places the order and then
 * closes the sheet. When the range is null, a sold-out text replaces all the controls.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { DeliveryOption } from '../../core/enums';
import { formatKg, formatLira } from '../../core/format';
import type { Listing } from '../../core/records';
import { AppActionButton } from '../../ui/actions';
import { ImagePlaceholder } from '../../ui/kit';
import { TitleRow } from '../../ui/kit/titles';
import { palette } from '../../ui/palette';
import { showMessage } from '../../ui/messages';
import type { LayerHandle } from '../../ui/navigation';
import { openScreen } from '../../ui/navigation/screens';
import { SheetFrame } from '../../ui/sheets';
import { speciesLabel } from '../../core/species/speciesLabel';
import { deliveryQuotes, quoteFor } from '../quotes';
import { heldListing } from '../../core/records/upsertListing';
import { DeliveryRouteRow, FreshnessCard, StockDepthBar } from '../visuals';
import { CHECKOUT_TEXTS, checkoutKgRange, deliveryEntryText } from './checkoutRules';
import { PaymentAtDeliveryNotice } from './PaymentAtDeliveryNotice';
import { newOrderKey, orderPlacedText, placeOrder, type OrderDraft } from './placeOrder';

export interface CheckoutSheetProps {
  /**
   * closed has to be read live from the handle, because it is checked after an await, when the
   * user may have left the sheet.
   */
  sheet: Pick<LayerHandle, 'close' | 'closed'>;
  listing: Listing;
}

function openAddressEditor(): void {
  void openScreen('addressEditor', {});
}

/**
 * The checkout sheet's button action: places the order, then (while the sheet is
 * open) closes it and names the order. Without an address of the user's own it
 * opens the address editor; failures pass on to the button.
 */
export async function placeOrderFromSheet(
  state: Parameters<typeof placeOrder>[0],
  draft: OrderDraft,
  sheet: Pick<LayerHandle, 'close' | 'closed'>,
): Promise<void> {
  // Both outcomes check sheet.closed after the wait. Once the user has closed the sheet, a success
  // shows no message and a failure ends silently, because the button that would report it is gone.
  try {
    const placed = await placeOrder(state, draft);
    if (sheet.closed) return;
    // Closes only after placeOrder has resolved, so a failed order leaves the sheet and its chosen
    // values in place for another try.
    sheet.close();
    showMessage(orderPlacedText(placed));
  } catch (error) {
    if (sheet.closed) return;
    // The missing address is recognised by its message text, so placeOrder must throw an Error
    // with exactly CHECKOUT_TEXTS.noAddress. The error is still rethrown after the editor opens,
    // so the button learns that no order was placed.
    if (error instanceof Error && error.message === CHECKOUT_TEXTS.noAddress) openAddressEditor();
    throw error;
  }
}

/**
 * "<tür> siparişi": quantity, delivery option, the route with the total, the stock and
 * the cash order button, all from the state's own copy of the listing.
 */
export function CheckoutSheet({ sheet, listing: given }: CheckoutSheetProps) {
  const state = useAppStateScope();
  // Selecting through useAppState makes an open sheet follow stock changes; the listing passed in
  // is only the starting point for finding the held one.
  const listing = useAppState((s) => heldListing(s, given));
  // Null means there is nothing to sell. When min equals max, the slider gets a null step and a
  // single mark, because (max - min) / steps would give a step of 0.
  const range = checkoutKgRange(listing);
  // The start value is used on the first render only. Without a range it falls back to 0, which is
  // not shown because the quantity controls are left out.
  const [kg, setKg] = useState(range?.start ?? 0);
  // A listing without delivery options leaves this undefined, which disables the order button and
  // hides the route row.
  const [option, setOption] = useState<DeliveryOption | undefined>(listing.deliveryOptions[0]);
  // One key per opened checkout: a retry after a time-out answers the same order.
  const [idempotencyKey] = useState(() => newOrderKey(state));
  // Worked out again on every render, so moving the slider updates the quotes, the option texts
  // and the total together.
  const quotes = deliveryQuotes(listing, kg);
  const quote = option === undefined ? undefined : quoteFor(quotes, option);
  // For 2 kg at 400 TL this is 800 TL; with a fee of 119 TL the route row shows 919 TL, while the
  // line above the button lists the two amounts apart.
  const fishPrice = kg * listing.pricePerKg;
  // Without a matching quote the fee counts as 0, so the price line still has a number to show.
  const fee = quote?.fee ?? 0;

  const order = async () => {
    // Also narrows the type for the draft, whose delivery option may not be undefined. The button
    // is disabled in the same case.
    if (option === undefined) return;
    // The draft takes the held listing and the values of the current render, but the key of the
    // opening, so pressing again after a failure repeats the key even if the quantity has changed.
    await placeOrderFromSheet(state, { listing, deliveryOption: option, paymentType: 'cash', kg, idempotencyKey }, sheet);
  };

  const species = speciesLabel(listing.species);
  return (
    <SheetFrame>
      <Box sx={{ display: 'flex', flexDirection: 'column', pb: '18px' }} data-testid="checkout-sheet">
        <TitleRow title={`${species} siparişi`} subtitle="Ödeme teslimde — nakit veya havale" />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', mt: '16px' }}>
          <ImagePlaceholder label={species} width={74} height={54} square />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <FreshnessCard facts={listing.catchFacts} nowMs={state.clock.now()} />
          </Box>
        </Box>
        {range === null ? (
          <Typography role="status" sx={{ mt: '14px' }}>
            {CHECKOUT_TEXTS.soldOut}
          </Typography>
        ) : (
          <>
            <Typography sx={{ mt: '14px' }}>{`Miktar: ${formatKg(kg)}`}</Typography>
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
              sx={{ mt: '8px' }}
              onChange={(event) => setOption(event.target.value as DeliveryOption)}
            >
              {quotes.map((entry) => (
                <MenuItem key={entry.option} value={entry.option} sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                  {deliveryEntryText(entry)}
                </MenuItem>
              ))}
            </TextField>
            {quote !== undefined && (
              <Box sx={{ mt: '16px' }}>
                <DeliveryRouteRow route={quote} total={fishPrice + fee} />
              </Box>
            )}
            <Box sx={{ mt: '10px' }}>
              <PaymentAtDeliveryNotice />
            </Box>
            <Box sx={{ mt: '10px' }}>
              <StockDepthBar kg={listing.kgAvailable} />
            </Box>
            <Typography sx={{ mt: '10px', fontWeight: 700, color: palette.secondary }}>{`Balık ${formatLira(fishPrice)} + teslimat ${formatLira(fee)}`}</Typography>
            <Box sx={{ mt: '16px' }}>
              <AppActionButton
                fullWidth
                label="Nakit teslimat ile sipariş ver"
                busyLabel="Sipariş oluşuyor"
                enabled={option !== undefined}
                action={order}
              />
            </Box>
          </>
        )}
      </Box>
    </SheetFrame>
  );
}
