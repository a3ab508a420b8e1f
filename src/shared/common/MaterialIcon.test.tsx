/*
 * Checks that an icon's outlines reach the drawing unchanged, in the requested size and colour,
 * and that only a labelled icon is exposed to screen readers. The native drawing is inspected
 * through its Svg and Path components, the web one through its rendered tree, both against the
 * same path table.
 */
import { render, screen } from '@testing-library/react-native';

import { IconDrawing as WebIconDrawing } from './IconDrawing.web';
import { MaterialIcon } from './MaterialIcon';
import { MATERIAL_ICON_PATHS } from './materialIconPaths';
import { Path, Svg } from './svg';

describe('MaterialIcon', () => {
  it.each([
    ['phone', 22, '#757575'],
    ['camera-alt', 24, '#212121'],
  ] as const)('draws %s in a %i-point box in its colour', (name, size, color) => {
    render(<MaterialIcon name={name} size={size} color={color} />);
    const [svg] = screen.UNSAFE_getAllByType(Svg);
    expect(svg!.props).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    const paths = screen.UNSAFE_getAllByType(Path).map((p) => [p.props.d, p.props.fill]);
    // Compares the whole list, so a missing, extra or reordered outline fails, as does one with
    // another fill.
    expect(paths).toEqual(MATERIAL_ICON_PATHS[name].map((d) => [d, color]));
  });

  it('is found by its label when it says something, and hidden otherwise', () => {
    render(
      <>
        <MaterialIcon name="broken-image" size={24} color="#9e9e9e" accessibilityLabel="Gambar tidak dapat dimuat" />
        <MaterialIcon name="refresh" size={24} color="#9e9e9e" />
      </>,
    );
    expect(screen.getByLabelText('Gambar tidak dapat dimuat')).toBeOnTheScreen();
    // Two icons are drawn but one image is found: the role is set only together with a label.
    expect(screen.queryAllByRole('image')).toHaveLength(1);
  });

  // The web build draws with the browser's own <svg>: it must write what react-native-svg
  // writes there, or an icon would change size or colour on the web only.
  it.each([
    ['phone', 22, '#757575'],
    ['camera-alt', 24, '#212121'],
  ] as const)('on the web draws %s in a %i-point box in its colour with plain SVG elements', (name, size, color) => {
    const { toJSON } = render(<WebIconDrawing paths={MATERIAL_ICON_PATHS[name]} size={size} color={color} />);
    const svg = toJSON() as { type: string; props: Record<string, unknown>; children: { type: string; props: object }[] };
    expect(svg.type).toBe('svg');
    expect(svg.props).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24', style: { pointerEvents: 'none' } });
    // The props must match exactly, so an attribute added to a web path fails here; the React key
    // is not among them.
    expect(svg.children.map((p) => [p.type, p.props])).toEqual(MATERIAL_ICON_PATHS[name].map((d) => ['path', { d, fill: color }]));
  });
});
