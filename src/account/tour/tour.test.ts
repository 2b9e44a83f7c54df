/*
 * Checks the tour's steps and checklist for each role, and that completing the tour takes effect
 * once. Each test gets its own state from `setup`, backed by in-memory stores, so saved values can
 * be read back without a device. The states are collected and disposed after each test.
 */
import { AppState } from '../../app/AppState';
import { builtInLocalUser } from '../../app/demoData';
import { SessionKey } from '../../core/session/sessionKeys';
import { memorySessionPlatform } from '../../core/session/testing/memorySessionPlatform';
import { MemoryPreferences } from '../../platform/preferences';
import { MemorySecureStore } from '../../platform/secureStore';
import { completeTour } from './completeTour';
import { tourChecklist, tourSteps } from './tourSteps';

const states: AppState[] = [];
afterEach(() => {
  // `splice(0)` returns the collected states and empties the array in one go, so a later test does
  // not dispose them again.
  for (const state of states.splice(0)) state.dispose();
});

function setup() {
  const preferences = new MemoryPreferences();
  const state = new AppState({ services: { sessionPlatform: memorySessionPlatform(preferences, new MemorySecureStore()) } });
  states.push(state);
  return { state, preferences };
}

describe('tour steps and checklist', () => {
  // The admin row repeats the buyer's expectations, because only the seller role selects different
  // steps and a different last item.
  it.each([
    ['buyer', ['Pazarı keşfet', 'Mesajlaş', 'Siparişi takip et', 'İstek Aç', 'Avını paylaş'], 'Teslim konumu'],
    ['admin', ['Pazarı keşfet', 'Mesajlaş', 'Siparişi takip et', 'İstek Aç', 'Avını paylaş'], 'Teslim konumu'],
    ['seller', ['Pazarı keşfet', 'Mesajlaş', 'Siparişi takip et', 'Belgeleri tamamla', 'İlan aç', 'Faturayı kapat'], 'Satış belgeleri'],
  ] as const)('a %s', (role, steps, lastItem) => {
    const { state } = setup();
    state.role = role;
    expect(tourSteps(role).map((step) => step.title)).toEqual(steps);
    expect(tourChecklist(state).map((item) => item.label)).toEqual(['Profil bilgileri', 'Canlı sunucu bağlantısı', lastItem]);
  });

  it('counts 2/3 for a buyer not connected with a complete profile and an address, and leads to the tabs', () => {
    const { state } = setup();
    // Fills the existing user object in place, which gives the complete profile and default
    // address that make the first and third items done. The connection item stays open, hence 2 of
    // 3.
    Object.assign(state.currentUser, builtInLocalUser());
    const items = tourChecklist(state);
    expect(items.map((item) => [item.done, item.tab])).toEqual([
      [true, 6],
      [false, 5],
      [true, 6],
    ]);
    const byTitle = new Map(tourSteps('seller').map((step) => [step.title, step.tab]));
    expect([byTitle.get('Faturayı kapat'), byTitle.get('İlan aç')]).toEqual([5, 3]);
  });
});

describe('completeTour', () => {
  it('marks the tour done and saves the session only once', async () => {
    const { state, preferences } = setup();
    const writes: string[] = [];
    // `failOn` serves as a probe here: it records operations on the completion key and returns
    // false so that none of them fails.
    preferences.failOn = (operation, key) => {
      if (key === SessionKey.walkthroughCompleted) writes.push(operation);
      return false;
    };
    const notified = vi.fn();
    state.subscribe(notified);
    await completeTour(state);
    await completeTour(state);
    // The second call finds the flag already set and returns early, leaving one write and one
    // notification.
    expect([state.tourCompleted, writes.length, notified.mock.calls.length]).toEqual([true, 1, 1]);
    expect(await preferences.readBool(SessionKey.walkthroughCompleted)).toBe(true);
  });
});
