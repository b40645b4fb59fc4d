// `npm run preview [-- --port N] [folder]`: serves a built web bundle (default
// dist/) the way a static host would, compressed, on http://localhost:4173/.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startStaticServer } from './staticServer';

const USAGE = 'Usage: npm run preview -- [--port N] [folder]   (default: --port 4173 dist)';

function parse(args: string[]) {
  let port = 4173;
  let folder = 'dist';
  // The loop and the `next()` call below share one iterator, so taking the port's value also moves
  // the loop past it: with `--port 5000 build`, 5000 becomes the port and the loop goes on to
  // `build`, the folder. If several folders are given, the last one counts.
  const rest = args.values();
  for (const arg of rest) {
    if (arg === '--port') {
      const text = rest.next().value ?? '';
      // The digit test comes first because `Number` alone would also accept text such as `1e3` or
      // `0x50`; 65535 is the highest TCP port.
      if (!/^\d+$/.test(text) || Number(text) > 65535)
        throw new Error(`--port "${text}" is not a port number`);
      port = Number(text);
    } else if (arg === '--help' || arg === '-h') {
      console.log(USAGE);
      process.exit(0);
    } else if (arg.startsWith('-')) {
      throw new Error(`unknown option "${arg}"`);
    } else {
      folder = arg;
    }
  }
  return { port, folder: resolve(folder) };
}

async function main() {
  let options: ReturnType<typeof parse>;
  try {
    options = parse(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    // Exit code 2 marks a wrong command line, 1 a missing build or a failed start. `process.exit`
    // never returns, so `options` is set from here on.
    process.exit(2);
  }
  if (!existsSync(join(options.folder, 'index.html'))) {
    console.error(`${options.folder} holds no index.html: build it first with npm run build:web.`);
    process.exit(1);
  }
  const server = await startStaticServer(options.folder, options.port, '0.0.0.0').catch(
    (error: NodeJS.ErrnoException) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `Port ${options.port} is taken; choose another with npm run preview -- --port N.`
          : `The preview could not start: ${error.message}`,
      );
      process.exit(1);
    },
  );
  console.log(`Serving ${options.folder} on ${server.url} (Ctrl-C stops it)`);
  console.log('It knows the files that are there now: start it again after a new build.');
  // A signal with a listener no longer ends Node.js by itself, so this exits once the server has
  // closed.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
