import { useWindowDimensions } from 'react-native';

/** The tallest window that counts as low. */
export const LOW_HEIGHT_MAX = 688;

/** True for a window from 0 to 688 high. */
export function isLowHeight(height: number): boolean {
  return height >= 0 && height <= LOW_HEIGHT_MAX;
}

export function useLowHeight(): boolean {
  return isLowHeight(useWindowDimensions().height);
}
