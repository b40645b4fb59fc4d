// The app's config is app.json; this adds what depends on the build's
// environment: the release guard, the content server that `expo config`
// shows, and the EAS project the updates come from. Expo loads this file on
// its own, without the project's module resolution, so it imports nothing
// of the app.
import type { ConfigContext, ExpoConfig } from 'expo/config';

type Env = Record<string, string | undefined>;

const SAMPLE_SERVER_PORT = 8787;
const NATIVE_PLATFORMS = new Set(['android', 'ios', 'all']);

/** The platforms an `expo export` command line names (all of app.json's when it names none). */
function exportedPlatforms(args: readonly string[]): string[] {
  const platforms: string[] = [];
  args.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') platforms.push(args[index + 1] ?? '');
    else if (arg.startsWith('--platform=')) platforms.push(arg.slice('--platform='.length));
  });
  return platforms.length > 0 ? platforms : ['all'];
}

/**
 * What kind of native release the running command makes, in words, or null
 * for anything else (the dev server, a development build, a web export, which
 * `npm run build:web` guards). EAS names its profile in `EAS_BUILD_PROFILE`;
 * a release export sets `NODE_ENV` to production, and a local release build
 * (`expo run:* --variant release`, `--configuration Release`) bundles through
 * `expo export:embed`.
 */
export function nativeReleaseOf(env: Env, argv: readonly string[]): string | null {
  if (env['EAS_BUILD_PROFILE'] === 'production') return 'The EAS production build';
  if (env['NODE_ENV'] !== 'production') return null;
  const commandAt = argv.findIndex((arg) => arg === 'export' || arg === 'export:embed');
  if (commandAt < 0) return null;
  if (argv[commandAt] === 'export:embed') return 'The release bundle';
  return exportedPlatforms(argv.slice(commandAt + 1)).some((p) => NATIVE_PLATFORMS.has(p))
    ? 'The release export'
    : null;
}

/**
 * Why a native release cannot be built with these settings, in one line
 * naming the setting, or null when it can. Its address is inlined into the
 * bundle: without one the app would look for the sample server on the device
 * itself, and plain http would carry the contact request's personal data
 * unencrypted.
 */
export function releaseRefusal(env: Env): string | null {
  const server = env['EXPO_PUBLIC_ADMIN_SERVER']?.trim();
  const scheme = env['EXPO_PUBLIC_ADMIN_SERVER_SCHEME']?.trim();
  if (!server) {
    return (
      'EXPO_PUBLIC_ADMIN_SERVER is not set, so the app would look for the sample content server ' +
      `on port ${SAMPLE_SERVER_PORT} of the device itself; set it, for example to ` +
      'content.vantor.example/admin/'
    );
  }
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(server)) {
    return (
      `EXPO_PUBLIC_ADMIN_SERVER="${server}" holds a scheme; give host and path only ` +
      '(content.vantor.example/admin/)'
    );
  }
  if (/^[/:]/.test(server)) return `EXPO_PUBLIC_ADMIN_SERVER="${server}" names no host`;
  if (scheme && scheme !== 'https') {
    return (
      `EXPO_PUBLIC_ADMIN_SERVER_SCHEME="${scheme}" is not https, which a release build ` +
      'needs for its content server; leave it unset or set it to https'
    );
  }
  return null;
}

/** The content server a bundle built with these settings addresses, in words. */
export function contentServerOf(env: Env): string {
  const server = env['EXPO_PUBLIC_ADMIN_SERVER']?.trim();
  const scheme = env['EXPO_PUBLIC_ADMIN_SERVER_SCHEME']?.trim();
  if (!server) {
    return `${scheme || 'http'}://<development host>:${SAMPLE_SERVER_PORT}/admin/`;
  }
  return `${scheme || 'https'}://${server.endsWith('/') ? server : `${server}/`}`;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env: Env = process.env;
  const release = nativeReleaseOf(env, process.argv);
  const refusal = release && releaseRefusal(env);
  if (refusal) {
    // Thrown, the message would come back wrapped in the loader's stack trace.
    console.error(`${release} is refused: ${refusal}.`);
    process.exit(1);
  }

  // `npx eas-cli init` links the app to an EAS project; until then it has no
  // updates server, and every build runs the bundle it was built with.
  const projectId: string | undefined = env['EAS_PROJECT_ID'] || config.extra?.eas?.projectId;
  return {
    ...config,
    name: config.name ?? 'Vantor Hinge Selector',
    slug: config.slug ?? 'vantor-hinge-selector',
    extra: {
      ...config.extra,
      contentServer: contentServerOf(env),
      ...(projectId ? { eas: { ...config.extra?.eas, projectId } } : {}),
    },
    updates: projectId
      ? { ...config.updates, url: `https://u.expo.dev/${projectId}` }
      : { ...config.updates, enabled: false },
  };
};
