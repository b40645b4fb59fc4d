/**
 * The few vector shapes the torque plot draws. On iOS and Android they are
 * react-native-svg's; the web build draws the same shapes as the browser's
 * own SVG elements (svg.web.tsx), which costs the bundle nothing.
 */
export { Circle, Line, Path, Rect, Svg, Text as SvgText } from 'react-native-svg';
