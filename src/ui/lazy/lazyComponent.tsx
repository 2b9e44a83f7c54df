import { memo, Suspense, use, type ComponentType, type NamedExoticComponent, type ReactNode } from 'react';

/** A component whose code is fetched on first use, or earlier by `preload()`. */
export type LazyComponent<P extends object> = NamedExoticComponent<P> & {
  /** Fetches the code now; settles when it is there. A failed fetch is tried again on the next call. */
  preload(): Promise<void>;
};

type TrackedPromise<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

const everyLazyComponent: LazyComponent<object>[] = [];

/**
 * Wraps a component loaded with a dynamic import. Until its code is there the `fallback` shows
 * in its place (drawn from the same props when it is a function); once loaded (also by
 * `preload()` before the first render) it renders at once, without a fallback frame. Like
 * `memo`, it renders again only when its props (compared one by one) or a context it reads change.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode | ((props: P) => ReactNode) = null,
): LazyComponent<P> {
  let loading: TrackedPromise<ComponentType<P>> | undefined;
  const request = (): TrackedPromise<ComponentType<P>> => {
    if (loading) return loading;
    const started: TrackedPromise<ComponentType<P>> = load().then(
      (component) => {
        // React reads a promise marked this way without suspending.
        started.status = 'fulfilled';
        started.value = component;
        return component;
      },
      (error: unknown) => {
        if (loading === started) loading = undefined;
        throw error;
      },
    );
    loading = started;
    return started;
  };

  function Loaded(props: P) {
    const Component = use<ComponentType<P>>(request() as Promise<ComponentType<P>>);
    return <Component {...props} />;
  }

  const Lazy = Object.assign(
    memo((props: P) => (
      <Suspense fallback={typeof fallback === 'function' ? fallback(props) : fallback}>
        <Loaded {...props} />
      </Suspense>
    )),
    { preload: () => request().then(() => undefined) },
  );
  everyLazyComponent.push(Lazy as unknown as LazyComponent<object>);
  return Lazy;
}

/** Fetches the code of every lazy component made so far (tests use it to render without fallbacks). */
export function preloadEveryLazyComponent(): Promise<void> {
  return Promise.all(everyLazyComponent.map((component) => component.preload())).then(() => undefined);
}
