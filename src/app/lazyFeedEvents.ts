import type { AppState } from './AppState';

type FeedEventLike = { readonly type: string; readonly data: Readonly<Record<string, unknown>> };
type ApplyFeedEvent<E extends FeedEventLike> = (state: AppState, event: E) => boolean;

/**
 * A feed-event handler whose code loads on the first event: until it is there
 * the events wait in arrival order, and once applied the state is notified
 * when any of them changed it. A failed load drops the waiting events (they
 * only hint at changes the next refresh brings anyway) and tries again on the
 * next event.
 */
export function lazyFeedEvents<E extends FeedEventLike>(load: () => Promise<ApplyFeedEvent<E>>): ApplyFeedEvent<E> {
  let apply: ApplyFeedEvent<E> | null = null;
  let waiting: [AppState, E][] = [];
  let loading = false;
  return (state, event) => {
    if (apply !== null) return apply(state, event);
    waiting.push([state, event]);
    if (!loading) {
      loading = true;
      load().then(
        (loaded) => {
          apply = loaded;
          const queued = waiting;
          waiting = [];
          const changed = new Set<AppState>();
          for (const [held, item] of queued) if (loaded(held, item)) changed.add(held);
          for (const held of changed) held.notifyIfAlive();
        },
        () => {
          loading = false;
          waiting = [];
        },
      );
    }
    return false;
  };
}
