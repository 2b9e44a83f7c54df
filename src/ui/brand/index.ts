export { BrandMark, type BrandMarkProps } from './BrandMark';
export { AppIconTile, APP_ICON_TILE_SIZE } from './AppIconTile';
export { BrandWordmark, type BrandWordmarkProps } from './BrandWordmark';
export { BrandProgressRing, BRAND_PROGRESS_RING_SIZE, type BrandProgressRingProps } from './BrandProgressRing';
export { SmallBrandMark, type SmallBrandMarkProps } from './SmallBrandMark';
export { ScaleDownToFit } from './ScaleDownToFit';
export { brandMarkLayout, brandMarkLevelForWidth, BRAND_MARK_ASPECT } from './brandLevel';
export { wordmarkLayout, BRAND_NAME, WORDMARK_MAX_TEXT_SCALE } from './wordmarkLayout';
export { deviceTextScale } from './textScale';
