/*
 * Collects the source, title and optional lot of a new broadcast, then sends one request and moves
 * on to its room. Lot fields are kept as typed and turned into terms when the seller presses
 * start. For YouTube and TikTok the embedded accounts panel loads the linked accounts and reports
 * them upward, and that report decides whether the start button is enabled. The panel is keyed by
 * source, so switching between the two mounts a new one that loads again.
 */
import { useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import type { AppState } from '../../app/AppState';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import { speciesLabel } from '../../core/species/speciesLabel';
import { AppActionButton } from '../../ui/actions';
import { SheetFrame, TitleRow } from '../../ui/kit';
import { showMessage } from '../../ui/messages';
import { useShownGuard, type LayerHandle } from '../../ui/navigation';
import { liveErrorText, LiveApi } from '../api/LiveApi';
import { externalAccountReady, type ExternalLiveStatus } from '../api/externalLiveStatus';
import type { LiveSession } from '../api/liveRecords';
import { openLiveRoom } from '../room/openLiveRoom';
import { CAMERA_MICROPHONE_REFUSED_TEXT, requestCameraAndMicrophone } from './cameraAndMicrophone';
import { ExternalLiveAccountsPanel, type ExternalLiveAccountsApi } from './ExternalLiveAccountsPanel';
import { eligibleListings, kgText, LOT_DURATIONS, lotTerms, proposedStartPrice, type LiveSource } from './goLiveForm';

export const TITLE_MISSING_TEXT = 'Yayına bir başlık yaz.';
export const SIGN_IN_FOR_LIVE_TEXT = 'Canlı yayın için hesabınla giriş yap.';
/**
 * The select's value for a broadcast without sale; no listing is found under it, so chooseListing
 * clears the choice.
 */
const NO_LISTING = '';

/**
 * Keyed by every source, so adding one to LiveSource fails to compile until it has a note here and
 * a label below.
 */
const SOURCE_NOTES: Record<LiveSource, string> = {
  app: 'Arka kamerayla başlar; denizde bağlantı zayıfsa görüntü kendini ayarlar.',
  youtube: "YouTube'da yayına girdiğinde burada da açılır; sohbet ve teklif Morvalin'ta.",
  tiktok: "İzleyiciler TikTok'a yönlenir; sohbet ve teklif Morvalin'ta sürer.",
};

const ACTION_LABELS: Record<LiveSource, string> = {
  app: 'Yayına başla',
  youtube: "YouTube'daki yayını bağla",
  tiktok: "TikTok'ta canlıyım",
};

/** What the sheet needs of the live requests (the tests hand in a fake). */
export type GoLiveApi = Pick<LiveApi, 'postLive' | 'postLiveExternal'> & ExternalLiveAccountsApi;

export interface GoLiveSheetProps {
  sheet: LayerHandle;
  /** The live requests; made over the app's REST client unless given. */
  api?: GoLiveApi;
  /** Asks for camera and microphone together; answers whether both were granted. */
  requestMedia?: () => Promise<boolean>;
}

/**
 * Defined outside the component so each render passes the same function; shallowEqual goes with it
 * because the selected value is a list.
 */
const selectEligible = (state: AppState) => eligibleListings(state, state.listings);

/**
 * The go-live sheet: in-app camera, or the seller's YouTube or TikTok broadcast,
 * optionally with one of the seller's listings put up as a lot. On success the
 * sheet closes and the new broadcast's room opens; a refusal is shown and the
 * sheet stays open.
 */
export function GoLiveSheet({ sheet, api: givenApi, requestMedia = requestCameraAndMicrophone }: GoLiveSheetProps) {
  const state = useAppStateScope();
  // Tells finish whether the sheet is still shown once a request has ended.
  const guard = useShownGuard();
  // Must stay the same object between renders: the accounts panel loads whenever its api changes,
  // so a new LiveApi on each render would make it load again and again.
  const api = useMemo<GoLiveApi>(() => givenApi ?? new LiveApi(state.api), [givenApi, state]);
  const listings = useAppState(selectEligible, shallowEqual);
  const [source, setSource] = useState<LiveSource>('app');
  const [title, setTitle] = useState('');
  // The number fields hold raw text, so half-typed or comma-separated values stay as entered until
  // lotTerms reads them.
  const [lotKg, setLotKg] = useState('');
  const [startPrice, setStartPrice] = useState('');
  const [bidStep, setBidStep] = useState('20');
  const [buyNow, setBuyNow] = useState('');
  const [videoUrl, setVideoUrl] = useState('');
  // Just the id is kept; the listing itself is looked up again on each render.
  const [listingId, setListingId] = useState<string | null>(null);
  const [durationMin, setDurationMin] = useState(10);
  // Filled by the accounts panel through onChange, after its load and after each successful
  // action; null until then.
  const [accounts, setAccounts] = useState<ExternalLiveStatus | null>(null);

  // If the chosen listing stops being eligible, this becomes null: the lot fields disappear and
  // the start sends no sale terms.
  const selected = listings.find((listing) => listing.id === listingId) ?? null;
  const ready = externalAccountReady(source, accounts);

  // Choosing a listing overwrites the weight and the opening price, even edited ones, and keeps
  // step, buy-now price and duration. A 12.5 kg listing at 400 TL/kg fills in "12.5" and "4000".
  const chooseListing = (id: string) => {
    const listing = listings.find((candidate) => candidate.id === id);
    if (listing === undefined) {
      setListingId(null);
      return;
    }
    setListingId(listing.id);
    setLotKg(kgText(listing.kgAvailable));
    setStartPrice(String(proposedStartPrice(listing)));
  };

  // Shared by both kinds of start. The try block covers the request alone, so a refusal becomes a
  // message, the sheet stays open and everything typed is kept for another attempt.
  const finish = async (start: () => Promise<LiveSession>) => {
    let session: LiveSession;
    try {
      session = await start();
    } catch (error) {
      showMessage(liveErrorText(error));
      return;
    }
    // The seller may have left the sheet while the request ran; then nothing is closed and no room
    // opens over whatever is shown now.
    if (!guard.shown) return;
    // Closes first, so that the room is not opened on top of the sheet.
    sheet.close();
    openLiveRoom(session.id);
  };

  // The checks run from cheapest to most intrusive: title, sign-in, then the permission prompt,
  // and the request last. Each one stops the start with its own message. The awaited result keeps
  // the action running until the request has ended.
  const start = async () => {
    const lot = lotTerms(selected === null ? null : selected.id, { lotKg, startPrice, bidStep, buyNow, durationMin });
    // Needs both a server connection and a session; either one missing leads to the same sign-in
    // message.
    const signedIn = () => state.connected && state.api.session !== null;
    if (source === 'app') {
      const trimmed = title.trim();
      if (trimmed === '') return showMessage(TITLE_MISSING_TEXT);
      if (!signedIn()) return showMessage(SIGN_IN_FOR_LIVE_TEXT);
      // Asked just for in-app broadcasts, since the external ones are not filmed by this app.
      if (!(await requestMedia())) return showMessage(CAMERA_MICROPHONE_REFUSED_TEXT);
      return finish(() => api.postLive(trimmed, lot));
    }
    if (!signedIn()) return showMessage(SIGN_IN_FOR_LIVE_TEXT);
    // The typed link stays in state when the seller switches from YouTube to TikTok, so it is
    // dropped here and not sent with the wrong source.
    const link = source === 'youtube' ? videoUrl.trim() : '';
    return finish(() => api.postLiveExternal(source, title.trim(), link, lot));
  };

  return (
    <SheetFrame padding={{ left: 16, top: 10, right: 16, bottom: 20 }}>
      <Stack>
        <TitleRow title="Canlı yayın aç" subtitle={SOURCE_NOTES[source]} />
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={source}
          onChange={(_event, value: LiveSource | null) => {
            // Pressing the selected button again makes an exclusive group report null; ignoring it
            // keeps one source chosen at all times.
            if (value !== null) setSource(value);
          }}
          sx={{ mt: '14px' }}
        >
          <ToggleButton value="app">Kamera</ToggleButton>
          <ToggleButton value="youtube">YouTube</ToggleButton>
          <ToggleButton value="tiktok">TikTok</ToggleButton>
        </ToggleButtonGroup>
        {source !== 'app' && (
          <Box sx={{ mt: '14px' }}>
            <ExternalLiveAccountsPanel key={source} api={api} platform={source} onChange={setAccounts} />
          </Box>
        )}
        {source === 'youtube' && ready && (
          <TextField
            sx={{ mt: '14px' }}
            label="Yayın bağlantısı (isteğe bağlı)"
            helperText="Boş bırakırsan kanalındaki açık yayın bulunur."
            type="url"
            inputMode="url"
            value={videoUrl}
            onChange={(event) => setVideoUrl(event.target.value)}
          />
        )}
        <TextField
          sx={{ mt: source === 'youtube' && ready ? '10px' : '14px' }}
          label={source === 'app' ? 'Yayın başlığı' : 'Yayın başlığı (isteğe bağlı)'}
          placeholder="Rumelifeneri açıkları, sabah avı"
          value={title}
          slotProps={{ htmlInput: { maxLength: 160 } }}
          onChange={(event) => setTitle(event.target.value)}
        />
        <TextField
          select
          sx={{ mt: '6px' }}
          label="Açık artırmaya çıkacak ilan (isteğe bağlı)"
          value={selected?.id ?? NO_LISTING}
          onChange={(event) => chooseListing(event.target.value)}
          slotProps={{ select: { displayEmpty: true }, inputLabel: { shrink: true } }}
        >
          <MenuItem value={NO_LISTING}>Yalnız yayın, satış yok</MenuItem>
          {listings.map((listing) => (
            <MenuItem key={listing.id} value={listing.id}>
              {`${speciesLabel(listing.species)} · ${kgText(listing.kgAvailable)} kg · ${Math.round(listing.pricePerKg)} TL/kg`}
            </MenuItem>
          ))}
        </TextField>
        {selected !== null && (
          <>
            <Box sx={{ mt: '10px', display: 'flex', gap: '10px' }}>
              <TextField
                label="Parti (kg)"
                helperText={`En fazla ${kgText(selected.kgAvailable)} kg`}
                inputMode="decimal"
                value={lotKg}
                onChange={(event) => setLotKg(event.target.value)}
              />
              <TextField label="Açılış (TL)" inputMode="numeric" value={startPrice} onChange={(event) => setStartPrice(event.target.value)} />
            </Box>
            <Box sx={{ mt: '10px', display: 'flex', gap: '10px' }}>
              <TextField label="Artış (TL)" inputMode="numeric" value={bidStep} onChange={(event) => setBidStep(event.target.value)} />
              <TextField
                label="Hemen al (TL, boş bırakılabilir)"
                inputMode="numeric"
                value={buyNow}
                onChange={(event) => setBuyNow(event.target.value)}
              />
            </Box>
            <Box sx={{ mt: '10px', display: 'flex', gap: '8px' }}>
              {LOT_DURATIONS.map((minutes) => (
                <Chip
                  key={minutes}
                  label={`${minutes} dk`}
                  color={minutes === durationMin ? 'primary' : 'default'}
                  variant={minutes === durationMin ? 'filled' : 'outlined'}
                  aria-pressed={minutes === durationMin}
                  onClick={() => setDurationMin(minutes)}
                />
              ))}
            </Box>
          </>
        )}
        <Box sx={{ mt: '16px' }}>
          <AppActionButton label={ACTION_LABELS[source]} busyLabel="Hazırlanıyor" enabled={ready} fullWidth action={start} />
        </Box>
      </Stack>
    </SheetFrame>
  );
}
