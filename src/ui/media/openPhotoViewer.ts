import type { MediaItem } from '../../core/records';
import { lazyComponent } from '../lazy';
import { requireNavigator, type Navigator } from '../navigation';
import { pushScreen } from '../navigation/pushScreen';
import { createElement } from 'react';

/** The viewer's code (gestures, zoom) comes with the first opened viewer. */
const PhotoViewerScreen = lazyComponent(() => import('./viewer/PhotoViewerScreen').then((m) => m.PhotoViewerScreen));

export interface PhotoViewerRequest {
  title: string;
  tagPrefix: string;
  initialIndex: number;
  photos: readonly MediaItem[];
  fallback: string;
  caption: string;
}

/** Opens photos full screen over everything; resolves when the viewer is closed. */
export async function openPhotoViewer(request: PhotoViewerRequest, navigator: Navigator = requireNavigator()): Promise<void> {
  await pushScreen(navigator, createElement(PhotoViewerScreen, request), { variant: 'overlay', enterMs: 200, exitMs: 260 });
}
