import { StyleSheet } from 'react-native';

import { colors } from '../kit/theme';

/** Text and background of a field that takes no input. */
const disabledFieldText = 'rgb(84, 84, 84)';
const disabledFieldBackground = '#6177b3';

/** Fills the enclosing box. */
const fill = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

const text = {
  title: { fontSize: 10, fontWeight: 'bold', textTransform: 'uppercase', color: colors.white },
  small: { fontSize: 8, fontWeight: 'bold', color: colors.white },
} as const;

/**
 * The calculator panel's table set. Its merged table is handed to the six
 * input controls, so the control sizes below hold on every layout class; the
 * layout tables change only the panel itself.
 */
const defaultTable = StyleSheet.create({
  panel: {
    flexGrow: 2,
    flexShrink: 1,
    flexBasis: 0,
    marginLeft: 10,
    minHeight: 500,
    backgroundColor: colors.slate,
  },
  cover: {
    ...fill,
    zIndex: 10,
    opacity: 0.7,
    width: '100%',
    height: '100%',
  },
  // Grown into the panel's height, never shrunk below what the controls need.
  content: { flexGrow: 1 },
  controlRow: { flexGrow: 1, flexDirection: 'row' },
  controlColumn: { width: 140 },
  box: {
    width: 140,
    minHeight: 35,
    paddingHorizontal: 7,
    paddingVertical: 4,
    justifyContent: 'center',
  },
  boxBackground: { ...fill, width: '100%', height: '100%' },
  title: { ...text.title, marginBottom: 2 },
  smallText: text.small,
  fieldRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  field: {
    width: '80%',
    maxHeight: 25,
    height: 22,
    paddingVertical: 0,
    paddingHorizontal: 4,
    fontSize: 11,
    fontWeight: 'bold',
    color: colors.black,
    backgroundColor: colors.fieldBlue,
    borderWidth: 0,
  },
  fieldDisabled: { color: disabledFieldText, backgroundColor: disabledFieldBackground },
  unitLabel: { ...text.small, marginLeft: 4 },
  check: { width: 12, height: 12, marginRight: 2 },
  choiceRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 10, paddingVertical: 2 },
  switchRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginTop: 5 },
  switchText: { ...text.small, flexShrink: 1 },
  resetButton: { alignItems: 'center' },
  // A label that wraps stays centred, line by line.
  resetTitle: { ...text.title, marginBottom: 2, textAlign: 'center' },
  filler: { flexGrow: 1 },
  resultsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  resultsLabel: { ...text.title, flex: 1 },
  resultsLabelFirst: { ...text.title, flex: 1, textAlign: 'right', marginRight: 10 },
  resultsLabelLast: { ...text.title, flex: 1, marginLeft: 10 },
  valueColumn: { width: 45 },
  unitColumn: { minWidth: 45, alignItems: 'center' },
  // The lower row of the results stands 6 points below the upper one.
  lowerRow: { marginTop: 6 },
  valueBox: {
    minHeight: 15,
    justifyContent: 'center',
    paddingHorizontal: 2,
    backgroundColor: colors.fieldBlue,
  },
  valueBoxChosen: { backgroundColor: colors.white },
  valueText: { fontSize: 10, fontWeight: 'bold', color: colors.black },
  unitText: { fontSize: 10, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  unitTextLower: {
    fontSize: 10,
    fontWeight: 'bold',
    color: colors.white,
    textAlign: 'center',
    marginTop: 6,
  },
});

const tablet = StyleSheet.create({
  panel: {
    flexGrow: 2,
    flexShrink: 1,
    flexBasis: 0,
    marginLeft: 10,
    backgroundColor: colors.slate,
  },
});

// Over the whole app region, where the panels it covers are not drawn
// meanwhile: it stands in the region's place, and the region grows with it.
const phone = StyleSheet.create({
  panel: {
    width: '100%',
    zIndex: 120,
    backgroundColor: colors.slate,
  },
});

export const calculatorStyles = {
  default: defaultTable,
  tablet,
  phablet: phone,
  phone,
};

/** The merged panel table that the panel hands to its controls. */
export type CalculatorStyleSheet = typeof defaultTable;
