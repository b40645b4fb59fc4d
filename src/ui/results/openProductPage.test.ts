/*
 * Runs openProductPage against a spied system call and a silenced error log. The cases cover its
 * three outcomes: an address handed over, an address refused before the system is asked, and an
 * address the system itself rejects. In each one the promise resolves to a boolean, so callers
 * need no catch of their own.
 */
import { Linking } from 'react-native';

import { openProductPage } from './openProductPage';

describe('openProductPage', () => {
  let openURL: jest.SpyInstance;
  let logError: jest.SpyInstance;

  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    logError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['https://www.vantor.example/hinges/vt-1?lang=de#ratings', 'http://vantor.example/p'])(
    'hands the web address %s to the system',
    async (address) => {
      await expect(openProductPage(address)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(address);
      expect(logError).not.toHaveBeenCalled();
    },
  );

  // Text without a scheme makes the URL parser throw, which gives the "malformed" reason. The
  // address in capitals matches the lower-case pattern because the reason quotes the parsed
  // protocol, not the text as typed.
  it.each([
    ['a script address', 'javascript:alert(document.cookie)', /javascript:/],
    ['a script address in capitals', 'JavaScript:alert(1)', /javascript:/],
    ['a data address', 'data:text/html,<script>alert(1)</script>', /data:/],
    ['a file address', 'file:///etc/passwd', /file:/],
    ['a mail address', 'mailto:sales@vantor.example', /mailto:/],
    ['an empty address', '', /empty/],
    ['a malformed address', 'www.vantor.example/vt-1', /malformed/],
    ['a text with spaces', 'not an address', /malformed/],
  ])('does not open %s and logs why', async (_case, address, reason) => {
    await expect(openProductPage(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError.mock.calls[0][0]).toBe("Couldn't load page");
    expect(String(logError.mock.calls[0][1])).toMatch(reason);
  });

  it('logs the platform error when the system cannot open the address', async () => {
    const failure = new Error('No app can handle this address');
    openURL.mockRejectedValue(failure);
    await expect(openProductPage('https://www.vantor.example/')).resolves.toBe(false);
    // The rejection is logged as the same error object, not wrapped in a new one as the refused
    // addresses are.
    expect(logError).toHaveBeenCalledWith("Couldn't load page", failure);
  });
});
