// `npm start [-- options]`: installs what is missing, then runs the sample
// content server and Expo's dev server side by side. The web app is served on
// http://localhost:8081; phones on the same network load it through the QR
// code. Ctrl-C, closing the terminal or a SIGTERM to this process stops both.
//
// Each server runs as its own program (node and the tool's entry, no npx in
// between) in a process group of its own, and stopping ends the whole group,
// Metro's workers included, so no port stays taken.
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

import { installDependencies, nodeVersionProblem } from './setup.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const USAGE = `Usage: npm start -- [options] [Expo start options]
  --port N           port of Expo's dev server, the app's address (default 8081)
  --content-port N   port of the sample content server (default 8787)
  --no-open          do not open a browser (also BROWSER=none)
  --mutate NAME      serve a damaged copy of the catalogue (see server/mutations.ts)
  --web              accepted for habit's sake: the web app is always served
  --help             show this text
Other options go to "expo start" (for example --clear, --lan, --tunnel, --dev-client).`;

const fail = (line) => {
  console.error(line);
  process.exit(1);
};

const versionProblem = nodeVersionProblem();
if (versionProblem) fail(versionProblem);

function parseArguments(args) {
  const options = { port: 8081, contentPort: 8787, open: true, expoArgs: [] };
  const portValue = (flag, text) => {
    if (!/^\d+$/.test(text ?? '') || Number(text) < 1 || Number(text) > 65535) {
      fail(`${flag} needs a port number from 1 to 65535.\n\n${USAGE}`);
    }
    return Number(text);
  };
  for (let i = 0; i < args.length; i++) {
    const [flag, inline] = args[i].split('=', 2);
    const value = () => inline ?? args[++i];
    if (flag === '--port' || flag === '-p') options.port = portValue('--port', value());
    else if (flag === '--content-port') options.contentPort = portValue(flag, value());
    else if (flag === '--no-open') options.open = false;
    else if (flag === '--mutate') options.mutate = value();
    // The web app is always served; the browser is opened here, where a
    // missing desktop browser cannot end the dev server.
    else if (flag === '--web' || flag === '-w') continue;
    else if (flag === '--help' || flag === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else options.expoArgs.push(args[i]);
  }
  if (options.port === options.contentPort) fail('--port and --content-port must differ.');
  if (process.env.BROWSER === 'none') options.open = false;
  return options;
}

/** Resolves when nothing listens on the port (every interface, as the servers listen). */
function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

/** The first port above `port` that is free, other than the one the other server takes. */
async function nextFreePort(port, skip) {
  for (let next = port + 1; next <= 65535; next++) {
    if (next !== skip && (await portIsFree(next))) return next;
  }
  return undefined;
}

const options = parseArguments(process.argv.slice(2));
if (!installDependencies(root)) fail('Installing the dependencies failed; see the lines above.');

for (const [port, what, flag, other] of [
  [options.contentPort, 'the sample content server', '--content-port', options.port],
  [options.port, "Expo's dev server", '--port', options.contentPort],
]) {
  if (!(await portIsFree(port))) {
    const free = await nextFreePort(port, other);
    fail(
      `Port ${port} (${what}) is taken: stop the program that uses it, ` +
        `or choose another with npm start -- ${flag} ${free ?? 'N'}`,
    );
  }
}

const children = [];
let stopping = false;

function start(name, args, env = {}, stdin = 'ignore') {
  const child = spawn(process.execPath, args, {
    cwd: root,
    // A process group of its own: stopping it reaches every process it started.
    detached: process.platform !== 'win32',
    stdio: [stdin, 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.name = name;
  child.exited = new Promise((resolve) => child.once('exit', resolve));
  child.once('exit', (code, signal) => {
    if (stopping) return;
    console.log(`The ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    void stop(code === 0 ? 0 : 1);
  });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  try {
    if (process.platform === 'win32') child.kill(signal);
    else process.kill(-child.pid, signal);
  } catch {
    // The group has ended already.
  }
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  // Expo restores the terminal on SIGTERM; whatever still runs after a grace
  // period (a stuck worker) is killed.
  const graceful = Promise.all(children.map((child) => child.exited));
  const timedOut = new Promise((resolve) => setTimeout(() => resolve('timeout'), 5000).unref());
  await Promise.race([graceful, timedOut]);
  for (const child of children) signalGroup(child, 'SIGKILL');
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));

start('sample content server', [
  '--import',
  'tsx',
  'server/main.ts',
  '--port',
  String(options.contentPort),
  // The content server checks the name and says which ones it knows.
  ...(options.mutate === undefined ? [] : ['--mutate', options.mutate]),
]);

const offline = (process.env.EXPO_OFFLINE ?? '1') !== '0';
if (offline) {
  console.log(
    "Expo runs offline (EXPO_OFFLINE=1; EXPO_OFFLINE=0 lets it reach Expo's servers). " +
      'Its warning that the latest React Native DevTools could not be downloaded is expected: ' +
      'the DevTools bundled with the project are used.',
  );
}
start(
  'Expo dev server',
  [
    createRequire(import.meta.url).resolve('expo/bin/cli'),
    'start',
    '--port',
    String(options.port),
    // With expo-dev-client installed Expo would hand phones to a development
    // build; Expo Go stays the default, `-- --dev-client` asks for the build.
    ...(options.expoArgs.includes('--dev-client') ? [] : ['--go']),
    ...options.expoArgs,
  ],
  {
    ...(offline ? { EXPO_OFFLINE: '1' } : {}),
    // Inlined into the development bundle: where the app finds the content server.
    EXPO_PUBLIC_SAMPLE_SERVER_PORT: String(options.contentPort),
  },
  // Expo's key commands (r, w, a, i) need the terminal.
  process.stdin.isTTY ? 'inherit' : 'ignore',
);

/** Resolves once the dev server answers, or after a minute. */
async function waitForDevServer(url) {
  const deadline = Date.now() + 60_000;
  while (!stopping && Date.now() < deadline) {
    const ok = await new Promise((resolve) => {
      const req = get(url, { timeout: 2000 }, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      });
      req.on('error', () => resolve(false));
      req.on('timeout', () => req.destroy());
    });
    if (ok) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

/** Opens the address in the desktop's browser; false where there is none. */
function openBrowser(url) {
  const [command, args] =
    process.platform === 'darwin'
      ? ['open', [url]]
      : process.platform === 'win32'
        ? ['cmd', ['/c', 'start', '""', url]]
        : ['xdg-open', [url]];
  if (process.platform === 'linux' && !process.env.DISPLAY && !process.env.WAYLAND_DISPLAY) {
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    const opener = spawn(command, args, { stdio: 'ignore', detached: true });
    opener.once('error', () => resolve(false));
    opener.once('exit', (code) => resolve(code === 0));
    opener.unref();
  });
}

const appUrl = `http://localhost:${options.port}`;
if (await waitForDevServer(`http://127.0.0.1:${options.port}/`)) {
  const opened = options.open && (await openBrowser(appUrl));
  if (!stopping) {
    console.log(
      opened
        ? `The app opens in your browser: ${appUrl}`
        : `The app is served on ${appUrl}: open it in a browser on this machine.`,
    );
  }
}
