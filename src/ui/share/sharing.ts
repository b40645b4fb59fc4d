/**
 * Sharing and printing on iOS and Android: the system share sheet for a
 * link, the app's own link scheme for opening one, and a PDF of the summary
 * handed to the share sheet. (sharing.web.ts is the browser's counterpart.)
 */
import * as Linking from 'expo-linking';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { RootState } from '../../state';
import { printSummaryDocument } from '../print/printSummary';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The app's link scheme, as app.json declares it. */
const APP_SCHEME = 'vantorhinge';

/**
 * The address a shared link starts with: the app's own scheme (in Expo Go,
 * its development address). Without a manifest to read, the scheme alone.
 */
export function shareBase(): string {
  try {
    return Linking.createURL('configure');
  } catch {
    return `${APP_SCHEME}://configure`;
  }
}

/** Offers the link through the system share sheet. */
export async function shareLinkText(link: string, title: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ message: link, url: link, title });
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}

/** Prints the summary to a PDF and offers it through the share sheet. */
export async function printSummary(
  state: RootState,
  printedAt: Date,
  title: string,
): Promise<ShareOutcome> {
  try {
    const { uri } = await Print.printToFileAsync({ html: printSummaryDocument(state, printedAt) });
    if (!(await Sharing.isAvailableAsync())) {
      await Print.printAsync({ uri });
      return 'shared';
    }
    await Sharing.shareAsync(uri, {
      mimeType: 'application/pdf',
      dialogTitle: title,
      UTI: 'com.adobe.pdf',
    });
    return 'shared';
  } catch {
    return 'failed';
  }
}
