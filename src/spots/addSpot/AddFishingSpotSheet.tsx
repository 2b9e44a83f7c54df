/*
 * Shows the form for a new fishing spot and hands its values to `addFishingSpot`. The point can
 * come from `initial`, from a device fix or from a map tap; all three end in the same `point`
 * state, and the map marker, the summary, the warning and the save button follow from it. Locating
 * and saving are asynchronous, so each checks after its wait that the sheet is still shown before
 * it touches state. A failed save leaves the form as it was, while a successful one closes the
 * sheet and then shows a message.
 */
import { useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddLocationAltIcon from '@mui/icons-material/AddLocationAlt';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import { useAppStateScope } from '../../app/AppStateScope';
import { FishingMethod, FishingSpotKind, FishSpecies, SpotTimeWindow } from '../../core/enums';
import { mapPointToPosition, type GeoPoint } from '../../core/geo';
import { speciesLabel } from '../../core/species/speciesLabel';
import { AppSlider } from '../../ui/inputs';
import { TitleRow } from '../../ui/kit';
import { showErrorMessage, showMessage } from '../../ui/messages';
import { useShownGuard, type LayerHandle } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { SheetFrame } from '../../ui/sheets';
import { getPrecisePosition } from '../../core/location/deviceLocation';
import { locationErrorText } from '../../core/location/locationErrors';
import { MapView } from '../map/MapView';
import { POSITION_ZOOM } from '../map/mapMath';
import { mapViewConfig, type MapViewHandle } from '../map/mapViewConfig';
import { spotKindLook } from '../../ui/spots/spotKindLook';
import { addFishingSpot } from '../operations/spotOperations';
import { METHOD_TEXTS, TIME_TEXTS } from '../spotDetail/spotDetailTexts';
import { ADD_SPOT_TEXTS, spotLocationSummary, spotRadiusText, type AddSpotPoint } from './addSpotTexts';

const SPOT_TEAL = '#0E8A74';
const WARNING = '#B45309';
/**
 * The slider counts its steps from the minimum, and the maximum lies on that grid: 0.2 + 124 × 0.2
 * = 25.
 */
const RADIUS_MIN_KM = 0.2;
const RADIUS_MAX_KM = 25;
const RADIUS_STEP_KM = 0.2;

/** A slider value held to whole steps of 0.2 km (the slider's sums drift in the last digits). */
const roundedRadius = (value: number) => Math.round(value * 10) / 10;

export interface AddFishingSpotSheetProps {
  /**
   * The layer this form sits in; the form closes it only after a successful save.
   */
  sheet: LayerHandle;
  /** A point chosen before the sheet opened (a map tap or a device fix); without it none is chosen. */
  initial?: AddSpotPoint;
  /** Finds the device's position; the precise GPS reading by default. */
  locate?: () => Promise<GeoPoint>;
}

function Label({ children }: { children: string }) {
  return (
    <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14 }}>
      {children}
    </Typography>
  );
}

/**
 * Names the group for assistive technology, since a chip's own label does not say which question
 * it answers. The tests also find the species and method chips through this name.
 */
function ChipRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
      {children}
    </Box>
  );
}

/** Marks a new fishing spot: a point from the device or the map, its name and how to fish it. Closes itself once saved. */
export function AddFishingSpotSheet({ sheet, initial, locate = () => getPrecisePosition() }: AddFishingSpotSheetProps) {
  const state = useAppStateScope();
  // Read after each `await`, because the sheet can go away while a position or an answer is still
  // on its way.
  const guard = useShownGuard();
  // Without `initial` the map position is just the middle. It is never saved like that, because
  // `save` refuses a point that has no latitude and longitude.
  const [point, setPoint] = useState<AddSpotPoint>(() => initial ?? { mapX: 0.5, mapY: 0.5 });
  const [name, setName] = useState('');
  const [tactic, setTactic] = useState('');
  const [bait, setBait] = useState('');
  // One kind is set at any time: tapping a chip switches to it, and tapping the selected one
  // changes nothing. `bestTime` works the same way, starting from `any`.
  const [kind, setKind] = useState<FishingSpotKind>('shore');
  const [species, setSpecies] = useState<readonly FishSpecies[]>([]);
  // Undefined means no method was picked. Unlike the kind, tapping the selected method again
  // clears it.
  const [method, setMethod] = useState<FishingMethod | undefined>(undefined);
  const [bestTime, setBestTime] = useState<SpotTimeWindow>('any');
  // Saved as it stands when the slider is never moved.
  const [radiusKm, setRadiusKm] = useState(1.5);
  const [isPublic, setIsPublic] = useState(true);
  const [locating, setLocating] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);

  // Compares with undefined rather than testing for truth, so a coordinate of 0 still counts as
  // chosen. Both coordinates are needed; one alone leaves the save button off.
  const chosen = point.latitude !== undefined && point.longitude !== undefined;
  // Taken out as plain numbers for the dependency list of the map config below. A new `point`
  // object with the same coordinates then does not rebuild the config.
  const { latitude, longitude } = point;
  // Used only to move the camera to a device fix. A map tap leaves the camera alone, since the
  // user is already looking at that place.
  const map = useRef<MapViewHandle>(null);
  // A sheet opened at a point shows it up close; later the camera stays where the user put it.
  const [initialView] = useState(() =>
    initial?.latitude !== undefined && initial.longitude !== undefined ? { latitude: initial.latitude, longitude: initial.longitude, zoom: POSITION_ZOOM } : undefined,
  );
  // Rebuilt when the chosen coordinates change, which moves the marker. The tap handler can stay
  // out of the dependencies because it closes over nothing but state setters, and React keeps
  // those the same between renders. The point goes in as `chosenPoint`, so the map does not show
  // it as the user's own position.
  const config = useMemo(
    () =>
      mapViewConfig({
        aspectRatio: 1.6,
        initialView,
        chosenPoint: latitude !== undefined && longitude !== undefined ? { latitude, longitude } : null,
        listingsLayerOn: false,
        shopsLayerOn: false,
        onMapTap: (lat, lng, mapX, mapY) => {
          // Replaces the whole point instead of merging into it, so the accuracy of an earlier fix
          // is dropped. A tapped point has no GPS accuracy, and the summary then loses its second
          // line.
          setPoint({ latitude: lat, longitude: lng, mapX, mapY });
          // A failed location attempt no longer matters once a point has been tapped.
          setErrorText(null);
        },
      }),
    [latitude, longitude, initialView],
  );

  // Asks for the device's position and makes it the chosen point. On failure the point stays as it
  // was, so an earlier choice can still be saved and the map can still be tapped.
  const locateDevice = async () => {
    if (locating) return;
    setLocating(true);
    setErrorText(null);
    try {
      const fix = await locate();
      // Returning here still runs the `finally` block, which therefore checks the guard again for
      // itself.
      if (!guard.shown) return;
      // The fix carries only geographic coordinates, so the map position is worked out from them.
      // An accuracy of null becomes undefined, the same as a point that never had one.
      setPoint({ latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy ?? undefined, ...mapPointToPosition(fix.latitude, fix.longitude) });
      // `initialView` is fixed when the sheet opens, so a later move has to go through the handle.
      // The handle is null while no map is mounted, hence the optional call.
      map.current?.moveCameraTo(fix, POSITION_ZOOM);
    } catch (error) {
      if (guard.shown) setErrorText(locationErrorText(error));
    } finally {
      // Runs after success and failure alike, so the location button becomes usable again in both
      // cases.
      if (guard.shown) setLocating(false);
    }
  };

  // A newly picked species goes to the end, so the list keeps the order of picking; removing one
  // and picking it again moves it last. The order matters to the result: picking hamsi and then
  // levrek posts hamsi as the single `species`. Each change makes a new array, which React needs
  // to notice it.
  const toggleSpecies = (item: FishSpecies) =>
    setSpecies((current) => (current.includes(item) ? current.filter((held) => held !== item) : [...current, item]));

  // Sends the form and closes the sheet on success. The check repeats what the disabled button
  // already says, so a call without a chosen point or during a running save does nothing.
  const save = async () => {
    if (saving || !chosen) return;
    setSaving(true);
    try {
      // The name goes out as typed, even when it is blank; no fallback title is set here. The text
      // of the tactic field travels as `note`, and the species go in the order they were picked.
      await addFishingSpot(state, {
        isPublic,
        latitude: point.latitude,
        longitude: point.longitude,
        name,
        mapX: point.mapX,
        mapY: point.mapY,
        radiusKm,
        kind,
        method,
        bestTime,
        bait,
        note: tactic,
        targetSpecies: species,
      });
    } catch (error) {
      if (!guard.shown) return;
      // Only the failure path turns `saving` off, which makes the button usable for another try
      // with every input still in place. After a success the sheet closes, so the flag can stay
      // on.
      setSaving(false);
      showErrorMessage(error);
      return;
    }
    // When the sheet has gone during the wait, there is nothing left to close and no message is
    // shown, although the spot has been saved.
    if (!guard.shown) return;
    sheet.close();
    showMessage(ADD_SPOT_TEXTS.saved);
  };

  // Turns off the location button during a save as well, so no new fix is requested then. The save
  // button looks only at `saving` and `chosen`, so a chosen point can be saved while a position is
  // still being looked up.
  const busy = locating || saving;
  // The location summary and the warning about a missing point both hang on `chosen`, so exactly
  // one of them is on screen. The slider's callback may deliver a number or an array; the first
  // entry of an array is used, and an empty one keeps the current radius. Rounding turns a drifted
  // 0.6000000000000001 back into 0.6 before it is stored.
  return (
    <SheetFrame maxHeightFraction={0.92}>
      <Box component="section" aria-label={ADD_SPOT_TEXTS.title} sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: '8px' }}>
        <TitleRow title={ADD_SPOT_TEXTS.title} subtitle={ADD_SPOT_TEXTS.subtitle} />
        <Button
          variant="outlined"
          fullWidth
          disabled={busy}
          startIcon={locating ? <CircularProgress size={16} /> : <MyLocationIcon />}
          onClick={() => void locateDevice()}
        >
          {locating ? ADD_SPOT_TEXTS.locating : ADD_SPOT_TEXTS.useLocation}
        </Button>
        {errorText !== null && (
          <Typography role="alert" sx={{ fontWeight: 700, fontSize: 13, color: WARNING }}>
            {errorText}
          </Typography>
        )}
        <Label>{ADD_SPOT_TEXTS.mapLabel}</Label>
        <MapView ref={map} config={config} label="Nokta seçme haritası" />
        {chosen && (
          <Box
            data-testid="spot-location-summary"
            sx={{ bgcolor: '#FFFFFF', border: `1px solid ${palette.hairline}`, borderRadius: '10px', p: '10px 12px', fontSize: 13, fontWeight: 600, whiteSpace: 'pre-line' }}
          >
            {spotLocationSummary(point)}
          </Box>
        )}
        <TextField label={ADD_SPOT_TEXTS.name} placeholder={ADD_SPOT_TEXTS.nameHint} value={name} onChange={(event) => setName(event.target.value)} fullWidth />
        <Label>{ADD_SPOT_TEXTS.kind}</Label>
        <ChipRow label={ADD_SPOT_TEXTS.kind}>
          {FishingSpotKind.members.map((item) => (
            <Chip
              key={item}
              label={spotKindLook(item).label}
              clickable
              color={kind === item ? 'primary' : 'default'}
              aria-pressed={kind === item}
              onClick={() => setKind(item)}
            />
          ))}
        </ChipRow>
        <Label>{ADD_SPOT_TEXTS.species}</Label>
        <ChipRow label={ADD_SPOT_TEXTS.species}>
          {FishSpecies.members.map((item) => (
            <Chip
              key={item}
              label={speciesLabel(item)}
              clickable
              variant={species.includes(item) ? 'filled' : 'outlined'}
              color={species.includes(item) ? 'primary' : 'default'}
              aria-pressed={species.includes(item)}
              onClick={() => toggleSpecies(item)}
            />
          ))}
        </ChipRow>
        <Label>{ADD_SPOT_TEXTS.method}</Label>
        <ChipRow label={ADD_SPOT_TEXTS.method}>
          {FishingMethod.members.map((item) => (
            <Chip
              key={item}
              label={METHOD_TEXTS[item]}
              clickable
              color={method === item ? 'primary' : 'default'}
              aria-pressed={method === item}
              onClick={() => setMethod((current) => (current === item ? undefined : item))}
            />
          ))}
        </ChipRow>
        <TextField label={ADD_SPOT_TEXTS.bait} placeholder={ADD_SPOT_TEXTS.baitHint} value={bait} onChange={(event) => setBait(event.target.value)} fullWidth />
        <Label>{ADD_SPOT_TEXTS.bestTime}</Label>
        <ChipRow label={ADD_SPOT_TEXTS.bestTime}>
          {SpotTimeWindow.members.map((item) => (
            <Chip
              key={item}
              label={TIME_TEXTS[item]}
              clickable
              color={bestTime === item ? 'primary' : 'default'}
              aria-pressed={bestTime === item}
              onClick={() => setBestTime(item)}
            />
          ))}
        </ChipRow>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Label>{ADD_SPOT_TEXTS.radius}</Label>
          <Typography data-testid="spot-radius" sx={{ fontWeight: 800, color: SPOT_TEAL }}>
            {spotRadiusText(radiusKm)}
          </Typography>
        </Box>
        <AppSlider
          aria-label={ADD_SPOT_TEXTS.radius}
          min={RADIUS_MIN_KM}
          max={RADIUS_MAX_KM}
          step={RADIUS_STEP_KM}
          value={radiusKm}
          valueLabelDisplay="auto"
          valueLabelFormat={spotRadiusText}
          getAriaValueText={spotRadiusText}
          onChange={(_event, value) => setRadiusKm(roundedRadius(Array.isArray(value) ? (value[0] ?? radiusKm) : value))}
        />
        <Box>
          <FormControlLabel
            control={<Switch checked={isPublic} onChange={(event) => setIsPublic(event.target.checked)} />}
            label={<Typography sx={{ fontWeight: 700 }}>{ADD_SPOT_TEXTS.public}</Typography>}
          />
          <Typography variant="body2" sx={{ color: palette.secondary }}>
            {isPublic ? ADD_SPOT_TEXTS.publicOn : ADD_SPOT_TEXTS.publicOff}
          </Typography>
        </Box>
        <TextField
          label={ADD_SPOT_TEXTS.tactic}
          placeholder={ADD_SPOT_TEXTS.tacticHint}
          value={tactic}
          onChange={(event) => setTactic(event.target.value)}
          multiline
          minRows={4}
          maxRows={4}
          fullWidth
        />
        {!chosen && (
          <Typography data-testid="spot-no-point" sx={{ fontWeight: 700, color: WARNING }}>
            {ADD_SPOT_TEXTS.noPoint}
          </Typography>
        )}
        <Button
          variant="contained"
          fullWidth
          disabled={saving || !chosen}
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : <AddLocationAltIcon />}
          sx={{ minHeight: 48, fontWeight: 800 }}
          onClick={() => void save()}
        >
          {saving ? ADD_SPOT_TEXTS.saving : ADD_SPOT_TEXTS.save}
        </Button>
      </Box>
    </SheetFrame>
  );
}
