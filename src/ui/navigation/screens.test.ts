/*
 * Drives the by-name registry with mock loaders that count how often the openers and the screen
 * code are fetched. The registry is shared by the whole module, so the tests depend on their
 * order: the first registers the probe name, and the next two rely on that registration.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemand, openScreen, preloadScreen, registerScreens, registeredScreenNames, type ScreenName } from './screens';

// Names no feature registers; the registry only ever sees them here.
const probe = 'probeScreen' as ScreenName;
const other = 'otherProbeScreen' as ScreenName;
const missing = 'missingScreen' as ScreenName;

const code = { show: (id: string) => Promise.resolve(`opened ${id}`) };
const loadCode = vi.fn(() => Promise.resolve(code));
/**
 * Holds an opener for the probe name only, so the same loader can later be registered under
 * another name and found to lack it.
 */
const loadOpeners = vi.fn(() =>
  Promise.resolve({ screens: { [probe]: onDemand(loadCode, ((given: typeof code, params: { id: string }) => given.show(params.id)) as never) } }),
);

describe('screens opened by name', () => {
  it('fetches the openers and the screen code on the first opening, then settles with the screen answer', async () => {
    registerScreens([probe] as never, loadOpeners as never);
    expect(registeredScreenNames()).toContain(probe);
    expect(loadOpeners).not.toHaveBeenCalled();
    await expect(openScreen(probe, { id: 'a-1' })).resolves.toBe('opened a-1');
    expect(loadOpeners).toHaveBeenCalledTimes(1);
    expect(loadCode).toHaveBeenCalledTimes(1);
  });

  it('fetches the code ahead without opening', async () => {
    // Drops the calls counted so far but keeps the implementation; onDemand runs its loader on
    // each open or preload, so the count below is exactly one.
    loadCode.mockClear();
    const show = vi.spyOn(code, 'show');
    await preloadScreen(probe);
    expect(loadCode).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('refuses a name registered twice and keeps the first', async () => {
    // The duplicate check throws before the map is written, so the empty module never replaces the
    // first loader.
    expect(() => registerScreens([probe] as never, (() => Promise.resolve({ screens: {} })) as never)).toThrow('Screen registered twice: probeScreen');
    await expect(openScreen(probe, { id: 'b-2' })).resolves.toBe('opened b-2');
  });

  it('fails for a name that no one registered, or whose module has no opener for it', async () => {
    registerScreens([other] as never, loadOpeners as never);
    await expect(openScreen(missing, {})).rejects.toThrow('Screen not registered: missingScreen');
    await expect(preloadScreen(missing)).rejects.toThrow('Screen not registered: missingScreen');
    await expect(openScreen(other, {})).rejects.toThrow('Screen not registered: otherProbeScreen');
  });
});
