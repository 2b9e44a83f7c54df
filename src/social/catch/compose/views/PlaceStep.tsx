/*
 * Collects the province, an optional spot and a note, then previews the post from the same
 * composer fields. Pickers and buttons go through the flow; the note is cut, stored on the
 * composer and announced before the flow hears of it. Failures and partly finished uploads get
 * their own boxes, with anchors for scrolling or focus left to the caller. The spot's title
 * reaches the preview only when the spot is public.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { missingSellerDocuments } from '../../../../core/documents/sellerDocuments';
import { ComposerLanguageError } from '../../../../services/restrictions';
import type { AppState } from '../../../../app/AppState';
import { COMPOSER_TEXTS, cutNote } from '../composerRules';
import { CatchPostPreview, previewRoleText } from './CatchPostPreview';
import { ShareFieldError, ShareFieldLabel, ShareNote } from './fieldParts';
import { ProvinceField, ShareFailureBox, SpotSummaryCard } from './placeViews';
import { NoteHints } from './ruleAndNoteViews';
import { UploadResultsCard } from './UploadResultsCard';
import { regionForSpot } from '../../../../core/geo';
import { Field, type StepProps } from './StepField';

/** Step 3: the province, the spot, the note and the preview. */
export function PlaceStep({ composer: c, flow, anchor, state }: StepProps & { state: AppState }) {
  // Supplies the author name and the account type; the rest of the preview comes from the
  // composer.
  const user = state.currentUser;
  // The account, not the mode it is used in: a fisherman shopping as a buyer is still a fisherman.
  const isSeller = user.accountType === 'seller';
  // 0 has two meanings: a seller with no missing documents, or an account that is not a seller.
  // That is why the listing button at the end tests isSeller as well as missing === 0; with the
  // count alone it would show for buyers too.
  const missing = isSeller ? missingSellerDocuments(state.sellerProfile, state.clock.now()).length : 0;
  // May be undefined or of another kind; only a 'language' restriction is drawn under the note,
  // next to the text it is about.
  const restriction = c.restrictionHolder.get('main');
  // False also when no spot is linked. It picks the note under the spot card and keeps a private
  // spot's title out of the preview, where spotTitle becomes null.
  const spotPublic = c.spot?.isPublic ?? false;
  // Read once per render so that catchTime and the preview's nowMs work from the same instant. Two
  // readings could fall on either side of a boundary such as midnight and disagree about the day.
  const now = c.nowMs();
  return (
    <>
      <ShareFieldLabel label="İl" />
      <Field name="region" composer={c} anchor={anchor}>
        <ProvinceField region={c.region} hasError={c.fieldErrors.has('region')} onTap={() => void flow.pickProvince()} />
      </Field>
      <ShareFieldError error={c.fieldErrors.get('region')} />
      {c.regionNotice !== null && (
        <Box sx={{ mt: '8px' }}>
          <ShareNote text={c.regionNotice} />
        </Box>
      )}
      <Box sx={{ mt: '8px' }}>
        <ShareNote text="Paylaşımda yalnız il ve su bölgesi görünür." />
      </Box>
      <Box sx={{ mt: '20px' }}>
        <ShareFieldLabel label="Av noktası" optional />
      </Box>
      {c.spot === null ? (
        <Button variant="outlined" fullWidth sx={{ minHeight: 52, fontWeight: 700 }} onClick={() => void flow.pickSpot()}>
          Av noktasına bağla
        </Button>
      ) : (
        <>
          <SpotSummaryCard spot={c.spot} placeText={regionForSpot(c.spot).city} onChange={() => void flow.pickSpot()} onRemove={() => flow.removeSpot()} />
          <Box sx={{ mt: '8px' }}>
            <ShareNote
              text={
                spotPublic
                  ? 'Paylaşımın bu noktanın galerisinde de görünür.'
                  : 'Özel nokta: adı ve yeri paylaşımda görünmez, fotoğrafların yalnız senin nokta galerinde durur.'
              }
            />
          </Box>
        </>
      )}
      <Box sx={{ mt: '20px' }}>
        <ShareFieldLabel label="Not" optional />
      </Box>
      <Box ref={anchor('note')}>
        <TextField
          fullWidth
          multiline
          minRows={3}
          value={c.noteInput}
          placeholder={COMPOSER_TEXTS.noteHint}
          onChange={(event) => {
            // The box is bound to noteInput, so whatever cutNote drops vanishes from the box as
            // well, and the hints and the preview see the same cut text. Cutting later would let
            // them show more than is kept.
            c.noteInput = cutNote(event.target.value);
            c.notify();
            // Comes last, so the flow finds the new note already stored.
            flow.onNoteChanged();
          }}
          slotProps={{ htmlInput: { 'aria-label': 'Not', autoCapitalize: 'sentences' } }}
        />
        {restriction !== undefined && restriction.kind === 'language' && <ComposerLanguageError issue={restriction} text={c.noteInput} />}
        <NoteHints note={c.noteInput} />
      </Box>
      {c.failure !== null && (
        <Box ref={anchor('banner')} sx={{ mt: '16px' }}>
          <ShareFailureBox failure={c.failure} onSignIn={() => void flow.signIn()} />
        </Box>
      )}
      {flow.canResumePartial() && c.publisher !== null && (
        <Box ref={anchor('partial')} sx={{ mt: '16px' }}>
          <UploadResultsCard publisher={c.publisher} onRetry={() => void flow.retryUpload()} onPublishUploaded={() => void flow.publishUploaded()} />
        </Box>
      )}
      <Typography sx={{ mt: '24px', fontWeight: 700 }}>Akışta böyle görünecek</Typography>
      <Box sx={{ mt: '8px', pointerEvents: 'none' }}>
        <CatchPostPreview
          authorName={user.fullName}
          roleText={previewRoleText(isSeller, missing)}
          regionText={c.region === null ? '' : `${c.region.name} · ${c.region.city}`}
          species={c.species}
          note={c.noteInput}
          photos={Object.freeze([...c.photos])}
          weightKg={c.validKg()}
          lengthCm={c.validLength() ?? null}
          released={c.released}
          catchMs={c.catchTime(now)}
          spotTitle={spotPublic && c.spot !== null ? c.spot.title : null}
          nowMs={now}
        />
      </Box>
      {isSeller && missing === 0 && (
        <Button variant="text" sx={{ mt: '12px', minHeight: 44, minWidth: 44, fontWeight: 700 }} onClick={() => flow.openSellerPanel()}>
          Satmak istediğin balık için ilan ver
        </Button>
      )}
    </>
  );
}
