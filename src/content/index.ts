/** The content layer: data-set records and downloads, the contact request and the settings. */
export * from './types';
export * from './dataSets';
export * from './http';
export * from './contact';
export * from './settings';
