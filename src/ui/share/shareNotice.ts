import { createContext } from 'react';

import type { ShareNotice } from './shareActions';

/** Shows a note of "Share", "Print" or an opened link; stable for the provider's life. */
export const ShowShareNotice = createContext<(notice: ShareNotice) => void>(() => undefined);

/** The note being shown, or null. */
export const ShareNoticeText = createContext<string | null>(null);
