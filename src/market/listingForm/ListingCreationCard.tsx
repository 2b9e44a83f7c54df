/*
 * Derives the catch facts and the compliance from the raw inputs and one clock reading on each
 * render, and hands them to the preview panel and the issue list. Photos take their own path: the
 * limit is checked before the picker opens, then the picked files are claimed for release and
 * merged with those held. Publishing builds a draft, leaves checks, uploads and sending to
 * createListing, and sorts the outcome into a message, a notice at the caption or an error. After
 * an await, state is touched only while the guard says the form is shown.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import FormControlLabel from '@mui/material/FormControlLabel';
import LinearProgress from '@mui/material/LinearProgress';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { DeliveryOption, FishSpecies } from '../../core/enums';
import { classifyRestriction, type PostingRestriction, RuleError } from '../../core/errors';
import { parseDecimalInput, type MediaItem, type Region } from '../../core/records';
import { BUILT_IN_REGIONS, DEFAULT_BUILT_IN_REGION } from '../../core/session/builtInRegions';
import { browserPhotoPicking, LISTING_PHOTO_PICK, PhotoPickError, unopenedPhotosText, type PhotoPicking, type PhotoSource } from '../../platform/photoPicking';
import { ComposerGuard } from '../../services/restrictions';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { SurfaceCard, TitleBlock } from '../../ui/kit';
import { PhotoPicker, usePickedFileClaims } from '../../ui/media';
import { showErrorMessage, showMessage } from '../../ui/messages';
import { useShownGuard } from '../../ui/navigation';
import { evaluateListingCompliance } from '../compliance';
import { speciesLabel } from '../../core/species/speciesLabel';
import { addPickedPhotos, MAX_LISTING_PHOTOS } from '../../core/media/listingPhotos';
import { DELIVERY_OPTION_TEXTS } from '../visuals';
import { ComplianceIssueList } from './ComplianceIssueList';
import { createListing, publishOutcomeText } from './createListing';
import { ListingPreviewPanel } from './ListingPreviewPanel';
import { caughtAtFrom, formCatchFacts, shownDecimal, shownRegion, toggleDeliveryOption } from './listingFormValues';

/**
 * The limit in the text comes from the same constant that stops the picker and sizes the
 * PhotoPicker; at 8 it reads "En fazla 8 fotoğraf eklenebilir."
 */
export const PHOTO_PICK_TEXTS = {
  full: `En fazla ${MAX_LISTING_PHOTOS} fotoğraf eklenebilir.`,
  duplicate: 'Bu fotoğraf zaten eklendi.',
} as const;

/** The upload progress of each photo while a publish runs, 0..1, by photo id. */
type UploadProgressById = Readonly<Record<string, number>>;

/** The form a seller publishes a day's catch with: inputs, live preview, compliance findings and "Haritada yayınla". */
export function ListingCreationCard({ picking = browserPhotoPicking }: { picking?: PhotoPicking }) {
  const state = useAppStateScope();
  const guard = useShownGuard();
  // The picked photos are released when the form goes away; its running uploads are cancelled then.
  const claims = usePickedFileClaims();
  // The preview reads the own profile (documents) and redraws when it changes.
  useAppState((s) => s.slices.session.version);
  const [species, setSpecies] = useState<FishSpecies>('levrek');
  // The number inputs are held as typed text, so a half-typed or emptied field stays as the seller
  // left it. They are turned into numbers separately for the preview and for a publish.
  const [kgText, setKgText] = useState('8');
  const [priceText, setPriceText] = useState('420');
  const [sizeText, setSizeText] = useState('23');
  const [hoursText, setHoursText] = useState('1');
  const [minutesText, setMinutesText] = useState('0');
  const [caption, setCaption] = useState('');
  const [photos, setPhotos] = useState<MediaItem[]>([]);
  const [offersEnabled, setOffersEnabled] = useState(false);
  const [hasVideo, setHasVideo] = useState(false);
  const [iced, setIced] = useState(true);
  const [cleaned, setCleaned] = useState(true);
  const [region, setRegion] = useState<Region>(DEFAULT_BUILT_IN_REGION);
  const [deliveryOptions, setDeliveryOptions] = useState<DeliveryOption[]>(['pickup', 'sellerDelivery']);
  // Set when a publish fails with an error that classifyRestriction recognises, and kept until a
  // later publish returns a result; a failure of another kind leaves it standing.
  const [restriction, setRestriction] = useState<PostingRestriction | null>(null);
  // Null means no upload bars at all, an empty record means bars at 0. A photo without an entry
  // counts as 0.
  const [progress, setProgress] = useState<UploadProgressById | null>(null);
  // Mirrors the photos of the latest render for addListingPhotos. That function waits for the
  // picker, and the photos in its closure may be outdated by then: a photo removed or added
  // meanwhile would come back or get lost.
  const photosRef = useRef(photos);
  photosRef.current = photos;

  // One reading serves the catch time, the catch facts, the compliance and the preview of this
  // render, so their ages agree.
  const nowMs = state.clock.now();
  const caughtAtMs = caughtAtFrom(hoursText, minutesText, nowMs);
  const catchFacts = formCatchFacts({ caughtAtMs, photoCount: photos.length, hasVideo, isIced: iced, isCleaned: cleaned }, nowMs);
  // These three feed the preview, and the size also the compliance. A publish does not use them:
  // it parses the texts again with parseDecimalInput.
  const kg = shownDecimal(kgText);
  const pricePerKg = shownDecimal(priceText);
  const minSizeCm = shownDecimal(sizeText);
  // Evaluated on every rebuild: the clock moves and the own profile changes in place.
  const compliance = evaluateListingCompliance({ deliveryOptions, now: nowMs, catchFacts, region, seller: state.sellerProfile, species, minSizeCm });

  // Runs one pick from the limit check to the message. An empty pick with nothing to report ends
  // silently.
  const addListingPhotos = async (source: PhotoSource) => {
    // Asks the ref rather than the state in the closure, and comes before the picker so that a
    // full form doesn't open it for nothing.
    if (photosRef.current.length >= MAX_LISTING_PHOTOS) {
      showMessage(PHOTO_PICK_TEXTS.full);
      return;
    }
    try {
      const pick = await picking.pick({ source, multiple: source === 'gallery', ...LISTING_PHOTO_PICK });
      // Comes before the shown check on purpose: files from a pick that ends after the form has
      // closed still reach the claims, which look after their release.
      for (const photo of pick.photos) claims.take(photo.address);
      if (!guard.shown) return;
      // addPickedPhotos adds to the array it is given and answers how many it took. It therefore
      // gets a copy, since changing the held array in place would alter React state without a new
      // render.
      const next = [...photosRef.current];
      const added = addPickedPhotos(next, pick.photos.map((photo) => photo.address), state.clock);
      if (added > 0) setPhotos(next);
      const unopened = unopenedPhotosText(pick);
      // One message at most per pick, and photos that could not be opened go first. The duplicate
      // text needs a pick in which nothing was new: two photos of which one is already held add 1
      // and say nothing.
      if (unopened !== undefined) showErrorMessage(new RuleError(unopened));
      else if (pick.photos.length > 0 && added === 0) showMessage(PHOTO_PICK_TEXTS.duplicate);
    } catch (error) {
      // A PhotoPickError is passed on as a RuleError with its own message; other errors go to
      // showErrorMessage unchanged.
      if (guard.shown) showErrorMessage(error instanceof PhotoPickError ? new RuleError(error.message) : error);
    }
  };

  const publishListingFromForm = async () => {
    // Captures the values of the render in which the button was pressed, so edits made during the
    // upload don't reach this publish. The caption goes in untrimmed; createListing trims it when
    // it builds the listing.
    const draft = {
      species,
      kgAvailable: parseDecimalInput(kgText),
      pricePerKg: parseDecimalInput(priceText),
      minSizeCm: parseDecimalInput(sizeText),
      caughtAtMs,
      caption,
      photos,
      photoCount: photos.length,
      hasVideo,
      isIced: iced,
      isCleaned: cleaned,
      offersEnabled,
      region,
      deliveryOptions,
    };
    // An empty record shows a bar per photo at 0 right away. Without photos progress stays null
    // and no bar appears.
    if (photos.length > 0) setProgress({});
    try {
      const result = await createListing(
        state,
        draft,
        (photoId, sent, total) => {
          // Merges into the latest record, so reports for different photos don't overwrite each
          // other. 512 of 2048 bytes is stored as 0.25 and drawn as 25; a total of 0 gives 0
          // instead of a division by zero.
          if (guard.shown) setProgress((held) => ({ ...held, [photoId]: total > 0 ? sent / total : 0 }));
        },
        guard.signal,
      );
      if (!guard.shown) return;
      // Reached for a blocking result too, because createListing returns that instead of throwing
      // it. The old caption notice goes away in both cases, and publishOutcomeText picks the
      // wording.
      setRestriction(null);
      showMessage(publishOutcomeText(state, result));
    } catch (error) {
      if (!guard.shown) return;
      // Needs the caption as well as the error. A recognised restriction is shown through the
      // ComposerGuard around the caption field and takes the place of the error message, so the
      // seller isn't told twice.
      const found = classifyRestriction(error, caption);
      if (found !== null) setRestriction(found);
      else showErrorMessage(error);
    } finally {
      // Removes the bars after success, a blocking result or a failure alike; the early returns
      // above pass through here too.
      if (guard.shown) setProgress(null);
    }
  };

  const numeric = { inputMode: 'decimal' } as const;
  return (
    <SurfaceCard>
      <Box data-testid="listing-form" sx={{ display: 'grid', gap: '12px' }}>
        <TitleBlock title="Günlük av ekle" subtitle="Fotoğraf, kilo ve fiyat girerek ilan aç." />
        <TextField
          select
          fullWidth
          label="Balık türü"
          value={species}
          onChange={(event) => {
            // The select hands back a plain string. A value that is no FishSpecies reads as
            // undefined and leaves the current choice standing.
            const chosen = FishSpecies.readOrNone(event.target.value);
            if (chosen !== undefined) setSpecies(chosen);
          }}
          slotProps={{ select: { native: true } }}
        >
          {FishSpecies.members.map((member) => (
            <option key={member} value={member}>
              {speciesLabel(member)}
            </option>
          ))}
        </TextField>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <TextField label="Stok kg" value={kgText} onChange={(event) => setKgText(event.target.value)} slotProps={{ htmlInput: numeric }} />
          <TextField label="Kg fiyat" value={priceText} onChange={(event) => setPriceText(event.target.value)} slotProps={{ htmlInput: numeric }} />
        </Box>
        <TextField label="En küçük boy cm" value={sizeText} onChange={(event) => setSizeText(event.target.value)} slotProps={{ htmlInput: numeric }} />
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '10px' }}>
          <TextField label="Tutulma saat" value={hoursText} onChange={(event) => setHoursText(event.target.value)} slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
          <TextField label="Dakika" value={minutesText} onChange={(event) => setMinutesText(event.target.value)} slotProps={{ htmlInput: { inputMode: 'numeric' } }} />
        </Box>
        <ComposerGuard issue={restriction} text={caption}>
          <TextField label="Gönderi notu" multiline minRows={2} value={caption} onChange={(event) => setCaption(event.target.value)} />
        </ComposerGuard>
        <PhotoPicker
          photos={photos}
          fallback={speciesLabel(species)}
          maxPhotos={MAX_LISTING_PHOTOS}
          onPickFromGallery={() => void addListingPhotos('gallery')}
          onCamera={() => void addListingPhotos('camera')}
          onRemove={(photo) => setPhotos(photos.filter((held) => held.id !== photo.id))}
        />
        {progress !== null &&
          photos.map((photo) => (
            <LinearProgress
              key={photo.id}
              aria-label={`${photo.fileName} yükleniyor`}
              data-testid="photo-upload-progress"
              variant="determinate"
              value={Math.round((progress[photo.id] ?? 0) * 100)}
            />
          ))}
        <Box>
          <FormControlLabel
            control={<Switch checked={offersEnabled} onChange={(event) => setOffersEnabled(event.target.checked)} />}
            label={
              <Box>
                <Typography>Teklife açık paylaş</Typography>
                <Typography variant="body2" color="text.secondary">
                  Görenler bu gönderiye fiyat teklifi verebilir
                </Typography>
              </Box>
            }
          />
          <FormControlLabel control={<Switch checked={hasVideo} onChange={(event) => setHasVideo(event.target.checked)} />} label="Video kanıtı var" />
        </Box>
        <TextField
          select
          fullWidth
          label="Kamuya açık bölge"
          value={shownRegion(region).id}
          onChange={(event) => {
            // Looks the id up again so that state holds the whole Region, which the compliance,
            // the preview and the draft need, not just its id.
            const chosen = BUILT_IN_REGIONS.find((candidate) => candidate.id === event.target.value);
            if (chosen !== undefined) setRegion(chosen);
          }}
          slotProps={{ select: { native: true } }}
        >
          {BUILT_IN_REGIONS.map((choice) => (
            <option key={choice.id} value={choice.id}>
              {`${choice.city} - ${choice.name}`}
            </option>
          ))}
        </TextField>
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <Chip label="Buzlu" clickable color={iced ? 'primary' : 'default'} aria-pressed={iced} onClick={() => setIced(!iced)} />
          <Chip label="Temiz" clickable color={cleaned ? 'primary' : 'default'} aria-pressed={cleaned} onClick={() => setCleaned(!cleaned)} />
          {DeliveryOption.members.map((option) => {
            // Selection is membership in the array, and toggleDeliveryOption supplies the next
            // array. The preview copes with an empty one by quoting pickup.
            const selected = deliveryOptions.includes(option);
            return (
              <Chip
                key={option}
                label={DELIVERY_OPTION_TEXTS[option]}
                clickable
                color={selected ? 'primary' : 'default'}
                aria-pressed={selected}
                onClick={() => setDeliveryOptions(toggleDeliveryOption(deliveryOptions, option))}
              />
            );
          })}
        </Box>
        <ListingPreviewPanel
          seller={state.sellerProfile}
          species={species}
          region={region}
          catchFacts={catchFacts}
          kg={kg}
          pricePerKg={pricePerKg}
          minSizeCm={minSizeCm}
          deliveryOptions={deliveryOptions}
          compliance={compliance}
          caption={caption}
          photos={photos}
          offersEnabled={offersEnabled}
          nowMs={nowMs}
        />
        <ComplianceIssueList result={compliance} />
        <AppActionButton label="Haritada yayınla" busyLabel="Yayınlanıyor" fullWidth action={publishListingFromForm} />
      </Box>
    </SurfaceCard>
  );
}
