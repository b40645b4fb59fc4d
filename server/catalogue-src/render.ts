import { Resvg } from '@resvg/resvg-js';

/** Breaks Base64 text into lines of 76 characters joined by "\n", as many servers send it. */
export function wrapBase64(text: string, width = 76): string {
  const lines: string[] = [];
  for (let i = 0; i < text.length; i += width) lines.push(text.slice(i, i + width));
  return lines.join('\n');
}

/** Renders an SVG picture to PNG (no fonts: the pictures hold no text, so output is stable). */
export function renderPng(svg: string): Buffer {
  const resvg = new Resvg(svg, { font: { loadSystemFonts: false }, shapeRendering: 2 });
  return resvg.render().asPng();
}

/** The wrapped Base64 of an SVG picture rendered to PNG. */
export function pngBase64(svg: string): string {
  return wrapBase64(renderPng(svg).toString('base64'));
}

/** An SVG document of the given size around some shapes. */
export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}
