/*
 * Renders icons and checks the SVG they produce against the shared path table, then how they
 * appear to screen readers. The drawing case covers size, view box, path order and colour; the
 * other sets a labelled icon beside an unlabelled one.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { MaterialIcon } from './MaterialIcon';
import { MATERIAL_ICON_PATHS } from './materialIconPaths';

describe('MaterialIcon', () => {
  it.each([
    ['phone', 22, '#757575'],
    ['camera-alt', 24, '#212121'],
  ] as const)('draws %s in a %i-point box in its colour', (name, size, color) => {
    render(<MaterialIcon name={name} size={size} color={color} />);
    const [svg] = screen.UNSAFE_getAllByType(Svg);
    expect(svg!.props).toMatchObject({ width: size, height: size, viewBox: '0 0 24 24' });
    const paths = screen.UNSAFE_getAllByType(Path).map((p) => [p.props.d, p.props.fill]);
    // An icon may have several paths: the same shapes must come in table order, each filled with
    // the requested colour.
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
    // Two icons are drawn, so a length of 1 shows that the unlabelled one is not exposed as an
    // image.
    expect(screen.queryAllByRole('image')).toHaveLength(1);
  });
});
