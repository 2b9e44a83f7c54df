import { palette } from '../palette';
import { BrandMark } from './BrandMark';

export interface SmallBrandMarkProps {
  size: number;
  /** White, for dark backgrounds. */
  light?: boolean;
}

/** The view kit's small mark: the logo mark `size` wide in brand blue, or white when light. */
export function SmallBrandMark({ size, light = false }: SmallBrandMarkProps) {
  return <BrandMark width={size} colour={light ? '#FFFFFF' : palette.primary} />;
}
