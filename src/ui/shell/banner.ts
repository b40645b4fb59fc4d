/** The app banner's text: a fixed text, not localised. */
export const BANNER_TEXT = 'Download the APP!';
