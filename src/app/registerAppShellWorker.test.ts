/*
 * Checks the registration of the app-shell worker against a hand-made registry and a scheduler
 * supplied by the test, so no real worker, paint or idle moment is needed.
 */
import { registerAppShellWorker, type WorkerRegistry } from './registerAppShellWorker';

/**
 * Records each call and hands back the given promise, which lets a case choose between success and
 * failure.
 */
function registry(answer: Promise<unknown>): WorkerRegistry & { calls: Array<[string, RegistrationOptions]> } {
  const calls: Array<[string, RegistrationOptions]> = [];
  return {
    calls,
    register(scriptUrl, options) {
      calls.push([scriptUrl, options]);
      return answer;
    },
  };
}

describe('registerAppShellWorker', () => {
  it('registers the worker of the whole site only when its moment comes', () => {
    const workers = registry(Promise.resolve({}));
    const tasks: Array<() => void> = [];
    registerAppShellWorker(workers, (task) => tasks.push(task));
    expect(workers.calls).toEqual([]);

    tasks.forEach((task) => task());
    expect(workers.calls).toEqual([['/sw.js', { scope: '/' }]]);
  });

  it('leaves a failed registration at a warning', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const insecure = new DOMException('The operation is insecure.', 'SecurityError');
    const failure = Promise.reject(insecure);
    registerAppShellWorker(registry(failure), (task) => task());
    // Waits for the rejection and then one more microtask, so that the handler writing the warning
    // has run before the check.
    await failure.catch(() => {});
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('Uygulama çalışanı kaydedilemedi:', insecure);
  });

  it('does nothing in a browser without a worker registry', () => {
    // Passing `undefined` selects the default parameter, `navigator.serviceWorker`, so the case
    // holds only where the test environment has no such property.
    expect('serviceWorker' in navigator).toBe(false);
    const schedule = vi.fn();
    registerAppShellWorker(undefined, schedule);
    expect(schedule).not.toHaveBeenCalled();
  });
});
