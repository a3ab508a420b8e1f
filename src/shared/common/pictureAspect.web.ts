import type { ImageSourcePropType } from 'react-native';

/**
 * A bundled picture's proportions. The web export hands a picture over as
 * { uri, width, height }, so expo-asset (which looks up a phone's numbered pictures) is not needed.
 */
export function pictureAspect(source: ImageSourcePropType): number | null {
  const size = Array.isArray(source) ? source[0] : typeof source === 'object' ? source : null;
  return size?.width && size.height ? size.width / size.height : null;
}
