/*
 * Launches scripts/start.mjs as a real child process and checks how it comes up, shuts down and
 * reports a taken port. startScript hands back the child, a reader for the output so far and a
 * promise of its exit. The tests poll through waitFor, using status for HTTP answers, then await
 * the exit and let isFree confirm that the ports were released. That order matters: a stop is sent
 * once both servers answer, and the ports are probed after the exit.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { freePort } from './freePort';

const root = join(__dirname, '..');

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<{ code: number | null; signal: NodeJS.Signals | null }>;
}

// As in a terminal: without the variables Jest sets for itself and its workers.
const terminalEnv: Record<string, string | undefined> = { ...process.env, CI: '1' };
// terminalEnv is a copy, so these deletes leave the environment of the Jest worker itself alone.
delete terminalEnv.NODE_ENV;
delete terminalEnv.JEST_WORKER_ID;

/** Runs `npm start`'s script as a terminal would: in a process group of its own. */
function startScript(args: string[]): Started {
  // detached makes the child the leader of a new process group, so its pid is also the group id
  // and a kill of the negative pid spares Jest.
  const child = spawn(process.execPath, ['scripts/start.mjs', '--no-open', ...args], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: terminalEnv as NodeJS.ProcessEnv,
  });
  let output = '';
  child.stdout!.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr!.on('data', (chunk: Buffer) => (output += chunk));
  // Listening right after the spawn means an early exit is not missed, and a test may await the
  // promise long after the process ended.
  const exited = new Promise<{ code: number | null; signal: NodeJS.Signals | null }>((resolve) =>
    child.once('exit', (code, signal) => resolve({ code, signal })),
  );
  return { child, output: () => output, exited };
}

/** The HTTP status of a GET, or 0 when nothing answers. */
function status(url: string): Promise<number> {
  return new Promise((resolve) => {
    const req = get(url, { timeout: 2000 }, (res) => {
      // An unread body would keep the socket busy, so it is drained and dropped.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', () => resolve(0));
    // The timeout event only notifies; destroying the request raises the error that resolves to 0.
    req.on('timeout', () => req.destroy());
  });
}

/**
 * Polls every 250 ms and gives up at once when the child has exited with a code, since nothing can
 * answer any more.
 */
async function waitFor(check: () => Promise<boolean>, what: string, started: Started) {
  const deadline = Date.now() + 90_000;
  while (Date.now() < deadline && started.child.exitCode === null) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${what} did not happen; the output was:\n${started.output()}`);
}

/** True when a server can listen on the port again: nothing holds it. */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    // The probe closes before it reports true, so it does not hold the port itself.
    probe.listen(port, () => probe.close(() => resolve(true)));
  });
}

describe('npm start', () => {
  const stops: [string, (child: ChildProcess) => void][] = [
    ['Ctrl-C (SIGINT to the whole process group)', (child) => process.kill(-child.pid!, 'SIGINT')],
    ['SIGTERM to the start process alone', (child) => child.kill('SIGTERM')],
  ];

  it.each(stops)(
    'serves the app and the data sets, and %s stops both servers',
    async (_name, stop) => {
      const [port, contentPort] = [await freePort(), await freePort()];
      const started = startScript(['--port', String(port), '--content-port', String(contentPort)]);
      try {
        await waitFor(
          async () =>
            (await status(`http://127.0.0.1:${contentPort}/admin/languages.json`)) === 200 &&
            (await status(`http://127.0.0.1:${port}/`)) === 200,
          'both servers answering',
          started,
        );
        await waitFor(
          async () => started.output().includes(`http://localhost:${port}`),
          'the address printed',
          started,
        );

        stop(started.child);
        // A code of 0 with no signal means the script handled the stop and exited by itself; a
        // process killed by the signal would show a null code.
        expect(await started.exited).toEqual({ code: 0, signal: null });
        expect(await isFree(port)).toBe(true);
        expect(await isFree(contentPort)).toBe(true);
      } finally {
        // Only reached with servers left over when the test failed.
        try {
          // When the group is already gone this kill throws, which is the normal case after a
          // passing test.
          process.kill(-started.child.pid!, 'SIGKILL');
        } catch {}
      }
    },
    120_000,
  );

  it.each([
    ['the content server', '--content-port'],
    ["Expo's dev server", '--port'],
  ])(
    'names the taken port of %s in one line with a setting to a port that is free',
    async (_name, flag) => {
      // The taken port and the next one are held; the other server is set to the one after.
      const taken = await freePort();
      // With taken 5000 and the flag --port, the ports are 5000 and 5002 while 5000 and 5001 are
      // held.
      const [port, contentPort] = flag === '--port' ? [taken, taken + 2] : [taken + 2, taken];
      const blockers = [taken, taken + 1].map((held) => {
        const blocker: Server = createServer();
        return new Promise<Server>((resolve) => {
          // A neighbour some other program holds is taken all the same.
          blocker.once('error', () => resolve(blocker));
          blocker.listen(held, () => resolve(blocker));
        });
      });
      const held = await Promise.all(blockers);
      try {
        const started = startScript([
          '--port',
          String(port),
          '--content-port',
          String(contentPort),
        ]);
        expect((await started.exited).code).toBe(1);
        const lines = started.output().trim().split('\n');
        expect(lines).toHaveLength(1);
        expect(lines[0]).toContain(`Port ${taken}`);
        // Without a match this is NaN, which fails the comparison below.
        const suggested = Number(new RegExp(`${flag} (\\d+)$`).exec(lines[0]!)?.[1]);
        // In the example 5000 to 5002 are all spoken for, so 5003 is the lowest acceptable
        // suggestion.
        expect(suggested).toBeGreaterThan(taken + 2);
        expect(await isFree(suggested)).toBe(true);
      } finally {
        // A blocker that never got its port still calls back from close(), with an error that is
        // ignored here.
        await Promise.all(
          held.map((blocker) => new Promise((resolve) => blocker.close(() => resolve(null)))),
        );
      }
    },
  );
});
