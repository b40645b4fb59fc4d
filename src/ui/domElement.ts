// Helpers for the writers that draw a drag's frames into a control's elements
// in a browser (frameWriter.web.ts); on iOS and Android nothing calls them.

/** The element a React Native view or text stands for in a browser. */
export function elementOf(view: unknown): HTMLElement | SVGElement | null {
  if (typeof Element === 'undefined' || !(view instanceof Element)) return null;
  return view as HTMLElement | SVGElement;
}

/** Sets an attribute, or removes it for `undefined`. */
export function setAttribute(element: Element, name: string, value: string | undefined): void {
  if (value === undefined) element.removeAttribute(name);
  else if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** Sets an inline style property where it holds another value; a frame that changes nothing writes nothing. */
export function setStyle(element: ElementCSSInlineStyle, name: string, value: string): void {
  if (element.style.getPropertyValue(name) !== value) element.style.setProperty(name, value);
}

/**
 * Puts `text` into the one text node React drew in `element`; false where
 * there is none to keep (React drew the text empty), so React must draw it.
 */
export function setText(element: Element, text: string): boolean {
  const node = element.firstChild;
  if (node === null || node.nodeType !== 3 || node !== element.lastChild) return false;
  if (node.nodeValue !== text) node.nodeValue = text;
  return true;
}
