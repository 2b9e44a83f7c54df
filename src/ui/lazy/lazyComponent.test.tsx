/*
 * Exercises lazyComponent by rendering it: the fallback until the code arrives, the immediate
 * render after a preload, and the retry after a failed load. Local loader functions take the place
 * of dynamic imports, so a case can decide when the code arrives or count the requests.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from './lazyComponent';

/**
 * A promise settled from outside, so a test can hold the code back. The Promise constructor runs
 * its callback at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Its count survives a rerender only if React keeps the same instance.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

describe('lazyComponent', () => {
  it('shows the fallback drawn from its props until the code comes, then the component', async () => {
    const code = deferred<typeof Counter>();
    const Lazy = lazyComponent(() => code.promise, ({ label }: { label: string }) => <p>{`${label} yükleniyor`}</p>);
    // A render that suspends is awaited, so React retries it inside the test's act scope.
    await act(async () => {
      render(<Lazy label="Sayaç" />);
    });
    expect(screen.getByText('Sayaç yükleniyor')).toBeInTheDocument();
    await act(async () => code.resolve(Counter));
    expect(screen.getByRole('button', { name: 'Sayaç 0' })).toBeInTheDocument();
  });

  it('after preload renders at once, and keeps its state when rendered again', async () => {
    let loads = 0;
    const Lazy = lazyComponent(async () => {
      loads += 1;
      return Counter;
    }, <p>yükleniyor</p>);
    // The finished preload marks the promise as fulfilled, so the render below needs no awaited
    // act.
    await Lazy.preload();
    const view = render(<Lazy label="Sayaç" />);
    expect(screen.queryByText('yükleniyor')).toBeNull();
    act(() => screen.getByRole('button').click());
    view.rerender(<Lazy label="Adet" />);
    // The new label shows that changed props get through memo, the 1 that the state was kept.
    expect(screen.getByRole('button', { name: 'Adet 1' })).toBeInTheDocument();
    await Lazy.preload();
    expect(loads).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    let attempts = 0;
    const Lazy = lazyComponent(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('ağ yok');
      return Counter;
    });
    // The rejection clears the stored promise, so the next preload calls the loader again.
    await expect(Lazy.preload()).rejects.toThrow('ağ yok');
    await Lazy.preload();
    render(<Lazy label="Sayaç" />);
    expect(screen.getByRole('button', { name: 'Sayaç 0' })).toBeInTheDocument();
    expect(attempts).toBe(2);
  });
});
