/**
 * The state layer: the store, every action type and creator, the pure
 * calculations and the start-up. Re-exports the content layer too, so the
 * screens and tests import everything from here.
 */
export * from './store';
export * from './actions';
export * from './configurator';
export * from './torque';
export * from './filtering';
export * from './layout';
export * from './calculateStyle';
export * from './selectors';
export * from './startup';
export * from './offlineStart';
export * from './firstDrawing';
export * from './downloads';
export * from './contactRequest';
export * from '../content';
