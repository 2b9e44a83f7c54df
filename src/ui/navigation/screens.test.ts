import { describe, expect, it, vi } from 'vitest';
import { openScreen, registerScreen, registeredScreenNames, type ScreenName } from './screens';

// Names no feature registers; the registry only ever sees them here.
const probe = 'probeScreen' as ScreenName;
const missing = 'missingScreen' as ScreenName;

describe('screens opened by name', () => {
  it('hands the parameters to the registered opener and settles with its answer', async () => {
    const open = vi.fn((params: { id: string }) => Promise.resolve(`opened ${params.id}`));
    registerScreen(probe, open as never);
    expect(registeredScreenNames()).toContain(probe);
    await expect(openScreen(probe, { id: 'a-1' } as never)).resolves.toBe('opened a-1');
    expect(open).toHaveBeenCalledWith({ id: 'a-1' });
  });

  it('refuses a second opener under the same name and keeps the first', async () => {
    expect(() => registerScreen(probe, (() => Promise.resolve('second')) as never)).toThrow('Screen registered twice: probeScreen');
    await expect(openScreen(probe, { id: 'b-2' } as never)).resolves.toBe('opened b-2');
  });

  it('fails for a name that no one registered', async () => {
    await expect(openScreen(missing, {} as never)).rejects.toThrow('Screen not registered: missingScreen');
  });
});
