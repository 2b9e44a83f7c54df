/*
 * Shows and edits the own boat profile. Two sources feed the screen: local text fields copied from
 * the profile at the first render, and a live selection of the saved profile for the subtitle and
 * chips. Picking a photo only writes its reference into the fields; pressing save hands the newest
 * fields to `saveSellerProfile` and reports how it ended. A refusal that counts as a restriction
 * shows around the boat name, and nothing is reported once the editor is gone.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { browserPhotoPicking, type PhotoPicking, type PhotoSource } from '../../platform/photoPicking';
import { useRestriction, ComposerGuard } from '../../services/restrictions';
import { AppActionButton } from '../../ui/actions/AppActionButton';
import { StatusChip, SurfaceCard, TitleRow } from '../../ui/kit';
import { pickPhotoIntoField, usePickedFileClaims } from '../../ui/media';
import { showErrorMessage, showMessage } from '../../ui/messages';
import { useShownGuard } from '../../ui/navigation';
import { palette } from '../../ui/palette';
import { PhotoPickerCard, PhotoPreviewTile } from './PhotoTiles';
import { experienceYears, saveSellerProfile } from './saveSellerProfile';

/**
 * Limits the picker to the two photo fields, so a picked reference cannot land in a text field
 * through `set`.
 */
type PhotoKey = 'profilePhotoUrl' | 'boatPhotoUrl';

/**
 * "Balıkçı profili": photos, boat, years, registration, port and method. The
 * fields are filled once from the saved profile; the header and chips always
 * show the saved profile.
 */
export function SellerProfileEditor({ photoPicking = browserPhotoPicking }: { photoPicking?: PhotoPicking }) {
  const state = useAppStateScope();
  // The saved profile is changed in place, so the object itself cannot show that a value changed.
  // Joining the displayed values gives a string, which compares by value.
  const saved = useAppState((s) => {
    const p = s.sellerProfile;
    // Without a home port the city stands in: 12 years and the city "İzmir" read "12 yıl tecrübe -
    // İzmir", while the port field in the form stays empty.
    return `${p.fishingExperienceYears}\u0000${p.homePort || p.city}\u0000${p.boatName}\u0000${p.boatRegistrationNo}\u0000${p.fishingMethod}`;
  });
  // The names must follow the order of the template above. The cast to five strings holds because
  // splitting keeps empty parts.
  const [years, port, boat, registration, method] = saved.split('\u0000') as [string, string, string, string, string];
  // Years are held as text so the field can be empty while typing; only the save makes a number of
  // them. The fields are not refilled after a save, so a typed "120" stays in the field while the
  // subtitle shows 80.
  const [fields, setFields] = useState(() => {
    const p = state.sellerProfile;
    return {
      profilePhotoUrl: p.profilePhotoUrl,
      boatPhotoUrl: p.boatPhotoUrl,
      boatName: p.boatName,
      years: String(p.fishingExperienceYears),
      boatRegistrationNo: p.boatRegistrationNo,
      homePort: p.homePort,
      fishingMethod: p.fishingMethod,
    };
  });
  const memory = useRestriction();
  // The picked photos are released when the editor goes away; its running uploads are cancelled then.
  const claims = usePickedFileClaims();
  const guard = useShownGuard();
  const current = useRef(fields);
  // Refreshed on each render, so `save` reads the latest fields even when it is called through a
  // callback from an earlier render.
  current.current = fields;
  // Merges into the held fields and not into those of the render that made the callback, so a
  // photo pick that ends late does not undo text typed meanwhile.
  const set = (key: keyof typeof fields, value: string) => setFields((held) => ({ ...held, [key]: value }));

  // `isShown` is passed as a function because a pick takes time and the answer is needed when it
  // ends, not when it starts. The claims tie the picked file to this editor.
  const pickSellerPhoto = (key: PhotoKey, source: PhotoSource) =>
    void pickPhotoIntoField({ isShown: () => memory.shown(), setText: (text) => set(key, text), claims }, source, photoPicking);

  const save = async () => {
    const f = current.current;
    try {
      // The spread comes first so that the number replaces the text under `years`: " 7 " goes out
      // as 7, "abc" as 0 and "120" as 80.
      await saveSellerProfile(state, { ...f, years: experienceYears(f.years) }, guard.signal);
      // The editor may have gone away while the save ran. The profile is already stored by then;
      // only the message is dropped.
      if (!memory.shown()) return;
      memory.forgetRestriction();
      showMessage('Balıkçı profili kaydedildi.');
    } catch (error) {
      // An editor that goes away during an upload can make the save fail with
      // `UploadCancelledError`; returning here keeps that from appearing as an error message.
      if (!memory.shown()) return;
      // The boat name passed here is the one that was submitted, even if the field was edited
      // since. Errors not remembered as a restriction go to the general message.
      if (!memory.rememberRestriction(error, f.boatName)) showErrorMessage(error);
    }
  };

  return (
    <SurfaceCard>
      <Box data-testid="seller-profile-editor" sx={{ display: 'flex', flexDirection: 'column' }}>
        <TitleRow
          title="Balıkçı profili"
          subtitle={`${years} yıl tecrübe - ${port}`}
          trailing={<StatusChip label={boat === '' ? 'Tekne eksik' : boat} colour={boat === '' ? palette.warm : palette.primary} />}
        />
        <Box sx={{ mt: '12px', display: 'flex', gap: '10px' }}>
          <PhotoPreviewTile title="Profil" reference={fields.profilePhotoUrl} accent={palette.primary} />
          <PhotoPreviewTile title="Tekne" reference={fields.boatPhotoUrl} accent={palette.warm} />
        </Box>
        <Box sx={{ mt: '12px' }}>
          <PhotoPickerCard
            title="Profil fotoğrafı"
            reference={fields.profilePhotoUrl}
            accent={palette.primary}
            onGallery={() => pickSellerPhoto('profilePhotoUrl', 'gallery')}
            onCamera={() => pickSellerPhoto('profilePhotoUrl', 'camera')}
          />
        </Box>
        <Box sx={{ mt: '10px' }}>
          <PhotoPickerCard
            title="Tekne fotoğrafı"
            reference={fields.boatPhotoUrl}
            accent={palette.warm}
            onGallery={() => pickSellerPhoto('boatPhotoUrl', 'gallery')}
            onCamera={() => pickSellerPhoto('boatPhotoUrl', 'camera')}
          />
        </Box>
        <Box sx={{ mt: '10px', display: 'flex', gap: '10px', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <ComposerGuard issue={memory.restriction} text={fields.boatName} checkMute={false} onDark={false}>
              <TextField label="Tekne adi" value={fields.boatName} onChange={(event) => set('boatName', event.target.value)} fullWidth />
            </ComposerGuard>
          </Box>
          <TextField
            label="Tecrübe yılı"
            value={fields.years}
            onChange={(event) => set('years', event.target.value)}
            slotProps={{ htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } }}
            sx={{ flex: 1 }}
          />
        </Box>
        <TextField sx={{ mt: '10px' }} label="Tekne sicil no" value={fields.boatRegistrationNo} onChange={(event) => set('boatRegistrationNo', event.target.value)} />
        <TextField sx={{ mt: '10px' }} label="Bağlama limanı / barınak" value={fields.homePort} onChange={(event) => set('homePort', event.target.value)} />
        <TextField sx={{ mt: '10px' }} label="Av usulu" value={fields.fishingMethod} onChange={(event) => set('fishingMethod', event.target.value)} />
        <Box sx={{ mt: '12px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          <StatusChip label={registration === '' ? 'Sicil bekliyor' : registration} colour={palette.secondary} />
          <StatusChip label={method === '' ? 'Av usulu girilmedi' : method} colour={palette.success} />
        </Box>
        <Box sx={{ mt: '12px' }}>
          <AppActionButton label="Profil ve tekneyi kaydet" busyLabel="Kaydediliyor" fullWidth action={save} />
        </Box>
      </Box>
    </SurfaceCard>
  );
}
