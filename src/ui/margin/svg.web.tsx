/**
 * The torque plot's shapes as the browser's own SVG elements: the same names
 * and props as react-native-svg's, which the iOS and Android builds use.
 */
import type { ReactNode } from 'react';

/**
 * React writes these camelCase names as SVG attributes, `fillOpacity` as `fill-opacity`, which the
 * browser test uses to find the bands.
 */
type Paint = {
  fill?: string;
  fillOpacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeOpacity?: number;
  strokeDasharray?: string;
  opacity?: number;
};

/**
 * The view box equals the size, so one drawing unit is one CSS pixel. The picture is hidden from
 * screen readers because the plot's outer box carries the label.
 */
export function Svg(props: { width: number; height: number; children?: ReactNode }) {
  return (
    <svg
      width={props.width}
      height={props.height}
      viewBox={`0 0 ${props.width} ${props.height}`}
      aria-hidden
      focusable="false"
      style={{ display: 'block' }}
    >
      {props.children}
    </svg>
  );
}

/**
 * Props are spread straight onto the element, so whatever a caller passes reaches the DOM.
 */
export function Rect(props: Paint & { x: number; y: number; width: number; height: number }) {
  return <rect {...props} />;
}

export function Line(props: Paint & { x1: number; y1: number; x2: number; y2: number }) {
  return <line {...props} />;
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Paint & { cx: number; cy: number; r: number }) {
  return <circle {...props} />;
}

/**
 * `y` is the text's baseline, and `textAnchor` says which part of the text sits at `x`.
 */
export function SvgText(
  props: Paint & {
    x: number;
    y: number;
    fontSize: number;
    fontWeight?: string;
    textAnchor?: 'start' | 'middle' | 'end';
    children?: ReactNode;
  },
) {
  return <text {...props} />;
}
