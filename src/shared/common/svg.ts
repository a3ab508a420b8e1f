import type * as RNSvg from 'react-native-svg';

// The three drawing elements the app uses, each from its own module: the package's index
// brings every element, the filters and the XML parser into the phone bundle (about 70 KB of
// bytecode the app never runs). Required, not imported: TypeScript would check the package's
// sources, which do not pass this project's settings; the index's types describe them. The web
// keeps the index (svg.web.ts), whose elements differ.
/* eslint-disable @typescript-eslint/no-require-imports -- see above */
export const Svg: typeof RNSvg.Svg = require('react-native-svg/src/elements/Svg').default;
export const Path: typeof RNSvg.Path = require('react-native-svg/src/elements/Path').default;
export const Rect: typeof RNSvg.Rect = require('react-native-svg/src/elements/Rect').default;
/* eslint-enable @typescript-eslint/no-require-imports */
