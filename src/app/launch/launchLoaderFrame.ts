import { easeInOutCubic } from '../../ui/motion';

/** The loader's one run, from an empty page to a full sea. */
export const LAUNCH_LOADER_DURATION_MS = 1900;
/** Above this level the water covers the captions, so they switch to their light colours. */
export const DEEP_LEVEL = 0.72;

export const CAPTION_PREPARING = 'Canlı pazar hazırlanıyor';
export const CAPTION_HALFWAY = 'Yarı seviye geçildi, pazar hazırlanıyor';
export const CAPTION_DONE = 'Okyanus seviyesi tamamlandı';

export interface LaunchLoaderFrame {
  /** Animation value, 0 to 1. */
  v: number;
  /** Water level, 0 to 1. */
  level: number;
  percent: number;
  deep: boolean;
  caption: string;
  /** The percentage as shown: "%" and the number. */
  percentText: string;
}

export function loaderCaption(percent: number): string {
  if (percent >= 100) return CAPTION_DONE;
  if (percent >= 50) return CAPTION_HALFWAY;
  return CAPTION_PREPARING;
}

/** Everything the loader shows for the animation value `v`. */
export function launchLoaderFrame(v: number): LaunchLoaderFrame {
  const value = Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
  const level = easeInOutCubic.transform(value);
  const percent = Math.min(100, Math.max(0, Math.round(level * 100)));
  return {
    v: value,
    level,
    percent,
    deep: level > DEEP_LEVEL,
    caption: loaderCaption(percent),
    percentText: `%${percent}`,
  };
}

/** Width of the caption block: the page width less 28 on each side, at most 360. */
export function captionBlockWidth(availableWidth: number): number {
  if (!Number.isFinite(availableWidth)) return 0;
  return Math.min(360, Math.max(0, availableWidth - 56));
}
