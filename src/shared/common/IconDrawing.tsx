import { Path, Svg } from './svg';

export interface IconDrawingProps {
  paths: readonly string[];
  size: number;
  color: string;
}

/** The outlines of one 24 × 24 icon, scaled into a size × size box. */
export function IconDrawing({ paths, size, color }: IconDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" pointerEvents="none">
      {paths.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}
