/*
 * Tries the teardown kit on two sheets with known behaviour: one whose effect never releases what
 * it takes, and one whose cleanup gives it all back. Both are closed by Back and by unmounting the
 * host below them.
 */
import { useEffect, useRef } from 'react';
import { describe, expect, it } from 'vitest';
import { showAppBottomSheet } from '../sheets';
import { CLEAN_TEARDOWN, checkTeardown, type TeardownWay } from './checkTeardown';

/** A sheet that keeps a resize listener, a ticking interval, an object URL, a store listener and a live controller. */
function LeakySheet({ store }: { store: { subscribe(listener: () => void): () => void } }) {
  const held = useRef<AbortController | null>(null);
  useEffect(() => {
    window.addEventListener('resize', () => {});
    setInterval(() => {}, 1000);
    URL.createObjectURL(new Blob(['x']));
    store.subscribe(() => {});
    held.current = new AbortController();
  }, [store]);
  return <p>Sızdıran</p>;
}

function TidySheet() {
  useEffect(() => {
    // Kept in a constant because removal matches a listener by identity; a second arrow function
    // would remove nothing.
    const onResize = () => {};
    const controller = new AbortController();
    const url = URL.createObjectURL(new Blob(['x']));
    const timer = setInterval(() => {}, 1000);
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
      controller.abort();
      URL.revokeObjectURL(url);
      clearInterval(timer);
    };
  }, []);
  return <p>Toplu</p>;
}

/**
 * The probes swap subscribe on this very object, so the leaky sheet must receive the same one to
 * be counted.
 */
const store = { subscribe: (_listener: () => void) => () => {} };
const ways: TeardownWay[] = ['back', 'below'];

describe('checkTeardown', () => {
  it.each(ways)('names what a leaky sheet closed by %s left behind', async (way) => {
    const report = await checkTeardown({ stores: [store], open: () => showAppBottomSheet(() => <LeakySheet store={store} />) }, way);
    // The probes number object URLs from 1 in each run, so the sheet's single URL is
    // blob:teardown/1.
    expect(report).toEqual({ storeListeners: 1, timers: 1, listeners: ['window:resize'], unabortedControllers: 1, objectUrls: ['blob:teardown/1'], revokedTwice: [] });
  });

  it.each(ways)('finds nothing after a sheet closed by %s that cleans up', async (way) => {
    expect(await checkTeardown({ open: () => showAppBottomSheet(() => <TidySheet />) }, way)).toEqual(CLEAN_TEARDOWN);
  });
});
