import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** A bundled picture's proportions, from the bundle's record of its size (phones name it by number). */
export function pictureAspect(source: ImageSourcePropType): number | null {
  const size = typeof source === 'number' ? Asset.fromModule(source) : Array.isArray(source) ? source[0] : source;
  return size?.width && size.height ? size.width / size.height : null;
}
