/**
 * Finds the texts a rendered tree would clip: each text and text field,
 * at the size it is drawn at, against the nearest box around it whose height
 * is fixed. The test renderer lays nothing out, so this reads the styles as
 * the layout would: a text needs its lines times its line height (1.2 times
 * its size where none is set), a fixed box gives its height less its padding
 * and borders; a smallest height (`minHeight`) lets a box grow and clips
 * nothing, and a text sized to fit its box needs its smallest size only.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/** What this reads of an element of the test renderer's tree (`screen.root` and below). */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, any>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll(
    match: (node: ReactTestInstance) => boolean,
    options?: { deep: boolean },
  ): ReactTestInstance[];
}

type AnyStyle = TextStyle & ViewStyle;

const flat = (node: ReactTestInstance): AnyStyle =>
  (StyleSheet.flatten(node.props.style) ?? {}) as AnyStyle;

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

function verticalInsets(style: AnyStyle) {
  const padding = (side: 'Top' | 'Bottom') =>
    num(style[`padding${side}`] ?? style.paddingVertical ?? style.padding);
  const border = (side: 'Top' | 'Bottom') => num(style[`border${side}Width`] ?? style.borderWidth);
  return padding('Top') + padding('Bottom') + border('Top') + border('Bottom');
}

/** What the text of a host text or text field needs in height, drawn at `fontScale`. */
function neededHeight(node: ReactTestInstance, fontScale: number) {
  const style = flat(node);
  const systemScale =
    node.props.allowFontScaling === false
      ? 1
      : Math.min(fontScale, node.props.maxFontSizeMultiplier || Infinity);
  const fontSize = num(style.fontSize ?? 14) * systemScale;
  const lineHeight = style.lineHeight ? style.lineHeight * systemScale : fontSize * 1.2;
  const lines = Math.max(1, node.props.numberOfLines ?? 1);
  return { own: lines * lineHeight + verticalInsets(style), lines: lines * lineHeight };
}

export type ClippedText = { text: string; needs: number; box: number };

/** Every text of the tree whose fixed box is lower than its text, as text, need and room. */
export function clippedTexts(root: ReactTestInstance, fontScale: number): ClippedText[] {
  const found: ClippedText[] = [];
  const hosts = root.findAll((node) => node.type === 'Text' || node.type === 'TextInput', {
    deep: true,
  });
  for (const node of hosts) {
    // A text inside another text is laid out by its parent; a hidden one takes no room.
    if (node.type === 'Text' && hasTextAncestor(node)) continue;
    if (isHidden(node)) continue;
    const label = textOf(node);
    if (label.trim() === '') continue;
    const { own, lines } = neededHeight(node, fontScale);
    const style = flat(node);
    let box: number | undefined;
    let needs = own;
    if (typeof style.height === 'number') {
      box = style.height - verticalInsets(style);
      needs = lines;
    } else {
      for (let parent = node.parent; parent && box === undefined; parent = parent.parent) {
        if (typeof parent.type !== 'string') continue;
        // What a scrolling box holds scrolls into view: it is not cut off.
        if (parent.type === 'RCTScrollView') break;
        const parentStyle = flat(parent);
        const height = parentStyle.height ?? parentStyle.maxHeight;
        if (typeof height === 'number') box = height - verticalInsets(parentStyle);
      }
    }
    // iOS and Android size such a text down until it fits, to its smallest scale.
    if (node.props.adjustsFontSizeToFit) needs *= node.props.minimumFontScale || 0;
    if (box !== undefined && needs > box + 0.5) found.push({ text: label, needs, box });
  }
  return found;
}

function isHidden(node: ReactTestInstance) {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (typeof at.type === 'string' && flat(at).display === 'none') return true;
  }
  return false;
}

function hasTextAncestor(node: ReactTestInstance) {
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent.type === 'Text') return true;
  }
  return false;
}

function textOf(node: ReactTestInstance): string {
  if (node.type === 'TextInput')
    return String(node.props.value ?? node.props.accessibilityLabel ?? '');
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}
