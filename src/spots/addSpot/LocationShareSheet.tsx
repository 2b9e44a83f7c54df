/*
 * Shows where the device stands and offers two independent actions: saving the place as a fishing
 * spot, or sending a link to it. The point is handed in and never changed here; only the name and
 * the visibility can be edited, and only until the place is saved. Setting `savedSpot` switches
 * the sheet to its saved look, in which the name is read-only and the save controls are gone.
 * Refusals that concern the text are kept by the restriction hook and shown at the name field,
 * other errors in a message.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppStateScope } from '../../app/AppStateScope';
import { mapPointToPosition, nearestProvinceRegion, type GeoPoint } from '../../core/geo';
import type { FishingSpot } from '../../core/records';
import { useRestriction, ComposerGuard } from '../../services/restrictions';
import { TitleRow } from '../../ui/kit';
import { showErrorMessage } from '../../ui/messages';
import type { LayerHandle } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { SheetFrame } from '../../ui/sheets';
import { signalLabel } from '../../core/location/signalQuality';
import { addFishingSpot } from '../operations/spotOperations';
import { SpotSharePanel } from '../share/SpotSharePanel';
import { placeNameAt, pointCoordinatesText } from './addSpotTexts';

/** The fishing area of a place saved from where the user stands, in km. */
export const SAVED_PLACE_RADIUS_KM = 0.3;

/**
 * `title` also names the sheet's section for assistive technology, and that name stays when the
 * visible heading changes to `savedTitle`.
 */
export const LOCATION_SHARE_TEXTS = {
  title: 'Bulunduğun yer',
  subtitle: 'Tekrar gelmek için kaydet ya da arkadaşına gönder',
  savedTitle: 'Konum kaydedildi',
  savedSubtitle: 'Haritanda nokta listesinde duruyor; yol tarifini oradan alabilirsin',
  name: 'Yerin adı',
  nameHint: 'Örn. Mendirek dibi, sol taraf',
  public: 'Diğer balıkçılar da görsün',
  publicOn: 'Haritada yaklaşık konumuyla herkese görünür.',
  publicOff: 'Yalnız sen görürsün. Gönderdiğin kişi bağlantıyla açabilir.',
  save: 'Haritama kaydet',
  saving: 'Kaydediliyor',
  send: 'Arkadaşına gönder',
  sendCaption: 'Bağlantıyı açan kişi yeri haritada görür, oradan yol tarifi alır.',
} as const;

export interface LocationShareSheetProps {
  /** Where the device stands. */
  point: GeoPoint;
  /**
   * Besides the hook's `shown()`, its `closed` flag is read after the wait, so an answer that
   * arrives after closing changes nothing here.
   */
  sheet: LayerHandle;
  /** Hears of the spot once it is saved. */
  onSaved?: (spot: FishingSpot) => void;
}

/** The device's position: name it, keep it as a fishing spot on the user's map, or send a link to it. */
export function LocationShareSheet({ point, sheet, onSaved }: LocationShareSheetProps) {
  const state = useAppStateScope();
  // Keeps the latest refusal of the text for `ComposerGuard`, and also tells whether this
  // component is still shown.
  const memory = useRestriction();
  // Worked out once, on the first render. It serves the suggested name, the line under the
  // coordinates and the saved `locationLabel`, so the three agree.
  const [placeLabel] = useState(() => nearestProvinceRegion(point).name);
  // The suggestion is built from the region and the clock's time when the sheet opens. It is only
  // a starting value, so later renders do not overwrite what the user types.
  const [name, setName] = useState(() => placeNameAt(placeLabel, state.clock.now()));
  // Starts private, unlike the form in `AddFishingSpotSheet`, so the user's own position is shared
  // on the map only after switching this on.
  const [isPublic, setIsPublic] = useState(false);
  const [saving, setSaving] = useState(false);
  const [savedSpot, setSavedSpot] = useState<FishingSpot | null>(null);
  const saved = savedSpot !== null;
  // The save button goes once the place is saved: the focus moves to the sheet's content rather
  // than falling out of the sheet, so Escape and the keyboard keep working there.
  const section = useRef<HTMLElement | null>(null);
  // Does nothing on opening, when `saved` is still false. The section carries `tabIndex={-1}`,
  // without which it could not take the focus from code.
  useEffect(() => {
    if (saved) section.current?.focus();
  }, [saved]);

  // Saves the place once: when `savedSpot` is set, further calls return at the start. A failed
  // save leaves it null, so the user can try again.
  const save = async () => {
    if (saving || saved) return;
    setSaving(true);
    // There is no map in this sheet to report a position, so it is derived from the coordinates.
    const { mapX, mapY } = mapPointToPosition(point.latitude, point.longitude);
    let spot: FishingSpot;
    try {
      spot = await addFishingSpot(state, {
        isPublic,
        latitude: point.latitude,
        longitude: point.longitude,
        name,
        mapX,
        mapY,
        radiusKm: SAVED_PLACE_RADIUS_KM,
        locationLabel: placeLabel,
      });
    } catch (error) {
      if (!memory.shown() || sheet.closed) return;
      setSaving(false);
      // `rememberRestriction` answers whether it took the error as a refusal of this text. If it
      // did, the name field shows it, and a message as well would say the same thing twice.
      if (!memory.rememberRestriction(error, name)) showErrorMessage(error);
      return;
    }
    // After closing, the saved spot is not recorded here and `onSaved` is not called.
    if (!memory.shown() || sheet.closed) return;
    setSaving(false);
    // Clears the refusal of an earlier attempt, which would otherwise stay at the name field of a
    // place that is now saved.
    memory.forgetRestriction();
    // This one value changes the heading, locks the name, removes the switch and the button, and
    // sets off the effect that moves the focus.
    setSavedSpot(spot);
    onSaved?.(spot);
  };

  // The share panel is drawn before and after saving. It works from the point and the current
  // name, not from `savedSpot`, so a link can be sent without saving, and an edited name goes with
  // it.
  return (
    <SheetFrame maxHeightFraction={0.9}>
      <Box component="section" ref={section} tabIndex={-1} aria-label={LOCATION_SHARE_TEXTS.title} sx={{ outline: 'none', display: 'flex', flexDirection: 'column', gap: '12px', pt: '8px' }}>
        <TitleRow
          title={saved ? LOCATION_SHARE_TEXTS.savedTitle : LOCATION_SHARE_TEXTS.title}
          subtitle={saved ? LOCATION_SHARE_TEXTS.savedSubtitle : LOCATION_SHARE_TEXTS.subtitle}
        />
        <Box data-testid="shared-point" sx={{ bgcolor: '#FFFFFF', border: `1px solid ${palette.hairline}`, borderRadius: '10px', p: '10px 12px' }}>
          <Typography sx={{ fontWeight: 800 }}>{pointCoordinatesText(point)}</Typography>
          <Typography variant="body2" sx={{ color: palette.secondary }}>{`${placeLabel} yakını · ${signalLabel(point)}`}</Typography>
        </Box>
        <ComposerGuard issue={memory.restriction} text={name}>
          <TextField
            label={LOCATION_SHARE_TEXTS.name}
            placeholder={LOCATION_SHARE_TEXTS.nameHint}
            value={name}
            onChange={(event) => setName(event.target.value)}
            slotProps={{ htmlInput: { readOnly: saved, autoCapitalize: 'sentences' } }}
            fullWidth
          />
        </ComposerGuard>
        {!saved && (
          <>
            <Box>
              <FormControlLabel
                control={<Switch checked={isPublic} onChange={(event) => setIsPublic(event.target.checked)} />}
                label={LOCATION_SHARE_TEXTS.public}
              />
              <Typography variant="body2" sx={{ color: palette.secondary }}>
                {isPublic ? LOCATION_SHARE_TEXTS.publicOn : LOCATION_SHARE_TEXTS.publicOff}
              </Typography>
            </Box>
            <Button variant="contained" fullWidth disabled={saving} sx={{ minHeight: 48, fontWeight: 800 }} onClick={() => void save()}>
              {saving ? LOCATION_SHARE_TEXTS.saving : LOCATION_SHARE_TEXTS.save}
            </Button>
          </>
        )}
        <Box>
          <Typography component="h3" sx={{ fontWeight: 800 }}>
            {LOCATION_SHARE_TEXTS.send}
          </Typography>
          <Typography variant="body2" sx={{ color: palette.secondary, mb: '8px' }}>
            {LOCATION_SHARE_TEXTS.sendCaption}
          </Typography>
          <SpotSharePanel title={name} latitude={point.latitude} longitude={point.longitude} showDirections={false} />
        </Box>
      </Box>
    </SheetFrame>
  );
}
