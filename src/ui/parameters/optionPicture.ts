import { isPngBase64 } from '../results/productPicture';

/**
 * The data address of an option's picture: its base64 PNG text with the line
 * breaks of the editor's export removed. Null when the option has no picture,
 * or a text that is no base64 PNG.
 */
export function optionPictureUri(base64Image: string | undefined): string | null {
  if (base64Image === undefined) return null;
  const payload = base64Image.replace(/[\r\n]/g, '');
  if (payload === '' || !isPngBase64(payload)) return null;
  return `data:image/png;base64,${payload}`;
}
