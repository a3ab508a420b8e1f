import type { IconDrawingProps } from './IconDrawing';

/**
 * The browser draws SVG itself: the same <svg> and <path> elements react-native-svg would
 * write, without its 35 KB layer, which the login form's icon would otherwise pull into the
 * code loaded at start (the QR drawings on the profile, which need that layer, load with
 * their own screens).
 */
export function IconDrawing({ paths, size, color }: IconDrawingProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ pointerEvents: 'none' }}>
      {paths.map((d) => (
        <path key={d} d={d} fill={color} />
      ))}
    </svg>
  );
}
