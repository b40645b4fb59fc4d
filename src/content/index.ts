/** The content layer: data-set records, their check and downloads, the contact request and the settings. */
export * from './types';
export * from './schema';
export * from './dataSets';
export * from './dataSetSlices';
export * from './http';
export * from './contact';
export * from './settings';
