import { forScreen } from './forScreen';

/**
 * The app's own pictures, by name. Each entry is a static require so that the
 * bundler can find the file (and its @2x/@3x variants); a computed path would
 * not be bundled. `forScreen` gives a browser the files its screen needs.
 */
export const images = forScreen({
  closeCheckbox: require('./closeCheckbox.png'),
  contactMeArrow: require('./contactMeArrow.png'),
  infoBackground: require('./infoBackground.png'),
  motion: require('./motion.png'),
  optionSelected: require('./optionSelected.png'),
  optionUnselected: require('./optionUnselected.png'),
  resultsBackground: require('./resultsBackground.png'),
  resultsBackgroundLandscape: require('./resultsBackgroundLandscape.png'),
  rotationAngleBase: require('./rotationAngleBase.png'),
  rotationAngleHandle: require('./rotationAngleHandle.png'),
  selectedProductOverlay: require('./selectedProductOverlay.png'),
  selectionButton: require('./selectionButton.png'),
  selectionOptionsBackground: require('./selectionOptionsBackground.png'),
  selectionParameterArrow: require('./selectionParameterArrow.png'),
  tabLeft: require('./tabLeft.png'),
  tabRight: require('./tabRight.png'),
  torqueInfoBackground: require('./torqueInfoBackground.png'),
  vantorLogo: require('./vantorLogo.png'),
  weightDistribBase: require('./weightDistribBase.png'),
  weightDistribHandle: require('./weightDistribHandle.png'),
} as const);

/** Name of one of the app's pictures. */
export type AssetName = keyof typeof images;
