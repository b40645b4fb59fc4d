import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '../kit/theme';

/**
 * One table of named styles for the parameters panel and everything it draws:
 * the buttons, the open button's film and arrow, the option list and its
 * items. The panel merges it once per draw for the current layout class and
 * hands the result down as `Stylesheet`.
 */
/**
 * Browsers share the height equally and keep each share at least as high as
 * its content (the flex item's automatic smallest size); iOS and Android have
 * no such size, so there each button takes its content's height and an equal
 * part of what is left.
 */
const buttonShare = Platform.select<ViewStyle>({
  web: { flexGrow: 1, flexShrink: 0, flexBasis: 0, minHeight: 'auto' },
  default: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
});

const defaultStyles = StyleSheet.create({
  // One share of the app region's width (the calculator takes two).
  panel: {
    flex: 1,
    flexDirection: 'column',
    backgroundColor: colors.white,
    borderTopWidth: 5,
    borderTopColor: colors.red,
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
  },
  coverPicture: {
    width: '100%',
    height: '100%',
    opacity: 0.7,
  },
  // A background picture stretched over its whole box (on the web a picture
  // would otherwise keep its own size).
  stretchedPicture: {
    width: '100%',
    height: '100%',
  },
  // An equal share of the panel's height, but never less than the button's
  // label and pictures need: the panel then grows, and the app region with it.
  buttonCell: buttonShare,
  openButtonCell: {
    zIndex: 10,
  },
  button: {
    flexGrow: 1,
  },
  buttonContent: {
    flexGrow: 1,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 15,
    paddingRight: 15,
  },
  parameterName: {
    fontWeight: 'bold',
    color: colors.light,
    fontSize: 12,
    textTransform: 'uppercase',
  },
  optionsDisplay: {
    marginTop: 5,
  },
  openFilm: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
  },
  // As high as the button, 65 wide, its right edge 40 beyond the button's.
  openArrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: -40,
    width: 65,
    height: '100%',
  },
  // Against the panel's top and as high as it; beside the panel, over the calculator.
  optionsFrame: {
    position: 'absolute',
    top: 0,
    height: '100%',
    left: '120%',
    minWidth: 370,
    justifyContent: 'center',
    zIndex: 10,
  },
  // The list scrolls inside the frame when its options do not fit the panel's height.
  optionsScroller: {
    flexGrow: 0,
    flexShrink: 1,
    minHeight: '40%',
  },
  optionsScrollContent: { flexGrow: 1 },
  // Percent paddings follow the width, so the margins are fractions of the list's width.
  optionsList: {
    flexGrow: 1,
    paddingTop: '18%',
    paddingBottom: '14%',
    paddingLeft: '9%',
    paddingRight: 0,
    zIndex: 10,
  },
  closeControl: {
    position: 'absolute',
    top: '8.5%',
    right: '17%',
    width: '25%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePicture: {
    width: 13,
    height: 13,
    marginRight: 7,
  },
  closeText: {
    fontSize: 9,
    fontWeight: 'bold',
    color: colors.black,
    textAlign: 'center',
  },
  optionItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    marginRight: 10,
  },
  optionCheckbox: {
    width: 20,
    height: 20,
  },
  optionPictureArea: {
    width: 60,
    height: 60,
    marginTop: 8,
    marginBottom: 8,
    marginLeft: 25,
    marginRight: 25,
  },
  optionLabel: {
    flexShrink: 1,
    fontWeight: 'bold',
    color: colors.black,
  },
});

const tabletStyles = StyleSheet.create({
  panel: { ...defaultStyles.panel, borderBottomWidth: 4, borderBottomColor: colors.black },
});

// Phablet and phone: a narrow panel beside the products, the list laid over it.
const phoneStyles = StyleSheet.create({
  panel: {
    flexBasis: '36%',
    flexGrow: 0,
    flexShrink: 1,
    flexDirection: 'column',
    backgroundColor: colors.white,
    borderTopWidth: 4,
    borderTopColor: colors.red,
  },
  parameterName: {
    fontWeight: 'bold',
    color: colors.light,
    fontSize: 12,
    textTransform: 'uppercase',
    margin: 5,
  },
  openArrow: {
    display: 'none',
  },
  optionsFrame: {
    position: 'absolute',
    top: 0,
    height: '100%',
    left: 5,
    minWidth: 320,
    justifyContent: 'center',
    zIndex: 10,
  },
  optionPictureArea: {
    width: 40,
    height: 40,
    marginTop: 8,
    marginBottom: 8,
    marginLeft: 25,
    marginRight: 25,
  },
});

export const selectionParameterStyles = {
  default: defaultStyles,
  tablet: tabletStyles,
  phablet: phoneStyles,
  phone: phoneStyles,
};

/** The merged table for one layout class, as the panel hands it down. */
export type SelectionParametersStylesheet = typeof defaultStyles;
