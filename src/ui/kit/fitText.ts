/**
 * Font sizes that let a figure fit its box on one line, on every platform.
 * Browsers cannot size text down to fit by themselves, so the size is worked
 * out from the characters' widths: those of the widest common bold sans
 * fonts, in ems, so that a figure never loses a digit whatever font draws it.
 */
const EM_WIDTHS: Record<string, number> = {
  '.': 0.38,
  ',': 0.38,
  '-': 0.42,
  ' ': 0.35,
};
const DIGIT_EM = 0.7;
const OTHER_EM = 0.8;

/** The width of a text in ems, as its widest bold sans font draws it. */
export function textWidthInEms(text: string): number {
  let ems = 0;
  for (const character of text) {
    ems += EM_WIDTHS[character] ?? (character >= '0' && character <= '9' ? DIGIT_EM : OTHER_EM);
  }
  return ems;
}

/**
 * The font size at which `text` fits `width` on one line: `fontSize` when it
 * fits already, else the largest tenth of a point below it that fits.
 */
export function fittedFontSize(text: string, width: number, fontSize: number): number {
  const ems = textWidthInEms(text);
  if (ems * fontSize <= width || ems === 0) return fontSize;
  return Math.max(0.1, Math.floor((width / ems) * 10) / 10);
}
