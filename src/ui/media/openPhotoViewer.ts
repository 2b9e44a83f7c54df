import { createElement } from 'react';
import type { MediaItem } from '../../core/records';
import { lazyComponent } from '../lazy';
import { prefersReducedMotion } from '../motion';
import { preloadScreenFrame, requireNavigator, type Navigator } from '../navigation';
import { pushScreen } from '../navigation/pushScreen';
import { SHARED_TAG_ATTRIBUTE, transitionName, VIEWER_ATTRIBUTE } from './sharedElement';

/** The viewer's code (gestures, zoom) comes with the first opened viewer. */
const PhotoViewerScreen = lazyComponent(() => import('./viewer/PhotoViewerScreen').then((m) => m.PhotoViewerScreen));

/** What the viewer shows: page i's shared-element tag is the prefix, "-" and i. */
export interface PhotoViewerRequest {
  title: string;
  tagPrefix: string;
  initialIndex: number;
  photos: readonly MediaItem[];
  fallback: string;
  caption: string;
}

/** Resolves once the element is in the page, or after `limitMs`. Frames do not run during a view transition's update, so this polls. */
async function appeared(selector: string, limitMs: number): Promise<void> {
  for (let waited = 0; waited < limitMs && document.querySelector(selector) === null; waited += 10) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Opens photos full screen over everything; resolves when the viewer is closed.
 * Where the browser has view transitions, the tapped cover flies into the
 * viewer's page; elsewhere (and with reduced motion) the viewer fades in.
 */
export async function openPhotoViewer(request: PhotoViewerRequest, navigator: Navigator = requireNavigator()): Promise<void> {
  const push = () => pushScreen(navigator, createElement(PhotoViewerScreen, request), { variant: 'overlay', enterMs: 200, exitMs: 260 });
  const tag = `${request.tagPrefix}-${Math.max(0, Math.min(request.photos.length - 1, Math.trunc(request.initialIndex)))}`;
  const source = document.querySelector<HTMLElement>(`[${SHARED_TAG_ATTRIBUTE}="${CSS.escape(tag)}"]`);
  if (typeof document.startViewTransition !== 'function' || source === null || prefersReducedMotion()) {
    await push();
    return;
  }
  await Promise.all([PhotoViewerScreen.preload(), preloadScreenFrame()]);
  let closed: Promise<unknown> = Promise.resolve();
  source.style.viewTransitionName = transitionName(tag);
  const transition = document.startViewTransition(async () => {
    // One element per name: the cover gives its name up as the viewer's page takes it.
    source.style.viewTransitionName = '';
    closed = push();
    await appeared(`[${VIEWER_ATTRIBUTE}]`, 400);
  });
  await transition.updateCallbackDone.catch(() => undefined);
  await closed;
}
