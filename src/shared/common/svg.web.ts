export { Svg, Path, Rect } from 'react-native-svg';
