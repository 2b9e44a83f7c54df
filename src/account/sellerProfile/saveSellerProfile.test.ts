import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { connectOnce } from '../../app/sync/connect';
import { account, signIn, StandIn, stateFor, serveStandInToPage } from '../../app/sync/testing/standInServer';
import { ApiClient } from '../../core/api/ApiClient';
import { holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import { experienceYears, pathBaseName, saveSellerProfile, type SellerProfileFields } from './saveSellerProfile';

/**
 * The spaces around the boat name and registration number are there so that the tests show the
 * save trimming them. Both photos are blank, so no upload starts unless a test passes one in
 * `changes`, which wins by coming last.
 */
const fields = (changes: Partial<SellerProfileFields> = {}): SellerProfileFields => ({
  boatName: ' Yıldız ',
  boatPhotoUrl: '',
  boatRegistrationNo: ' TR-34 ',
  years: 12,
  fishingMethod: 'Olta',
  homePort: 'Rumelifeneri',
  profilePhotoUrl: '',
  ...changes,
});

describe('profile field rules', () => {
  // "120" is a whole number cut to 80 and "-3" one raised to 0, while "abc" and "" fail the digit
  // pattern and fall back to 0.
  it.each([
    ['120', 80],
    ['abc', 0],
    [' 7 ', 7],
    ['-3', 0],
    ['', 0],
  ])('years %j save as %i', (text, years) => {
    expect(experienceYears(text)).toBe(years);
  });

  // Backslashes become "/" before the cut, so the Windows path works too. A name without a slash
  // stays whole, since `lastIndexOf` gives -1 and the slice starts at 0.
  it.each([
    ['  ', ''],
    ['local://k1/tekne.jpg', 'tekne.jpg'],
    ['C:\\foto\\profil.jpg', 'profil.jpg'],
    ['profil.jpg', 'profil.jpg'],
  ])('base name of %j is %j', (reference, name) => {
    expect(pathBaseName(reference)).toBe(name);
  });
});

describe('saving the profile in local mode', () => {
  it('stores the trimmed values and every copy of the seller follows', async () => {
    const state = new AppState({ api: new ApiClient({ baseUrl: '' }) });
    // Taken before the save, so the check below shows that this held listing itself is updated.
    const own = state.listings.find((listing) => listing.seller.id === state.sellerProfile.id);
    // 120 is passed as a number, past `experienceYears`, so the 80 expected below comes from the
    // limit inside the save.
    await saveSellerProfile(state, fields({ years: 120 }));
    expect(state.sellerProfile).toMatchObject({ boatName: 'Yıldız', boatRegistrationNo: 'TR-34', fishingExperienceYears: 80 });
    if (own !== undefined) expect(own.seller.boatName).toBe('Yıldız');
    expect(state.auditRecords[0]).toMatchObject({ action: 'seller_profile_updated' });
    expect(state.notifications[0]?.title).toBe('Balıkçı profili güncellendi');
    state.dispose();
  });
});

describe('saving the profile on the server', () => {
  const standIn = new StandIn();
  let state: AppState;
  serveStandInToPage(standIn);
  beforeEach(async () => {
    standIn.reset([account('user-hasan', 'seller')]);
    ({ state } = stateFor(standIn));
    signIn(state, standIn, 'user-hasan', 'seller');
    // Without this step the save would be refused, as the last test shows.
    await connectOnce(state);
  });
  afterEach(async () => {
    releaseAllLocalFiles();
    // Awaited before `dispose`, so a refresh still running does not meet a disposed state.
    await state.standingRefresh;
    state.dispose();
  });

  it('uploads a picked photo and sends its public address; a photo no longer held keeps the saved one', async () => {
    holdLocalFile('local://k1/profil.jpg', 'profil.jpg', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: 'image/jpeg' }));
    await saveSellerProfile(state, fields({ profilePhotoUrl: 'local://k1/profil.jpg', boatPhotoUrl: 'local://gone/tekne.jpg' }));
    expect(state.sellerProfile.profilePhotoUrl).toMatch(/^\/uploads\/upload-.+\.jpg$/);
    expect(state.sellerProfile.boatPhotoUrl).toBe('');
    expect(state.sellerProfile.boatName).toBe('Yıldız');
    // One upload for two references: the boat photo is not held, so the save sends the saved
    // address in its place.
    expect(standIn.count('POST /uploads/file')).toBe(1);
  });

  it('refuses a photo address that is not an own upload, and a signed-in account that is not connected saves nothing', async () => {
    await expect(saveSellerProfile(state, fields({ profilePhotoUrl: '/uploads/seed-lufer-1.png' }))).rejects.toThrow('Fotoğraf bu hesabın yüklemelerinden olmalı.');
    // The same account on a second state that never connects: the save must fail and not fall back
    // to the device.
    const { state: offline } = stateFor(standIn);
    signIn(offline, standIn, 'user-hasan', 'seller');
    await expect(saveSellerProfile(offline, fields())).rejects.toThrow('Canlı pazar bağlantısı kapalı');
    expect(offline.sellerProfile.boatName).not.toBe('Yıldız');
    offline.dispose();
  });
});
