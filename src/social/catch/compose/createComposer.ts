/*
 * Builds a catch composer over the app state, by default with the browser's services, and sets it
 * going. Starting, recovering lost photos and opening the camera are launched in that order
 * without being awaited, so the caller gets the composer while that work may still be running.
 */
import type { AppState } from '../../../app/AppState';
import type { FishingSpot } from '../../../core/records';
import { openAppSettings } from '../../../platform/appSettings';
import { browserHaptics } from '../../../platform/haptics';
import { browserPhotoPicking } from '../../../platform/photoPicking';
import { prefersReducedMotion } from '../../../ui/motion';
import { heldFileSize, pickCatchPhotos, recoverLostPhotos } from './catchPhotos';
import { CatchShareComposer } from './CatchShareComposer';
import type { ComposerServices } from './composerServices';

/** The device's own services for the composer. */
export function browserComposerServices(state: AppState): ComposerServices {
  return {
    getPreferences: () => state.services.sessionPlatform.getPreferences(),
    photoPicking: browserPhotoPicking,
    haptics: browserHaptics,
    openAppSettings,
    reducedMotion: () => prefersReducedMotion(),
    // A frame callback runs before that frame is painted, so the second, nested request is what
    // puts `run` after the paint.
    afterNextFrame: (run) => requestAnimationFrame(() => requestAnimationFrame(run)),
    fileSize: heldFileSize,
  };
}

/** A composer over the app-wide state, started (initialised, remembered choices loading). */
export function createCatchShareComposer(
  state: AppState,
  options: { presetSpot?: FishingSpot | null; openCamera?: boolean } = {},
  services: ComposerServices = browserComposerServices(state),
): CatchShareComposer {
  const composer = new CatchShareComposer(state, services, options);
  void composer.start();
  void recoverLostPhotos(composer);
  if (composer.openCamera) {
    services.afterNextFrame(() => {
      // The sheet may have gone in the two frames between, so the camera opens only for a composer
      // still shown.
      if (composer.shown) void pickCatchPhotos(composer, 'camera');
    });
  }
  return composer;
}
