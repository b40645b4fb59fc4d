/**
 * The iOS and Android projects that `expo prebuild` makes from the app's
 * config, generated into a temporary copy and read back: no device or
 * simulator is needed to see what a store build would carry.
 */
import { Resvg } from '@resvg/resvg-js';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');
const EXPO_CLI = join(root, 'node_modules/expo/bin/cli');
// Prebuild runs as in a developer's shell, whatever Jest set NODE_ENV to.
const env: Record<string, string | undefined> = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
delete env['NODE_ENV'];

let project = '';
const read = (path: string) => readFileSync(join(project, path), 'utf8');

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'vantor-prebuild-'));
  for (const entry of ['app.json', 'app.config.ts', 'package.json', 'assets']) {
    cpSync(join(root, entry), join(project, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  for (const platform of ['android', 'ios']) {
    const run = spawnSync(
      process.execPath,
      [EXPO_CLI, 'prebuild', '--no-install', '--platform', platform],
      { cwd: project, env: env as NodeJS.ProcessEnv, encoding: 'utf8' },
    );
    if (run.status !== 0)
      throw new Error(`prebuild ${platform} failed:\n${run.stdout}${run.stderr}`);
  }
}, 60_000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

/** The RGBA pixels of a PNG file, decoded by drawing it into an SVG of its size. */
function pixelsOf(png: Buffer) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const image = new Resvg(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<image href="data:image/png;base64,${png.toString('base64')}" width="${width}" height="${height}"/></svg>`,
  ).render();
  return { width, height, rgba: image.pixels };
}

/**
 * Whether a picture is the Vantor logo: its drawn part has the logo's shape
 * (wider than high, as the word mark under the glyph) and it is drawn in the
 * logo's slate and red.
 */
function looksLikeOurLogo(png: Buffer) {
  const { width, height, rgba } = pixelsOf(png);
  let [left, top, right, bottom] = [width, height, -1, -1];
  let slate = 0;
  let red = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      if (rgba[at + 3]! < 128) continue;
      [left, top, right, bottom] = [
        Math.min(left, x),
        Math.min(top, y),
        Math.max(right, x),
        Math.max(bottom, y),
      ];
      const [r, g, b] = [rgba[at]!, rgba[at + 1]!, rgba[at + 2]!];
      if (Math.abs(r - 0x21) + Math.abs(g - 0x2e) + Math.abs(b - 0x36) < 30) slate++;
      if (Math.abs(r - 0xd7) + Math.abs(g - 0x26) + Math.abs(b - 0x2e) < 30) red++;
    }
  }
  const aspect = (right - left + 1) / (bottom - top + 1);
  return { aspect: Math.round(aspect * 10) / 10, slate: slate > 0, red: red > 0 };
}

const OUR_LOGO = { aspect: Math.round((185 / 87) * 10) / 10, slate: true, red: true };

/** The permissions a manifest asks for, and those it removes from the libraries' manifests. */
function permissionsOf(manifest: string) {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const [tag] of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="android\.permission\.([A-Z_]+)"/.exec(tag)?.[1] ?? tag;
    (/tools:node="remove"/.test(tag) ? removed : asked).push(name);
  }
  return { asked, removed };
}

/** The Android manifests of every native module the app links, by build type. */
function linkedManifests(buildType: 'main' | 'debug') {
  const run = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/autolinking'), 'resolve', '--platform', 'android', '--json'],
    { cwd: root, encoding: 'utf8' },
  );
  const { modules } = JSON.parse(run.stdout) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const dirs = [
    ...modules.flatMap(({ projects }) => projects.map(({ sourceDir }) => sourceDir)),
    join(root, 'node_modules/react-native/ReactAndroid'),
  ];
  return dirs
    .map((dir) => join(dir, 'src', buildType, 'AndroidManifest.xml'))
    .filter((file) => existsSync(file))
    .map((file) => readFileSync(file, 'utf8'));
}

describe('the Android project', () => {
  it('is the Vantor app, opened by links of its own scheme', () => {
    expect(read('android/app/build.gradle')).toMatch(/applicationId 'com\.vantor\.hingeselector'/);
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const filters = manifest.match(/<intent-filter>[\s\S]*?<\/intent-filter>/g) ?? [];
    const viewFilter = filters.find((filter) => filter.includes('android:scheme="vantorhinge"'));
    expect(viewFilter).toContain('android.intent.action.VIEW');
    expect(viewFilter).toContain('android.intent.category.BROWSABLE');
  });

  it('asks for the network alone, and for what its libraries need to run', () => {
    const app = permissionsOf(read('android/app/src/main/AndroidManifest.xml'));
    expect(app.asked).toEqual(['INTERNET']);
    expect(app.removed.sort()).toEqual([
      'ACCESS_WIFI_STATE',
      'READ_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'VIBRATE',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // Gradle merges the libraries' manifests in under the app's removals.
    const merged = (manifests: string[]) =>
      [...new Set(manifests.flatMap((manifest) => permissionsOf(manifest).asked))]
        .filter((name) => !app.removed.includes(name))
        .sort();
    const release = merged([
      read('android/app/src/main/AndroidManifest.xml'),
      ...linkedManifests('main'),
    ]);
    // expo-updates checks the connection before it looks for an update, and
    // the offline start asks whether there is one (expo-network's Wi-Fi
    // details, which it does not read, stay blocked).
    expect(release).toEqual(['ACCESS_NETWORK_STATE', 'INTERNET']);
    // A debug build adds React Native's overlay for the dev menu (from the
    // app's own debug manifest, above the removals) and the dev launcher's
    // discovery of servers on the local network.
    const debugOnly = [
      ...permissionsOf(read('android/app/src/debug/AndroidManifest.xml')).asked,
      ...merged(linkedManifests('debug')),
    ];
    expect([...new Set(debugOnly)].sort()).toEqual([
      'CHANGE_WIFI_MULTICAST_STATE',
      'SYSTEM_ALERT_WINDOW',
    ]);
  });

  it('has an adaptive icon with a monochrome layer for themed icons, on slate', () => {
    for (const file of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const icon = read(`android/app/src/main/res/mipmap-anydpi-v26/${file}`);
      expect(icon).toMatch(/<foreground android:drawable="@mipmap\/ic_launcher_foreground"\/>/);
      expect(icon).toMatch(/<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/);
      expect(icon).toMatch(/<background android:drawable="@color\/iconBackground"\/>/);
    }
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="iconBackground">#212e36</color>',
    );
    for (const layer of ['foreground', 'monochrome']) {
      expect(
        existsSync(
          join(project, `android/app/src/main/res/mipmap-xxxhdpi/ic_launcher_${layer}.webp`),
        ),
      ).toBe(true);
    }
  });

  it('shows our logo on white while it starts, and keeps the light look', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    expect(styles).toMatch(
      /<item name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo<\/item>/,
    );
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#ffffff</color>',
    );
    const logo = readFileSync(
      join(project, 'android/app/src/main/res/drawable-xxxhdpi/splashscreen_logo.png'),
    );
    expect(looksLikeOurLogo(logo)).toEqual(OUR_LOGO);
    // expo-system-ui sets the night mode from this at start, so the DayNight
    // theme stays light whatever the system's setting.
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(
      /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/,
    );
  });
});

describe('the iOS project', () => {
  const infoPlist = () => read('ios/VantorHingeSelector/Info.plist');

  it('is the Vantor app, opened by links of its own scheme', () => {
    expect(read('ios/VantorHingeSelector.xcodeproj/project.pbxproj')).toMatch(
      /PRODUCT_BUNDLE_IDENTIFIER = "com\.vantor\.hingeselector";/,
    );
    const urlTypes = /<key>CFBundleURLTypes<\/key>\s*<array>([\s\S]*?)<\/array>\s*<key>/.exec(
      infoPlist(),
    )?.[1];
    expect(urlTypes).toMatch(/<string>vantorhinge<\/string>/);
  });

  it('declares no encryption to export, and asks only for the local network', () => {
    expect(infoPlist()).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    expect(infoPlist()).toMatch(/<key>UIUserInterfaceStyle<\/key>\s*<string>Light<\/string>/);
    const usages = [...infoPlist().matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(
      ([, key]) => key,
    );
    // The development client finds Metro and the sample server on the LAN.
    expect(usages).toEqual(['NSLocalNetworkUsageDescription']);
  });

  it('has a 1024 point icon without an alpha channel', () => {
    const icon = readFileSync(
      join(
        project,
        'ios/VantorHingeSelector/Images.xcassets/AppIcon.appiconset/App-Icon-1024x1024@1x.png',
      ),
    );
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20)]).toEqual([1024, 1024]);
    // Colour type 2 is truecolour without alpha.
    expect(icon.readUInt8(25)).toBe(2);
  });

  it('shows our logo on the launch storyboard', () => {
    const storyboard = read('ios/VantorHingeSelector/SplashScreen.storyboard');
    expect(storyboard).toMatch(/<imageView [^>]*image="SplashScreenLogo"/);
    const logo = readFileSync(
      join(
        project,
        'ios/VantorHingeSelector/Images.xcassets/SplashScreenLogo.imageset/image@3x.png',
      ),
    );
    expect(looksLikeOurLogo(logo)).toEqual(OUR_LOGO);
  });
});
