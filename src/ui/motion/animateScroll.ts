import { easeOutCubic, type Curve } from './curves';
import { reducedMotionDuration } from './reducedMotion';

/**
 * Scrolls `area` from where it stands to `target` over `durationMs` along
 * `curve`, one step per frame; at once under reduced motion or where there are
 * no frames. Answers a function that stops the scroll where it is.
 */
export function animateScroll(area: HTMLElement, target: number, durationMs: number, curve: Curve = easeOutCubic): () => void {
  const duration = reducedMotionDuration(durationMs);
  const start = area.scrollTop;
  if (duration === 0 || typeof requestAnimationFrame !== 'function') {
    area.scrollTop = target;
    return () => undefined;
  }
  let began: number | null = null;
  let frame = 0;
  const step = (now: number) => {
    began ??= now;
    const t = Math.min(1, (now - began) / duration);
    area.scrollTop = start + (target - start) * curve.transform(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/**
 * After the next frame (when new rows are laid out), scrolls a list to its end
 * in 260 ms on the ease-out cubic curve. Answers the function that stops it.
 */
export function scrollToEndAfterFrame(list: HTMLElement): () => void {
  let stop: () => void = () => undefined;
  if (typeof requestAnimationFrame !== 'function') return animateScroll(list, Math.max(0, list.scrollHeight - list.clientHeight), 260);
  const frame = requestAnimationFrame(() => {
    stop = animateScroll(list, Math.max(0, list.scrollHeight - list.clientHeight), 260);
  });
  return () => {
    cancelAnimationFrame(frame);
    stop();
  };
}
