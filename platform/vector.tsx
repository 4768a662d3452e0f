// Vector drawings: react-native-svg's elements on phones.
export { Circle, Defs, Mask, Path, Rect, default as Svg } from 'react-native-svg';
