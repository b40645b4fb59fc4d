/** Colours of the Vantor look used by the catalogue pictures. */
export const palette = {
  slate: '#212e36',
  slateLight: '#3c4b55',
  red: '#d7262e',
  blue: '#a3baf6',
  light: '#f1f1f1',
  white: '#ffffff',
  shadow: '#dde1e4',
} as const;

/** Metal colours of the finishes: face, edge (darker) and highlight. */
export const finishColours = {
  black: { face: '#2b3034', edge: '#15181a', shine: '#5a6268' },
  zinc: { face: '#b7c3cf', edge: '#7f8d9a', shine: '#e4ebf1' },
  nickel: { face: '#bdb6a8', edge: '#857e71', shine: '#e6e1d6' },
} as const;

export type FinishColour = keyof typeof finishColours;
