/*
 * Draws the form for a bid on one listing and sends it from the sheet's button. The opening texts
 * are worked out once and then belong to the user, while the highest bid, the stock and the listed
 * bids are taken from the held listing on each render. The button hands the typed texts to
 * sendBidFromSheet, which parses them and leaves the rules to submitBid. The typed numbers are not
 * checked before that, so a price that is too low is refused after the press.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { classifyRestriction, type PostingRestriction } from '../../core/errors/postingRestriction';
import { formatKg, formatLira } from '../../core/format';
import { parseDecimalInput, type Listing } from '../../core/records';
import { ComposerGuard } from '../../services/restrictions';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { SheetFrame, StatusChip, TitleBlock } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { ListingCover } from '../../ui/media/ListingCover';
import { showErrorMessage, showMessage } from '../../ui/messages';
import type { LayerHandle } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { canMakeOffer } from '../feed/postFacts';
import { speciesLabel } from '../../core/species/speciesLabel';
import { BID_RULE_TEXTS, bidSheetDefaults } from './bidRules';
import { highestBid } from './highestBid';
import { submitBid } from './placeBid';
import { heldListing } from '../../core/records/upsertListing';

/** What the bid sheet's fields hold when its button is pressed. */
export interface BidFields {
  /**
   * The texts are kept as typed, so "450,5" stays so in its field; they become numbers when the
   * bid is sent.
   */
  readonly kgText: string;
  readonly priceText: string;
  readonly message: string;
}

/**
 * The bid sheet's button action: sends the bid, then (while the sheet is open) closes
 * it and names the price; a posting restriction goes to `onRestriction`, another failure
 * to the message bar.
 */
export async function sendBidFromSheet(
  state: Parameters<typeof submitBid>[0],
  listing: Listing,
  fields: BidFields,
  sheet: Pick<LayerHandle<undefined>, 'closed' | 'close'>,
  onRestriction: (restriction: PostingRestriction) => void,
): Promise<void> {
  // Text that is no number reads as 0, and "-3" as -3. Neither needs a check here, since submitBid
  // runs the bid rules on both its paths and refuses values that are not above zero.
  const pricePerKg = parseDecimalInput(fields.priceText);
  const kg = parseDecimalInput(fields.kgText);
  // Everything submitBid can fail with ends in the one catch below: a broken bid rule, a failed
  // request or a session that ended meanwhile.
  try {
    const bid = await submitBid(state, listing, fields.message, kg, pricePerKg);
    // The user can close the sheet while the bid is on its way. The bid still stands then, but the
    // sheet must not be closed a second time, and no message follows.
    if (sheet.closed) return;
    sheet.close();
    showMessage(`${formatLira(bid.pricePerKg)} / kg teklif gönderildi.`);
  } catch (error) {
    // Once the sheet is closed, the message field that would show a restriction is gone, so the
    // failure ends here without a message.
    if (sheet.closed) return;
    // The classifier gets the message text along with the error; null means that the failure is no
    // posting restriction.
    const restriction = classifyRestriction(error, fields.message);
    if (restriction !== null) onRestriction(restriction);
    else showErrorMessage(error);
  }
}

/** A bid on a listing: kg, price per kg and a message, the highest bid so far and the three first bids. */
export function BidSheet({ listing: given, sheet }: { listing: Listing; sheet: LayerHandle<undefined> }) {
  const state = useAppStateScope();
  // Reads the listing from the state rather than from the prop, so that bids and stock that change
  // while the sheet is open reach the title, the chips and the button, and the send uses the newer
  // listing too.
  const listing = useAppState((s) => heldListing(s, given));
  // The initializer runs on the first render only, so a later change of the listing does not
  // overwrite what the user typed. With a highest bid of 455.5 the price opens at 466; if a bid of
  // 470 comes in, the title shows 470 while the field keeps 466, and sending that is refused.
  const [opening] = useState(() => bidSheetDefaults(listing));
  const [kgText, setKgText] = useState(opening.kg);
  const [priceText, setPriceText] = useState(opening.price);
  const [message, setMessage] = useState(opening.message);
  // Stays null until a send fails with a posting restriction; ComposerGuard gets it together with
  // the current message.
  const [restriction, setRestriction] = useState<PostingRestriction | null>(null);
  const species = speciesLabel(listing.species);
  const highest = highestBid(listing);
  // Checked apart from canMakeOffer because a showcase may have 0 kg and still be open to offers.
  // The kg field never opens below 0.5, so without stock even the opening values would break the
  // stock rule.
  const noStock = listing.kgAvailable <= 0;
  // Uses the same parsing as the send, so the chip shows the sum of what would be sent: "2.0" and
  // "466" give 932, and an emptied field gives 0.
  const total = parseDecimalInput(kgText) * parseDecimalInput(priceText);
  return (
    <SheetFrame maxHeightFraction={0.88}>
      <Box sx={{ px: '16px', pb: '18px', display: 'flex', flexDirection: 'column' }} data-testid="bid-sheet">
        <TitleBlock
          title={`${species} teklifi`}
          subtitle={highest === undefined ? 'İlk teklif avantajını yakala' : `Mevcut en yüksek: ${formatLira(highest.pricePerKg)} / kg`}
        />
        <Box sx={{ mt: '14px' }}>
          <ListingCover media={listing.media} label={species} height={132} showLabel />
        </Box>
        <Box sx={{ display: 'flex', gap: '10px', mt: '12px' }}>
          <TextField label="Kg" value={kgText} onChange={(event) => setKgText(event.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} sx={{ flex: 1 }} />
          <TextField
            label="Kg fiyat"
            value={priceText}
            onChange={(event) => setPriceText(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            sx={{ flex: 1 }}
          />
        </Box>
        <Box sx={{ mt: '10px' }}>
          <ComposerGuard issue={restriction} text={message}>
            <TextField label="Mesaj" value={message} onChange={(event) => setMessage(event.target.value)} multiline minRows={3} maxRows={4} fullWidth />
          </ComposerGuard>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
          <StatusChip label={`Toplam ${formatLira(total)}`} colour={palette.success} />
          <StatusChip label={`${listing.bids.length} teklif`} colour={palette.warm} />
          <StatusChip label={`Stok ${formatKg(listing.kgAvailable)}`} colour={palette.primary} />
        </Box>
        {noStock && (
          <Typography variant="body2" sx={{ mt: '8px', color: palette.error }}>
            {BID_RULE_TEXTS.aboveStock}
          </Typography>
        )}
        {listing.bids.length > 0 && (
          <Box sx={{ mt: '12px' }}>
            {listing.bids.slice(0, 3).map((bid) => (
              <Box key={bid.id} sx={{ display: 'flex', p: '10px', mb: '8px', bgcolor: palette.surfaceVariant, borderRadius: '12px' }}>
                <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800, ...lineClamp(1) }}>
                  {`${bid.buyerName} - ${formatLira(bid.pricePerKg)} / kg`}
                </Typography>
                <Typography sx={{ ml: '8px', fontWeight: 800 }}>{formatKg(bid.kg)}</Typography>
              </Box>
            ))}
          </Box>
        )}
        <Box sx={{ mt: '12px' }}>
          <AppActionButton
            label="Teklifi gönder"
            busyLabel="Teklif gönderiliyor"
            fullWidth
            enabled={canMakeOffer(listing) && !noStock}
            action={() => sendBidFromSheet(state, listing, { kgText, priceText, message }, sheet, setRestriction)}
          />
        </Box>
      </Box>
    </SheetFrame>
  );
}
