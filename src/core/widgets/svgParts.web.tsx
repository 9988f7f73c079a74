/*
 * Renders the icon parts as plain DOM SVG elements, handing each one its props unchanged.
 */
import type { ReactNode } from 'react';

// The page's own SVG elements with the props our icons give them (see svgParts.tsx).

type Length = number | string;

/**
 * These are React's own names for the SVG attributes, so the components can spread them straight
 * onto the element. A prop under another name would need mapping first.
 */
interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  opacity?: Length;
}

export function Svg({
  children,
  ...props
}: Paint & { width?: Length; height?: Length; viewBox?: string; children?: ReactNode }) {
  return <svg {...props}>{children}</svg>;
}

export const Path = (props: Paint & { d: string }) => <path {...props} />;

export const Circle = (props: Paint & { cx: Length; cy: Length; r: Length }) => <circle {...props} />;

export const Rect = (props: Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: Length }) => (
  <rect {...props} />
);

export const Polygon = (props: Paint & { points: string }) => <polygon {...props} />;
