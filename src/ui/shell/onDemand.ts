/**
 * What the app needs only once the user asks for it, loaded as one piece
 * after the start: the torque margin and plots, sharing and printing, and
 * the codec of shared links. Kept as one module so the web build makes one
 * chunk of it and nothing of it lands in the code the start has to load.
 */
export { ProductTorqueMarginContent } from '../margin/ProductTorqueMarginContent';
export { CalculatorTorquePlotRoom } from '../margin/CalculatorTorquePlotRoom';
export { openSharedLink, printConfiguration, shareConfiguration } from '../share/shareActions';
