/** The four layout classes of the app, each at a typical window size. */
export interface Layout {
  name: 'desktop' | 'tablet' | 'phablet' | 'phone';
  width: number;
  height: number;
  /** The calculator is reached through the "CALCULATE TORQUE" tab. */
  narrow: boolean;
}

export const DESKTOP: Layout = { name: 'desktop', width: 1280, height: 800, narrow: false };
export const PHONE: Layout = { name: 'phone', width: 390, height: 844, narrow: true };

export const LAYOUTS: readonly Layout[] = [
  DESKTOP,
  { name: 'tablet', width: 800, height: 1100, narrow: false },
  { name: 'phablet', width: 600, height: 900, narrow: true },
  PHONE,
];

export const sizeOf = (layout: Layout) => ({ width: layout.width, height: layout.height });
