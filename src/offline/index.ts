/** The last good catalogue on the device, and what the platform says of the network. */
export * from './types';
export * from './storedCatalogue';
export * from './offlineSlice';
export { platformCatalogueStorage } from './catalogueStorage';
export { deviceIsOnline, onNetworkReturn } from './network';
export { registerServiceWorker } from './serviceWorker';
