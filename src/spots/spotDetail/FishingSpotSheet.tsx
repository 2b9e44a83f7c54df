/*
 * Shows one fishing spot and keeps it current while the sheet is open. The spot passed in is only
 * a starting point: the view follows the copy held in AppState, so a refresh, a new comment or a
 * shared report reaches it through the selectors. Weather travels separately, as a promise kept in
 * local state and handed to its card. Work that ends later, such as the refresh, sending or
 * deleting, first checks that the sheet is still there before it closes anything or shows a
 * message.
 */
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import RadarIcon from '@mui/icons-material/Radar';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { AppState } from '../../app/AppState';
import type { FishingSpot } from '../../core/records';
import { catchAgeText } from '../../core/format/catchAge';
import { useRestriction } from '../../services/restrictions';
import { showConfirmDialog } from '../../ui/dialogs';
import { SheetFrame, SurfaceCard } from '../../ui/kit';
import { showErrorMessage, showMessage } from '../../ui/messages';
import type { LayerHandle } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { openScreen } from '../../ui/navigation/screens';
import { MapView } from '../map/MapView';
import { mapViewConfig } from '../map/mapViewConfig';
import { spotKindLook } from '../../ui/spots/spotKindLook';
import { addFishingSpotComment, findFishingSpot, isDeletableSpot, refreshFishingSpot, removeFishingSpot } from '../operations/spotOperations';
import { SpotSharePanel } from '../share/SpotSharePanel';
import { WeatherCard } from '../weather/WeatherCard';
import { WeatherClient, weatherPointOfSpot, type WeatherConditions } from '../weather/weatherClient';
import { SpotGalleryCard, SpotReportsCard } from './SpotCatchCards';
import { SpotCommentsSection } from './SpotCommentsSection';
import { SpotGuideCard } from './SpotGuideCard';
import { areaText, hasSpotDetails, SPOT_SHEET_TEXTS } from './spotDetailTexts';
import { spotCatchReports } from './spotMedia';

/**
 * The orange also colours the location label's chip. On icons both colours are set with !important
 * so that they win over the chip's own icon colour.
 */
const APPROXIMATE_ORANGE = '#EF6A47';
const AREA_BLUE = '#1E6FD9';

/**
 * Created on the first request and then kept for the module's lifetime, so sheets opened later use
 * the same client.
 */
let sharedClient: WeatherClient | null = null;
const weatherClient = () => (sharedClient ??= new WeatherClient());

function askWeather(spot: FishingSpot): Promise<WeatherConditions> {
  const point = weatherPointOfSpot(spot);
  const request = weatherClient().fetch(point.latitude, point.longitude);
  // The card shows a failure; it is not left unhandled meanwhile.
  request.catch(() => undefined);
  // Returns the original promise, not the one made by catch, which would turn a failure into a
  // success with no value. The card therefore still sees the rejection.
  return request;
}

/** The held copy of the spot (or the given one), whether it reloads, and who the user is, as a view reads them. */
function selectSpot(state: AppState, given: FishingSpot) {
  // Falls back to the given record when the state no longer holds the spot, so the sheet can still
  // draw between a removal and its own closing.
  const spot = findFishingSpot(state, given.id) ?? given;
  // This array is new on every call, so it has to be compared item by item with shallowEqual. The
  // user id is not read from the result; it is here so that a change of user redraws the sheet and
  // the delete check runs again.
  return [spot, state.refreshingSpotIds.has(given.id), state.currentUser.id] as const;
}

/**
 * Uses the same look as the round badge in the header, so the icon and label of a kind agree in
 * both places.
 */
function KindChip({ spot }: { spot: FishingSpot }) {
  const look = spotKindLook(spot.kind);
  const Icon = look.icon;
  return <Chip size="small" icon={<Icon />} label={look.label} sx={{ fontWeight: 700 }} />;
}

/**
 * The spot as it was when the sheet opened, and the handle used to close the sheet and to ask
 * whether it is already closed.
 */
export interface FishingSpotSheetProps {
  spot: FishingSpot;
  sheet: LayerHandle;
}

/** One fishing spot: what and where it is, weather and sea, how to fish it, photos, catch reports, comments and its actions. */
export function FishingSpotSheet({ spot: given, sheet }: FishingSpotSheetProps) {
  const state = useAppStateScope();
  const [spot, refreshing] = useAppState((s) => selectSpot(s, given), shallowEqual);
  // The reports as they stand: a list of the same records in the same order draws nothing anew.
  const reports = useAppState((s) => spotCatchReports(s, findFishingSpot(s, given.id) ?? given), shallowEqual);
  // The function form starts one request on mounting instead of one per render. Later changes to
  // the spot do not ask again; only the card's retry does, and it uses the current spot rather
  // than the given one.
  const [weather, setWeather] = useState(() => askWeather(given));
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const memory = useRestriction();

  useEffect(() => {
    // Belongs to this run of the effect, so an answer to an earlier run cannot close the sheet for
    // a later one.
    let active = true;
    // Waits for the next animation frame, so opening the sheet does not start the refresh in the
    // same step. An answer of false means the spot is gone; a failed refresh is ignored and the
    // sheet goes on showing what it has.
    const frame = requestAnimationFrame(() => {
      refreshFishingSpot(state, given.id).then(
        (present) => {
          // Leaves the sheet alone if the spot still exists, the effect has been cleaned up, or
          // something else closed the sheet meanwhile.
          if (present || !active || sheet.closed) return;
          sheet.close();
          showMessage(SPOT_SHEET_TEXTS.gone);
        },
        () => undefined,
      );
    });
    // Cancelling the frame stops a refresh that has not begun. One already under way cannot be
    // stopped here, so the flag makes its answer count for nothing.
    return () => {
      active = false;
      cancelAnimationFrame(frame);
    };
  }, [state, given.id, sheet]);

  // Rebuilt only when the selected spot is another object, so typing a comment, which redraws the
  // sheet on each key, keeps the same config.
  const config = useMemo(() => mapViewConfig({ spots: [spot], selectedSpotId: spot.id, listingsLayerOn: false, shopsLayerOn: false }), [spot]);
  const look = spotKindLook(spot.kind);
  const KindIcon = look.icon;
  // Read once per render, so the ages of the spot, reports and comments count from the same
  // moment. They move on only when the sheet draws again.
  const nowMs = state.clock.now();
  // Decides both the ownership line and the delete button, so the two cannot disagree.
  const deletable = isDeletableSpot(state, spot);

  const submit = async () => {
    // Spaces alone count as empty: the user gets a message, and neither the sending state nor the
    // request starts.
    if (text.trim() === '') {
      showMessage(SPOT_SHEET_TEXTS.emptyComment);
      return;
    }
    setSending(true);
    try {
      await addFishingSpotComment(state, text, spot);
    } catch (error) {
      // A language refusal is remembered and shown under the field, so the message bar is for
      // other errors. The text is not cleared, which lets the user correct it or send it again.
      if (memory.shown() && !memory.rememberRestriction(error, text)) showErrorMessage(error);
      if (memory.shown()) setSending(false);
      return;
    }
    // The sheet may have gone while the comment was being sent. The comment is already added by
    // then, so only the field, the flag and the message are skipped.
    if (!memory.shown()) return;
    setSending(false);
    setText('');
    memory.forgetRestriction();
    showMessage(SPOT_SHEET_TEXTS.commentAdded);
  };

  const askDelete = async () => {
    // The removal runs as the dialog's action, and the sheet closes only on a truthy result.
    // Cancelling or a failed removal leaves both the spot and the sheet in place.
    const removed = await showConfirmDialog({
      title: SPOT_SHEET_TEXTS.deleteQuestion,
      confirmLabel: 'Sil',
      cancelLabel: 'Vazgeç',
      action: () => removeFishingSpot(state, spot.id),
    });
    // Checked again after the wait, so a sheet that was closed while the dialog was open is not
    // closed twice.
    if (!removed || sheet.closed) return;
    sheet.close();
    showMessage(SPOT_SHEET_TEXTS.deleted);
  };

  // Coordinates are tested against undefined, so a latitude or longitude of 0 still gets the share
  // panel. The comment count is the larger of the loaded and the reported number: 2 loaded with 5
  // reported gives 5, and 3 loaded with 0 reported gives 3.
  return (
    <SheetFrame scrollable maxHeightFraction={0.82}>
      <Box component="section" aria-label={spot.title} data-testid="spot-sheet" sx={{ display: 'flex', flexDirection: 'column', gap: '14px', pt: '8px', pb: '12px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <Box aria-hidden data-testid="spot-kind-badge" sx={{ width: 44, height: 44, borderRadius: '50%', display: 'grid', placeItems: 'center', bgcolor: palette.primary, color: '#FFFFFF', flexShrink: 0 }}>
            <KindIcon />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="h5" component="h2" sx={{ fontWeight: 800, overflowWrap: 'anywhere' }}>
              {spot.title}
            </Typography>
            <Typography variant="body2" sx={{ color: palette.secondary }} data-testid="spot-subtitle">
              {`${look.label} • ${catchAgeText(spot.createdAt.epochMs, nowMs)} işaretlendi`}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <KindChip spot={spot} />
          <Chip size="small" icon={<RadarIcon sx={{ color: `${AREA_BLUE} !important` }} />} label={areaText(spot.radiusKm)} sx={{ color: AREA_BLUE, fontWeight: 700 }} />
          {spot.locationPrecision === 'approximate' && (
            <Chip
              size="small"
              icon={<VisibilityOffOutlinedIcon sx={{ color: `${APPROXIMATE_ORANGE} !important` }} />}
              label="Yaklaşık konum"
              sx={{ color: APPROXIMATE_ORANGE, fontWeight: 700 }}
            />
          )}
          {spot.locationLabel !== '' && (
            <Chip
              size="small"
              icon={<PlaceOutlinedIcon sx={{ color: `${APPROXIMATE_ORANGE} !important` }} />}
              label={spot.locationLabel}
              sx={{ color: APPROXIMATE_ORANGE, fontWeight: 700 }}
            />
          )}
        </Box>
        {spot.latitude !== undefined && spot.longitude !== undefined && (
          <SpotSharePanel title={spot.title} latitude={spot.latitude} longitude={spot.longitude} showDirections />
        )}
        {hasSpotDetails(spot) && <SpotGuideCard spot={spot} />}
        <MapView config={config} label={`${spot.title} haritası`} />
        <WeatherCard request={weather} onRetry={() => setWeather(askWeather(spot))} />
        <SpotGalleryCard spot={spot} reports={reports} />
        <SpotReportsCard reports={reports} catchCount={spot.catchCount} nowMs={nowMs} />
        <SpotCommentsSection
          comments={spot.comments}
          count={Math.max(spot.comments.length, spot.commentCount)}
          refreshing={refreshing}
          text={text}
          onTextChange={setText}
          onSubmit={() => void submit()}
          sending={sending}
          restriction={memory.restriction}
          nowMs={nowMs}
        />
        <Button variant="contained" fullWidth sx={{ minHeight: 52, fontWeight: 800 }} onClick={() => void openScreen('catchShareComposer', { presetSpot: spot })}>
          {SPOT_SHEET_TEXTS.share}
        </Button>
        {spot.note.trim() !== '' && (
          <SurfaceCard>
            <Typography variant="h6" component="h3" sx={{ fontWeight: 800 }}>
              Not
            </Typography>
            <Typography sx={{ lineHeight: 1.35, mt: '4px' }}>{spot.note}</Typography>
          </SurfaceCard>
        )}
        <Typography sx={{ fontWeight: 700, color: palette.secondary }}>{deletable ? SPOT_SHEET_TEXTS.own : `${spot.createdBy} işaretledi`}</Typography>
        {deletable && (
          <Button variant="outlined" color="error" fullWidth startIcon={<DeleteIcon />} onClick={() => void askDelete()}>
            {SPOT_SHEET_TEXTS.delete}
          </Button>
        )}
      </Box>
    </SheetFrame>
  );
}
