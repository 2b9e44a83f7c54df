/*
 * Shows the form for a new fish request and sends it. The component keeps kg and ceiling as typed
 * text and parses them on each render, so the match signal and the send action work with the same
 * numbers. Pressing the button runs `submitRequestFromSheet`, which checks the amounts, creates
 * the request and only then closes the sheet and shows a message. An error on the way leaves the
 * sheet open with its values.
 */
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import type { AppState } from '../../app/AppState';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { FishSpecies } from '../../core/enums';
import { RuleError } from '../../core/errors';
import { parseDecimalInput, type Region } from '../../core/records';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { SheetFrame, TitleBlock } from '../../ui/kit';
import { showMessage } from '../../ui/messages';
import type { LayerHandle } from '../../ui/navigation';
import { speciesLabel } from '../../core/species/speciesLabel';
import { MarketMatchSignal } from './requestPanels';
import { createRequest, type RequestDraft } from './requestOperations';
import { buyerDisplayName, REQUEST_TEXTS } from './requestRules';
import { initialRequestRegion, regionChoiceText, requestRegionChoices } from './requestSheetValues';

/** A typed amount: `parseDecimalInput`, negatives raised to 0. */
function amountOf(text: string): number {
  // "-5" becomes 0, which the send action then refuses. A NaN would pass through `Math.max`
  // unchanged and is refused there too.
  return Math.max(0, parseDecimalInput(text));
}

/** The sheet's send action: kg and ceiling above 0, the request opened, the sheet closed and the outcome named. */
export async function submitRequestFromSheet(
  state: AppState,
  values: Omit<RequestDraft, 'buyerName'>,
  sheet: Pick<LayerHandle<undefined>, 'closed' | 'close'>,
): Promise<void> {
  // Written as a negated "above 0" so that NaN fails as well; `<= 0` would let it through.
  if (!(values.requestedKg > 0 && values.maxPricePerKg > 0)) throw new RuleError(REQUEST_TEXTS.sheetValuesMissing);
  // Read before the await, so the message below goes by the connection as it was when sending
  // began, even if it changes meanwhile.
  const connected = state.connected && state.apiRepository() !== null;
  await createRequest(state, { ...values, buyerName: buyerDisplayName(state.currentUser) });
  // The user may have closed the sheet during the await. The request stays created, but there is
  // nothing left to close and no message is shown.
  if (sheet.closed) return;
  sheet.close();
  showMessage(connected ? 'İstek canlı pazara kaydedildi.' : 'İstek pazara açıldı.');
}

/** A buyer's new fish request: species, kg, ceiling price and delivery region, with the market's match signal. */
export function CreateRequestSheet({ sheet }: { sheet: LayerHandle<undefined> }) {
  const state = useAppStateScope();
  // The selector builds a new pair on each call, so comparing by identity would report a change
  // every time. Comparing the market version alone avoids that, and it also notices listings
  // changed in place, provided the version moves with them.
  const listings = useAppState((s) => [s.slices.market.version, s.listings] as const, (a, b) => a[0] === b[0])[1];
  const [species, setSpecies] = useState<FishSpecies>('levrek');
  // Kept as text, not as a number, so that half-typed or empty input stays in the field as the
  // user left it.
  const [kgText, setKgText] = useState('2');
  const [ceilingText, setCeilingText] = useState('450');
  // The region of the buyer's own address stays among the choices whatever is chosen.
  const [ownRegion] = useState<Region>(() => initialRequestRegion(state.currentUser));
  // Starts at the buyer's own region and then follows the picker, while `ownRegion` keeps its
  // first value for the list of choices.
  const [region, setRegion] = useState<Region>(ownRegion);
  const choices = requestRegionChoices(ownRegion);
  const kg = amountOf(kgText);
  const ceiling = amountOf(ceilingText);
  return (
    <SheetFrame maxHeightFraction={0.88}>
      <Box sx={{ px: '16px', pb: '18px', display: 'grid', gap: '12px' }} data-testid="create-request-sheet">
        <TitleBlock title="Yeni balık isteği" subtitle="Balıkçılar talebe fiyat ve miktar teklifi verir" />
        <TextField
          select
          label="Balık türü"
          value={species}
          onChange={(event) => {
            // The select hands back a plain string; one that is no known species leaves the
            // current choice as it is.
            const chosen = FishSpecies.readOrNone(event.target.value);
            if (chosen !== undefined) setSpecies(chosen);
          }}
        >
          {FishSpecies.members.map((member) => (
            <MenuItem key={member} value={member}>
              {speciesLabel(member)}
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <TextField label="Kg" value={kgText} onChange={(event) => setKgText(event.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal' } }} sx={{ flex: 1 }} />
          <TextField
            label="Tavan fiyat"
            value={ceilingText}
            onChange={(event) => setCeilingText(event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'decimal' } }}
            sx={{ flex: 1 }}
          />
        </Box>
        <TextField
          select
          label="Teslim bölgesi"
          value={region.id}
          onChange={(event) => {
            // The picker works with ids, while the request needs the whole region, so the id is
            // looked up among the choices offered. An id not found there changes nothing.
            const chosen = choices.find((choice) => choice.id === event.target.value);
            if (chosen !== undefined) setRegion(chosen);
          }}
        >
          {choices.map((choice) => (
            <MenuItem key={choice.id} value={choice.id}>
              {regionChoiceText(choice)}
            </MenuItem>
          ))}
        </TextField>
        <MarketMatchSignal species={species} region={region} kg={kg} ceiling={ceiling} listings={listings} />
        <AppActionButton
          label="İstek Aç"
          busyLabel="İstek Açılıyor"
          fullWidth
          action={() => submitRequestFromSheet(state, { region, species, maxPricePerKg: ceiling, requestedKg: kg }, sheet)}
        />
      </Box>
    </SheetFrame>
  );
}
