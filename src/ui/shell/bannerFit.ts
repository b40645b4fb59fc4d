/**
 * The banner's font size in a room `room` wide. The banner is shown in
 * browsers only (bannerFit.web.ts measures its text there); elsewhere it keeps
 * its own size.
 */
export function bannerFontSize(_room: number, fontSize: number): number {
  return fontSize;
}
