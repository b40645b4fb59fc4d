import { StyleSheet } from 'react-native';

import { colors } from '../kit/theme';
import { DIAL_BOX, DIAL_LAYER, SLIDER_WIDTH } from './geometry';

/** The room kept free around the dial box. */
const DIAL_MARGIN = { vertical: 22, horizontal: 20 } as const;

/** Fills the enclosing box. */
const fill = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

/**
 * Sizes of the two drag controls. Their computations rely on them, so they are
 * the same on every layout class and live only in the default table.
 */
const dragControls = StyleSheet.create({
  dialBox: {
    width: DIAL_BOX.parentWidth,
    height: DIAL_BOX.parentHeight,
    marginVertical: DIAL_MARGIN.vertical,
    marginHorizontal: DIAL_MARGIN.horizontal,
  },
  dialBase: { position: 'absolute', left: 0, top: 0, width: 140, height: 116 },
  dialHandle: { position: 'absolute', left: -23, top: 14, width: 162, height: 88 },
  // The dial's own place: its box with the margins around it. The touch layer
  // is clipped to it, so it takes no touch meant for the slider above or the
  // results below, whatever lies next to the dial on a layout.
  dialLayerClip: {
    position: 'absolute',
    left: -DIAL_MARGIN.horizontal,
    top: -DIAL_MARGIN.vertical,
    width: DIAL_BOX.parentWidth + 2 * DIAL_MARGIN.horizontal,
    height: DIAL_BOX.parentHeight + 2 * DIAL_MARGIN.vertical,
    overflow: 'hidden',
    zIndex: 100,
  },
  // Twice the dial box, centred on it, above both pictures (placed from the clip).
  dialLayer: {
    position: 'absolute',
    left: DIAL_MARGIN.horizontal - DIAL_BOX.parentWidth / 2,
    top: DIAL_MARGIN.vertical - DIAL_BOX.parentHeight / 2,
    width: DIAL_LAYER.width,
    height: DIAL_LAYER.height,
  },
  sliderOuter: { marginBottom: 5 },
  sliderBox: { width: SLIDER_WIDTH, height: 60, paddingTop: 5, paddingBottom: 10 },
  sliderBase: { width: SLIDER_WIDTH, height: 45 },
  sliderHandle: { position: 'absolute', top: 6, width: 23, height: 45 },
  sliderBar: {
    position: 'absolute',
    top: 9,
    left: 12,
    height: 6,
    backgroundColor: colors.white,
  },
  sliderLayer: { ...fill, zIndex: 100 },
  dimmed: { opacity: 0.3 },
  opaque: { opacity: 1 },
});

const text = { fontSize: 10, color: colors.white } as const;

const defaultTable = StyleSheet.create({
  ...dragControls,
  area: { flex: 1 },
  background: { ...fill, width: '100%', height: '100%' },
  frame: {
    flexGrow: 1,
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  instructions: { flexGrow: 1, justifyContent: 'flex-start' },
  text,
  instructionBlock: { paddingLeft: 15, marginBottom: 10 },
  instructionRow: { flexDirection: 'row', marginBottom: 3 },
  instructionText: { ...text, flexShrink: 1 },
  bullet: { ...text, marginRight: 5 },
  widgetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 50,
  },
  widgetLabel: { ...text, width: '30%', flexGrow: 0, paddingRight: '5%' },
});

const tablet = StyleSheet.create({
  widgetRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
  },
});

const phone = StyleSheet.create({
  frame: { flexGrow: 1, padding: 20, zIndex: 10 },
  instructionBlock: { paddingLeft: 5, flexGrow: 1 },
  widgetRow: {
    flexGrow: 1,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  widgetLabel: { ...text, marginBottom: 10, textAlign: 'center' },
});

export const infoStyles = {
  default: defaultTable,
  tablet,
  phablet: phone,
  phone,
};

/** The merged info table handed to the instructions, the slider and the dial. */
export type InfoStyleSheet = typeof defaultTable;
