import type { ReactElement } from 'react';
import type * as RNSvg from 'react-native-svg';

// The browser draws SVG itself: the three elements the app uses are the DOM's own, written as
// react-native-svg writes them (through React Native Web's element maker, which turns testID
// and the accessibility props into attributes), without its 35 KB layer of every element,
// filter and parser in the profile's code. The phones use the package (svg.ts).
type MakeElement = (tag: string, props: object) => ReactElement;
// Its own module, not the package's index: a require of the index keeps every export of
// React Native Web (Switch, CheckBox, Touchable, Picker, ...) in the profile's chunk.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- React Native Web's export, untyped here
const make = (require('react-native-web/dist/exports/createElement') as { default: MakeElement }).default;

const element = (tag: 'svg' | 'path' | 'rect') =>
  function SvgElement(props: object) {
    return make(tag, { ...props, style: {} });
  };

export const Svg = element('svg') as unknown as typeof RNSvg.Svg;
export const Path = element('path') as unknown as typeof RNSvg.Path;
export const Rect = element('rect') as unknown as typeof RNSvg.Rect;
