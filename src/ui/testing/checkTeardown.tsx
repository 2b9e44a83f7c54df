/**
 * A test kit that opens a screen inside the navigator, closes it one way and reports
 * what it left behind. Test-only: the app never imports it.
 */
import type { ReactElement, ReactNode } from 'react';
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { MessageHost } from '../messages';
import { NavigatorHost, activeNavigator, requireNavigator } from '../navigation';

/** How a screen goes away: its own control, Back (or a swipe / tap outside), or the screen below it going away. */
export type TeardownWay = 'own' | 'back' | 'below';

/** A store whose listeners are counted (the app-wide state). */
export interface Subscribable {
  subscribe(listener: () => void): () => void;
}

export interface TeardownCase {
  /** Wraps the host, e.g. in the app-wide state's scope. */
  readonly wrap?: (ui: ReactElement) => ReactElement;
  /** Stores whose live listeners are counted. */
  readonly stores?: readonly Subscribable[];
  /** Opens the screen (a sheet, dialog or pushed screen) on the mounted navigator. */
  readonly open: () => unknown;
  /**
   * What the user does on the open screen before it closes (picks a photo, starts
   * a send). Runs on the fake clock outside act: each step wraps itself (fireEvent does).
   */
  readonly use?: (body: HTMLElement) => void | Promise<void>;
  /** Closes the screen with its own control; needed for the 'own' way. */
  readonly closeOwn?: (container: HTMLElement) => void | Promise<void>;
}

/** What is left after the screen closed; every list empty means a clean tear-down. */
export interface TeardownReport {
  readonly storeListeners: number;
  readonly timers: number;
  readonly listeners: readonly string[];
  readonly unabortedControllers: number;
  readonly objectUrls: readonly string[];
  /** Object URLs revoked more than once. */
  readonly revokedTwice: readonly string[];
}

/** React DOM listens for selection changes on the document once per page, for good; that is not the screen's. */
const PAGE_LISTENERS = new Set(['document:selectionchange']);

type ListenerKey = { target: string; type: string; listener: unknown; capture: boolean };

function captureOf(options: unknown): boolean {
  return typeof options === 'boolean' ? options : typeof options === 'object' && options !== null && (options as { capture?: boolean }).capture === true;
}

/** Starts recording listeners, controllers, object URLs and store subscriptions; answers the read-out and the undo. */
function startProbes(stores: readonly Subscribable[]) {
  const listeners: ListenerKey[] = [];
  const timersBefore = vi.getTimerCount();
  const restore: (() => void)[] = [];
  const targets: [string, EventTarget | undefined][] = [
    ['window', window],
    ['document', document],
    ['visualViewport', window.visualViewport ?? undefined],
  ];
  for (const [name, target] of targets) {
    if (target === undefined) continue;
    const originalAdd = Object.getOwnPropertyDescriptor(target, 'addEventListener');
    const originalRemove = Object.getOwnPropertyDescriptor(target, 'removeEventListener');
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    target.addEventListener = (type: string, listener: unknown, options?: unknown) => {
      const capture = captureOf(options);
      if (!listeners.some((l) => l.target === name && l.type === type && l.listener === listener && l.capture === capture)) {
        listeners.push({ target: name, type, listener, capture });
      }
      add(type, listener as EventListener, options as AddEventListenerOptions);
    };
    target.removeEventListener = (type: string, listener: unknown, options?: unknown) => {
      const capture = captureOf(options);
      const at = listeners.findIndex((l) => l.target === name && l.type === type && l.listener === listener && l.capture === capture);
      if (at >= 0) listeners.splice(at, 1);
      remove(type, listener as EventListener, options as EventListenerOptions);
    };
    restore.push(() => {
      delete (target as { addEventListener?: unknown }).addEventListener;
      delete (target as { removeEventListener?: unknown }).removeEventListener;
      if (originalAdd) Object.defineProperty(target, 'addEventListener', originalAdd);
      if (originalRemove) Object.defineProperty(target, 'removeEventListener', originalRemove);
    });
  }

  const controllers: AbortController[] = [];
  const Original = globalThis.AbortController;
  class CountedAbortController extends Original {
    constructor() {
      super();
      controllers.push(this);
    }
  }
  globalThis.AbortController = CountedAbortController;
  restore.push(() => {
    globalThis.AbortController = Original;
  });

  const urls = new Map<string, number>();
  let made = 0;
  const create = Object.getOwnPropertyDescriptor(URL, 'createObjectURL');
  const revoke = Object.getOwnPropertyDescriptor(URL, 'revokeObjectURL');
  URL.createObjectURL = () => {
    made += 1;
    const url = `blob:teardown/${made}`;
    urls.set(url, 0);
    return url;
  };
  URL.revokeObjectURL = (url: string) => {
    if (urls.has(url)) urls.set(url, (urls.get(url) ?? 0) + 1);
  };
  restore.push(() => {
    for (const [name, held] of [['createObjectURL', create], ['revokeObjectURL', revoke]] as const) {
      if (held) Object.defineProperty(URL, name, held);
      else delete (URL as unknown as Record<string, unknown>)[name];
    }
  });

  let storeListeners = 0;
  for (const store of stores) {
    const original = Object.getOwnPropertyDescriptor(store, 'subscribe');
    const subscribe = store.subscribe.bind(store);
    store.subscribe = (listener) => {
      const stop = subscribe(listener);
      storeListeners += 1;
      let stopped = false;
      return () => {
        if (!stopped) storeListeners -= 1;
        stopped = true;
        stop();
      };
    };
    restore.push(() => {
      delete (store as { subscribe?: unknown }).subscribe;
      if (original) Object.defineProperty(store, 'subscribe', original);
    });
  }

  return {
    read(): TeardownReport {
      return {
        storeListeners,
        timers: vi.getTimerCount() - timersBefore,
        listeners: listeners.map((l) => `${l.target}:${l.type}`).filter((key) => !PAGE_LISTENERS.has(key)),
        unabortedControllers: controllers.filter((c) => !c.signal.aborted).length,
        objectUrls: [...urls].filter(([, revoked]) => revoked === 0).map(([url]) => url),
        revokedTwice: [...urls].filter(([, revoked]) => revoked > 1).map(([url]) => url),
      };
    },
    stop() {
      for (const undo of restore.reverse()) undo();
    },
  };
}

/** Lets the fake clock run far enough for transitions, debounces and lazy frames to settle. */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
  }
}

function Host({ children }: { children?: ReactNode }) {
  return (
    <NavigatorHost historyWindow={null}>
      {children}
      <MessageHost />
    </NavigatorHost>
  );
}

/**
 * Opens the screen, closes it `way`, lets every timer run and reports what was left
 * behind. Runs on fake timers (set up and torn down here); probes count only what the
 * screen itself made after the host was mounted.
 */
export async function checkTeardown(testCase: TeardownCase, way: TeardownWay): Promise<TeardownReport> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date'] });
  const wrap = testCase.wrap ?? ((ui: ReactElement) => ui);
  let probes: ReturnType<typeof startProbes> | null = null;
  try {
    if (way === 'below') probes = startProbes(testCase.stores ?? []);
    const view = render(wrap(<Host />));
    await settle();
    if (way !== 'below') probes = startProbes(testCase.stores ?? []);
    await act(async () => {
      void testCase.open();
    });
    await settle();
    if (testCase.use) {
      await testCase.use(view.container.ownerDocument.body);
      await settle();
    }
    if (way === 'own') {
      if (!testCase.closeOwn) throw new Error('This screen has no own close control to press.');
      await act(async () => {
        await testCase.closeOwn?.(view.container.ownerDocument.body);
      });
    } else if (way === 'back') {
      act(() => requireNavigator().pop());
    } else {
      view.unmount();
    }
    await settle();
    if (way !== 'below' && activeNavigator()?.openDepth) throw new Error('The screen is still open.');
    if (probes === null) throw new Error('The probes never started.');
    const report = probes.read();
    if (way !== 'below') view.unmount();
    return report;
  } finally {
    probes?.stop();
    vi.clearAllTimers();
    vi.useRealTimers();
  }
}

/** The report of a screen that left nothing behind. */
export const CLEAN_TEARDOWN: TeardownReport = { storeListeners: 0, timers: 0, listeners: [], unabortedControllers: 0, objectUrls: [], revokedTwice: [] };
