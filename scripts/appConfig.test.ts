/**
 * The build profiles of eas.json, checked as eas-cli reads them, and the app
 * config each profile's settings give, with its release guard.
 */
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { nativeReleaseOf, releaseRefusal } from '../app.config';

const root = resolve(__dirname, '..');
/**
 * Started directly with Node's own executable, so no shell or globally installed command takes
 * part.
 */
const EXPO_CLI = join(root, 'node_modules/expo/bin/cli');
const easJson = readFileSync(join(root, 'eas.json'), 'utf8');

type Profile = { env?: Record<string, string> };
/**
 * Read straight from the JSON, without resolving `extends`: a profile that inherited its `env`
 * would contribute no settings to `publicConfig` below.
 */
const profiles = JSON.parse(easJson).build as Record<string, Profile>;

describe('eas.json', () => {
  // eas-cli resolves a profile for one platform at a time, merging in that platform's own section,
  // so both have to be checked.
  it.each([Platform.ANDROID, Platform.IOS])(
    'holds the three profiles in the shape eas-cli accepts for %s',
    async (platform) => {
      const accessor = EasJsonAccessor.fromRawString(easJson);
      // The comparison includes the order, so the profiles must stand in the file in this
      // sequence.
      expect(await EasJsonUtils.getBuildProfileNamesAsync(accessor)).toEqual([
        'development',
        'preview',
        'production',
      ]);
      const development = await EasJsonUtils.getBuildProfileAsync(
        accessor,
        platform,
        'development',
      );
      expect(development).toMatchObject({ developmentClient: true, distribution: 'internal' });
      const preview = await EasJsonUtils.getBuildProfileAsync(accessor, platform, 'preview');
      expect(preview.distribution).toBe('internal');
      const production = await EasJsonUtils.getBuildProfileAsync(accessor, platform, 'production');
      expect(production).toMatchObject({ distribution: 'store', autoIncrement: true });
      // A development build runs the bundle Metro serves from the developer's
      // machine, with that shell's settings: a server set here would never be read.
      expect(development.env).toBeUndefined();
      for (const profile of [development, preview, production]) {
        expect(profile.channel).toEqual(expect.any(String));
      }
      for (const profile of [preview, production]) {
        // The keys must be exactly these two. A profile without `env` becomes an empty list and
        // fails as a readable difference instead of a TypeError.
        expect(Object.keys(profile.env ?? {}).sort()).toEqual([
          'EXPO_PUBLIC_ADMIN_SERVER',
          'EXPO_PUBLIC_ADMIN_SERVER_SCHEME',
        ]);
      }
      expect(await EasJsonUtils.getCliConfigAsync(accessor)).toMatchObject({
        appVersionSource: 'remote',
      });
    },
  );

  // Shows that the accessor really validates, without which the passing profiles above would prove
  // little. One wrong value is put into a freshly parsed copy, so the other tests keep the real
  // settings, and the error must name the field.
  it('is read by a validator that refuses what eas-cli refuses', async () => {
    const broken = JSON.parse(easJson);
    broken.build.preview.distribution = 'everyone';
    const accessor = EasJsonAccessor.fromRawString(JSON.stringify(broken));
    await expect(
      EasJsonUtils.getBuildProfileAsync(accessor, Platform.ANDROID, 'preview'),
    ).rejects.toThrow(/distribution/);
  });

  // An app bundle cannot be installed directly on a device, an APK can. The comparison is exact,
  // so any further Android setting for this profile has to be added here.
  it('shares the preview as an APK that installs without a store', () => {
    expect(JSON.parse(easJson).build.preview.android).toEqual({ buildType: 'apk' });
  });
});

describe('the app config of each build profile', () => {
  /** `expo config --type public` with the profile's settings, as EAS evaluates it. */
  function publicConfig(name: string) {
    // A process of its own evaluates the app config afresh for each profile. The order in `env`
    // matters: the terminal's variables come first, the two server settings are then cleared,
    // since Node leaves out variables that are `undefined`, and the profile's values go on top. A
    // server set on the developer's machine therefore cannot leak into the result.
    const run = spawnSync(process.execPath, [EXPO_CLI, 'config', '--type', 'public', '--json'], {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_ADMIN_SERVER: undefined,
        EXPO_PUBLIC_ADMIN_SERVER_SCHEME: undefined,
        ...profiles[name]?.env,
        EAS_BUILD_PROFILE: name,
      },
    });
    // Throwing the CLI's own message beats a JSON syntax error on empty output. A process that was
    // killed has the status `null` and ends up here as well.
    if (run.status !== 0) throw new Error(run.stderr);
    return JSON.parse(run.stdout);
  }

  it.each([
    ['development', 'http://<development host>:8787/admin/'],
    ['preview', 'https://content.vantor.example/admin/'],
    ['production', 'https://content.vantor.example/admin/'],
  ])('%s addresses %s', (name, server) => {
    // The development profile has no `env`, so both settings stay cleared and the config gives a
    // placeholder host; the other two name their server in eas.json.
    const config = publicConfig(name);
    expect(config.extra.contentServer).toBe(server);
    // With this policy the runtime version is computed from what makes up the native project, so a
    // change there gives a new version without anyone raising a number.
    expect(config.runtimeVersion).toEqual({ policy: 'fingerprint' });
    // Without an EAS project there is no updates server to ask.
    expect(config.updates.enabled).toBe(false);
  });
});

describe('nativeReleaseOf', () => {
  // Has the shape of `process.argv`: the executable, the script, then the command and its options.
  const argv = (...args: string[]) => ['node', 'expo/bin/cli', ...args];

  // The EAS rows carry no `NODE_ENV`, so the profile alone decides them. In the other rows a
  // native release takes both production mode and an export command that includes Android or iOS:
  // `-p` counts like `--platform`, and an export without a platform includes them all, while a web
  // export does not count.
  it.each([
    ['an EAS production build', { EAS_BUILD_PROFILE: 'production' }, argv('config'), true],
    ['an EAS preview build', { EAS_BUILD_PROFILE: 'preview' }, argv('config'), false],
    [
      'an Android release export',
      { NODE_ENV: 'production' },
      argv('export', '--platform', 'android'),
      true,
    ],
    ['an iOS release export', { NODE_ENV: 'production' }, argv('export', '-p', 'ios'), true],
    ['an export of every platform', { NODE_ENV: 'production' }, argv('export'), true],
    ['a web export', { NODE_ENV: 'production' }, argv('export', '--platform', 'web'), false],
    [
      'a local release build bundling',
      { NODE_ENV: 'production' },
      argv('export:embed', '--platform', 'android', '--dev', 'false'),
      true,
    ],
    ['a development export', { NODE_ENV: 'development' }, argv('export', '-p', 'android'), false],
    ['the dev server', { NODE_ENV: 'development' }, argv('start'), false],
    ['a prebuild', { NODE_ENV: 'development' }, argv('prebuild'), false],
  ])('%s is a native release: %s', (_, env, args, release) => {
    // Only whether there is a result is compared, since `null` is the answer for anything that is
    // not a native release.
    expect(nativeReleaseOf(env, args) !== null).toBe(release);
  });
});

describe('releaseRefusal', () => {
  // A server of nothing but spaces counts as unset. The scheme has its own variable, so one
  // written into the server is refused, as is a server that starts with its path.
  it.each([
    [{}, /^EXPO_PUBLIC_ADMIN_SERVER is not set/],
    [{ EXPO_PUBLIC_ADMIN_SERVER: '   ' }, /^EXPO_PUBLIC_ADMIN_SERVER is not set/],
    [
      {
        EXPO_PUBLIC_ADMIN_SERVER: 'content.vantor.example/admin/',
        EXPO_PUBLIC_ADMIN_SERVER_SCHEME: 'http',
      },
      /^EXPO_PUBLIC_ADMIN_SERVER_SCHEME="http" is not https/,
    ],
    [
      {
        EXPO_PUBLIC_ADMIN_SERVER: '192.168.1.20:8787/admin/',
        EXPO_PUBLIC_ADMIN_SERVER_SCHEME: 'ftp',
      },
      /^EXPO_PUBLIC_ADMIN_SERVER_SCHEME="ftp"/,
    ],
    [{ EXPO_PUBLIC_ADMIN_SERVER: 'http://content.vantor.example/admin/' }, /holds a scheme/],
    [{ EXPO_PUBLIC_ADMIN_SERVER: '/admin/' }, /names no host/],
  ])('refuses %j in one line naming the setting', (env, message) => {
    const refusal = releaseRefusal(env);
    expect(refusal).toMatch(message);
    // The refusal ends up inside a one-line error message, as the export test below expects, so a
    // line break would split it.
    expect(refusal).not.toContain('\n');
  });

  // Leaving the scheme out is accepted just like naming https.
  it.each([
    { EXPO_PUBLIC_ADMIN_SERVER: 'content.vantor.example/admin/' },
    {
      EXPO_PUBLIC_ADMIN_SERVER: 'content.vantor.example/admin/',
      EXPO_PUBLIC_ADMIN_SERVER_SCHEME: 'https',
    },
  ])('allows %j', (env) => {
    expect(releaseRefusal(env)).toBeNull();
  });

  it('stops a release export without a server before anything is bundled', () => {
    // The output folder lies under a path that should not exist, and a refused export has no
    // reason to touch it, so there is nothing to clean up. `CI` keeps the CLI from asking
    // questions.
    const run = spawnSync(
      process.execPath,
      [EXPO_CLI, 'export', '--platform', 'android', '--output-dir', '/nonexistent/never-written'],
      {
        cwd: root,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ADMIN_SERVER: undefined },
      },
    );
    expect(run.status).toBe(1);
    // The whole error output is compared, so a stack trace or an extra warning would fail. The
    // reason is taken from `releaseRefusal` itself, which keeps its wording in one place.
    expect(run.stderr.trim()).toBe(`The release export is refused: ${releaseRefusal({})}.`);
  });
});
