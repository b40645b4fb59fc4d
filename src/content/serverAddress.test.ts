/*
 * Checks how a development host is picked from the addresses an app may know. The table passes one
 * address at a time and names the host expected on that platform; the last test passes a list,
 * where order decides. No mocks are needed, as the function works from its arguments alone.
 */
import { developmentHostOf } from './serverAddress';

describe('developmentHostOf', () => {
  // Localhost on Android shows that a named host wins over the platform's fallback, 10.0.2.2. In
  // the development client's link, the decoded `url` parameter is read as an address in turn,
  // giving 192.168.1.20.
  it.each([
    [
      'a phone on the LAN',
      'http://192.168.1.20:8081/index.bundle?platform=ios&dev=true',
      'ios',
      '192.168.1.20',
    ],
    ['the iOS Simulator', 'http://localhost:8081/index.bundle?platform=ios', 'ios', 'localhost'],
    [
      'a phone over adb reverse',
      'http://localhost:8081/index.bundle?platform=android',
      'android',
      'localhost',
    ],
    [
      'the Android emulator',
      'http://10.0.2.2:8081/index.bundle?platform=android',
      'android',
      '10.0.2.2',
    ],
    ['a machine by name', 'http://Build-Box.local:8081/index.bundle', 'android', 'build-box.local'],
    ['an IPv6 address', 'http://[fe80::1]:8081/index.bundle', 'ios', '[fe80::1]'],
    ['Expo Go on the LAN', 'exp://192.168.1.20:8081', 'android', '192.168.1.20'],
    ["Expo's host without a scheme", '10.0.0.7:8081', 'ios', '10.0.0.7'],
    [
      "a development client's link",
      'exp+vantor-hinge-selector://expo-development-client/?url=http%3A%2F%2F192.168.1.20%3A8081',
      'ios',
      '192.168.1.20',
    ],
    ["Expo's tunnel", 'https://abc-anonymous-8081.exp.direct/index.bundle', 'ios', 'localhost'],
    ['a tunnel, on Android', 'https://f00.ngrok-free.app/index.bundle', 'android', '10.0.2.2'],
    ['a release: the bundle in the app', 'file:///data/app/main.jsbundle', 'android', '10.0.2.2'],
    ["the app's own scheme", 'vantorhinge://', 'ios', 'localhost'],
    ['nothing known', undefined, 'android', '10.0.2.2'],
    ['nothing known, on iOS', null, 'ios', 'localhost'],
    ['an address of any shape', 'http://[not an address', 'ios', 'localhost'],
  ])('%s: %s on %s → %s', (_, address, platform, host) => {
    expect(developmentHostOf([address], platform)).toBe(host);
  });

  it('takes the first address that names a machine', () => {
    expect(
      developmentHostOf(
        ['file:///bundle.js', undefined, '192.168.1.20:8081', 'exp://192.168.1.99:8081'],
        'android',
      ),
    ).toBe('192.168.1.20');
  });
});
