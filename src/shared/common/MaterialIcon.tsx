import { View } from 'react-native';

import { IconDrawing } from './IconDrawing';
import { MATERIAL_ICON_PATHS, type MaterialIconName } from './materialIconPaths';

export type { MaterialIconName };

interface Props {
  name: MaterialIconName;
  size: number;
  color: string;
  /** Only for an icon that says something on its own; others are hidden from screen readers. */
  accessibilityLabel?: string;
}

/**
 * One Material icon, drawn as vector outlines in a size × size box, as the icon font drew
 * it. Only the outlines the app uses ship (scripts/materialIcons.ts): no font to fetch
 * before an icon appears, and no glyph map of every icon.
 */
export function MaterialIcon({ name, size, color, accessibilityLabel }: Props) {
  const drawing = <IconDrawing paths={MATERIAL_ICON_PATHS[name]} size={size} color={color} />;
  if (accessibilityLabel) {
    return (
      <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
        {drawing}
      </View>
    );
  }
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      {drawing}
    </View>
  );
}
