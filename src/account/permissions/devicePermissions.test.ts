/*
 * Feeds scripted answers through the whole permission sequence and checks the sentence the user
 * would read, then the order of the requests and the path of a failure. The first group joins both
 * functions, so a wrong count and a wrong choice of sentence show up in the same place.
 */
import { fakePermissionService, type PermissionStatus } from '../../platform/permissions';
import { describePermissionResults, requestDevicePermissions } from './devicePermissions';

type Answers = Parameters<typeof fakePermissionService>[0];
const ALL_GRANTED: Answers = { locationWhenInUse: 'granted', notifications: 'granted', camera: 'granted', photos: 'granted' };

describe('requestDevicePermissions and describePermissionResults', () => {
  // The total stays at four because storage replaces the photos result and never adds a fifth.
  // With photos permanentlyDenied and storage denied, the photos status is kept, which gives 3/4
  // and the sentence about device settings. Provisional counts neither as open nor as refused for
  // good, so it gives 3/4 with the milder sentence.
  it.each<[string, Answers, string]>([
    ['all four open, photos only limited', { ...ALL_GRANTED, photos: 'limited' }, 'Tüm gerekli izinler açıldı.'],
    ['photos denied but storage granted', { ...ALL_GRANTED, photos: 'denied', storage: 'granted' }, 'Tüm gerekli izinler açıldı.'],
    [
      'photos permanently denied and storage denied',
      { ...ALL_GRANTED, photos: 'permanentlyDenied', storage: 'denied' },
      '3/4 izin açık. Kapalı izinler için cihaz ayarlarını kontrol et.',
    ],
    ['notifications provisional', { ...ALL_GRANTED, notifications: 'provisional' }, '3/4 izin açık. Diğerlerini daha sonra tekrar isteyebilirsin.'],
    [
      'camera permanently denied and location denied',
      { ...ALL_GRANTED, camera: 'permanentlyDenied', locationWhenInUse: 'denied' },
      '2/4 izin açık. Kapalı izinler için cihaz ayarlarını kontrol et.',
    ],
    ['no status in any answer', {}, '0/4 izin açık. Diğerlerini daha sonra tekrar isteyebilirsin.'],
  ])('%s', async (_case, answers, sentence) => {
    const { service } = fakePermissionService(answers);
    expect(describePermissionResults(await requestDevicePermissions(service))).toBe(sentence);
  });

  it('asks one after the other, storage only when photos are refused', async () => {
    const granted = fakePermissionService(ALL_GRANTED);
    await requestDevicePermissions(granted.service);
    expect(granted.asked).toEqual(['locationWhenInUse', 'notifications', 'camera', 'photos']);
    // Only the photos answer changes, so the extra storage request can come from nothing else.
    const refused = fakePermissionService({ ...ALL_GRANTED, photos: 'denied' satisfies PermissionStatus });
    await requestDevicePermissions(refused.service);
    expect(refused.asked.at(-1)).toBe('storage');
  });

  it('passes a failing service on', async () => {
    // The very first request rejects, so the promise rejects too and no partial list of results
    // comes back.
    await expect(requestDevicePermissions({ request: () => Promise.reject(new Error('kapalı')) })).rejects.toThrow('kapalı');
  });
});
