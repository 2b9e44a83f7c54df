import { describe, expect, it, vi } from 'vitest';
import { openScreen, preloadScreen, registerScreen, registeredScreenNames, type ScreenName } from './screens';

// Names no feature registers; the registry only ever sees them here.
const probe = 'probeScreen' as ScreenName;
const missing = 'missingScreen' as ScreenName;

const code = { show: (id: string) => Promise.resolve(`opened ${id}`) };
const load = vi.fn(() => Promise.resolve(code));

describe('screens opened by name', () => {
  it('fetches the code, then hands it and the parameters to the opener, and settles with its answer', async () => {
    registerScreen(probe, { load, open: (given: typeof code, params: { id: string }) => given.show(params.id) } as never);
    expect(registeredScreenNames()).toContain(probe);
    await expect(openScreen(probe, { id: 'a-1' })).resolves.toBe('opened a-1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code ahead without opening', async () => {
    load.mockClear();
    await preloadScreen(probe);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses a second opener under the same name and keeps the first', async () => {
    expect(() => registerScreen(probe, { load, open: () => Promise.resolve('second') } as never)).toThrow('Screen registered twice: probeScreen');
    await expect(openScreen(probe, { id: 'b-2' })).resolves.toBe('opened b-2');
  });

  it('fails for a name that no one registered', async () => {
    await expect(openScreen(missing, {})).rejects.toThrow('Screen not registered: missingScreen');
    await expect(preloadScreen(missing)).rejects.toThrow('Screen not registered: missingScreen');
  });
});
