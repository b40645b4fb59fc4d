import { Linking } from 'react-native';

// Product addresses come from the content server: only web pages are opened,
// so that a script or data address in the content never runs inside the app.
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** Why an address is not handed to the system, or undefined when it may be opened. */
export function addressProblem(address: string): string | undefined {
  if (typeof address !== 'string' || address === '') return 'the address is empty';
  let protocol: string;
  try {
    protocol = new URL(address).protocol;
  } catch {
    return `the address is malformed: ${address}`;
  }
  if (!WEB_SCHEMES.has(protocol)) return `only web addresses are opened, not ${protocol} addresses`;
  return undefined;
}

/**
 * Opens a product page with the system's browser (on the web: a new tab
 * without access to the app). An address that is not a web address, or that
 * the platform cannot open, is written to the error log and nothing else
 * happens. Resolves to true when the page was handed over.
 */
export async function openProductPage(address: string): Promise<boolean> {
  const problem = addressProblem(address);
  if (problem !== undefined) {
    console.error("Couldn't load page", new Error(problem));
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    console.error("Couldn't load page", error);
    return false;
  }
}
