// Command line of the sample content server:
//   npx tsx server/main.ts [--port 8787] [--catalogue dir | --stress] [--out file]
//                          [--fault target=kind[:ms]]... [--mutate name] [--control]
import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';

import {
  type Fault,
  type FaultTarget,
  parseFaultArgument,
  startContentServer,
} from './contentServer';
import { generateStressCatalogue, STRESS_CATALOGUE_DIR } from './generate';
import { isMutationName, MUTATION_NAMES, type MutationName } from './mutations';

/**
 * Printed in two places: on stdout with exit code 0 for `--help`, and on stderr below the error
 * message when parsing fails. The mutation names are filled in from MUTATION_NAMES, so a new entry
 * in that table shows up here by itself.
 */
const USAGE = `Usage: npx tsx server/main.ts [options]
  --port N                 port to listen on (default 8787; 0 picks a free one)
  --catalogue DIR          folder of the four data sets (default server/catalogue)
  --stress                 serve server/stress-catalogue (generated when missing)
  --out FILE               JSON-lines file of contact requests (default server/data/contact-requests.jsonl)
  --fault TARGET=KIND[:MS] inject a fault; TARGET is products, selection_parameters,
                           languages, ui_elements or commentForm; KIND is close, 500,
                           not-json, json-error or delay (MS: delay in ms, default 5000)
  --mutate NAME            serve a damaged copy of the catalogue; NAME is one of
                           ${MUTATION_NAMES.join(', ')}
  --control                enable the /__control/ endpoints (for programs on this machine)
  --help                   show this text`;

interface CliOptions {
  port: number;
  catalogueDir?: string;
  stress: boolean;
  outFile?: string;
  /**
   * Keyed by target, so a second `--fault` for the same target replaces the first, while faults on
   * different targets add up.
   */
  faults: Partial<Record<FaultTarget, Fault>>;
  mutation?: MutationName;
  control: boolean;
}

/**
 * Turns the arguments after the script name into options, and throws an Error with a readable
 * message at the first one it cannot use; main prints that message with the usage text.
 */
function parseArguments(args: string[]): CliOptions {
  const options: CliOptions = { port: 8787, stress: false, faults: {}, control: false };
  // Reads the argument after a flag. Callers pass `i++`, so this sees the flag's own index and the
  // loop then steps over the value: with `--port 9000` at index 0 it reads index 1, and the loop
  // goes on at 2. A next argument starting with `--` counts as a missing value, so `--out
  // --stress` fails instead of naming a file `--stress`.
  const value = (index: number, flag: string) => {
    const next = args[index + 1];
    if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
    return next;
  };
  for (let i = 0; i < args.length; i++) {
    const flag = args[i];
    switch (flag) {
      case '--port': {
        const text = value(i++, flag);
        const port = Number(text);
        // The digits test is needed because Number also accepts forms such as `1e3` or `0x50`.
        // 65535 passes and 65536 does not; 0 passes and stands for any free port.
        if (!/^\d+$/.test(text) || port > 65535)
          throw new Error(`--port "${text}" is not a port number`);
        options.port = port;
        break;
      }
      case '--catalogue':
        options.catalogueDir = resolve(value(i++, flag));
        break;
      case '--stress':
        options.stress = true;
        break;
      case '--out':
        options.outFile = resolve(value(i++, flag));
        break;
      case '--fault': {
        const { target, fault } = parseFaultArgument(value(i++, flag));
        options.faults[target] = fault;
        break;
      }
      case '--mutate': {
        const name = value(i++, flag);
        if (!isMutationName(name)) throw new Error(`--mutate "${name}" is not a known mutation`);
        options.mutation = name;
        break;
      }
      case '--control':
        options.control = true;
        break;
      case '--help':
      case '-h':
        console.log(USAGE);
        // Ends the process at once, so arguments after `--help` are never looked at.
        process.exit(0);
        break;
      default:
        throw new Error(`unknown option "${flag}"`);
    }
  }
  // Checked after the loop, so the order of the two flags does not matter.
  if (options.stress && options.catalogueDir)
    throw new Error('give either --catalogue or --stress');
  return options;
}

/**
 * The non-internal IPv4 addresses over all network interfaces; an empty list when there are none,
 * and then main prints just the localhost line.
 */
function lanAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry!.address);
}

async function main() {
  let options: CliOptions;
  try {
    options = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE}`);
    // Exit code 2 marks a wrong command line, 1 a failed start. As process.exit never returns,
    // `options` counts as assigned below.
    process.exit(2);
  }
  let catalogueDir = options.catalogueDir;
  if (options.stress) {
    catalogueDir = STRESS_CATALOGUE_DIR;
    // Only products.json is looked for: a folder that holds it is served as it stands, without
    // being generated again.
    if (!existsSync(join(catalogueDir, 'products.json'))) {
      console.log('Generating the stress catalogue...');
      await generateStressCatalogue(undefined, catalogueDir);
    }
  }
  const server = await startContentServer({
    port: options.port,
    host: '0.0.0.0',
    catalogueDir,
    outFile: options.outFile,
    control: options.control,
    faults: options.faults,
    mutation: options.mutation,
    log: (line) => console.log(`[content server] ${line}`),
  });
  // Uses the port the server reports, not the one asked for, since `--port 0` leaves the choice
  // open until it listens.
  const admin = (host: string) => `http://${host}:${server.port}/admin/`;
  console.log(`Sample content server listening on ${admin('localhost')}`);
  for (const address of lanAddresses()) console.log(`  on the local network: ${admin(address)}`);
  for (const [target, fault] of Object.entries(options.faults)) {
    console.log(
      `  fault on ${target}: ${fault.kind}${fault.kind === 'delay' ? ` ${fault.delayMs} ms` : ''}`,
    );
  }
  if (options.mutation) console.log(`  serving the catalogue damaged by "${options.mutation}"`);
  if (options.control)
    console.log(
      `  control endpoints under http://localhost:${server.port}/__control/ (this machine only)`,
    );

  // Exits only once the server has closed. A handler for these signals switches off Node's default
  // of ending the process, so this exit is what stops the program.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: Error) => {
  console.error(`The content server could not start: ${error.message}`);
  process.exit(1);
});
