// Builds the web bundle for a given content server address. EXPO_PUBLIC_*
// settings are inlined at build time, hence --clear.
import { spawn } from 'node:child_process';

import { addDataSetPreloads } from './pagePreloads';

export interface BuildWebOptions {
  outputDir: string;
  adminServer: string;
  scheme?: string;
  extraEnv?: Record<string, string>;
  /** A development build: React's own checks and readable component names, unminified. */
  development?: boolean;
}

export function buildWeb({
  outputDir,
  adminServer,
  scheme = 'http',
  extraEnv = {},
  development = false,
}: BuildWebOptions): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'web',
        '--output-dir',
        outputDir,
        '--clear',
        ...(development ? ['--dev', '--no-minify'] : []),
      ],
      {
        stdio: ['ignore', 'pipe', 'pipe'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          CI: '1',
          EXPO_PUBLIC_ADMIN_SERVER: adminServer,
          EXPO_PUBLIC_ADMIN_SERVER_SCHEME: scheme,
          ...extraEnv,
        },
      },
    );
    let log = '';
    child.stdout.on('data', (chunk: Buffer) => (log += chunk));
    child.stderr.on('data', (chunk: Buffer) => (log += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) return reject(new Error(`web build failed (${code}):\n${log}`));
      try {
        addDataSetPreloads(outputDir, {
          EXPO_PUBLIC_ADMIN_SERVER: adminServer,
          EXPO_PUBLIC_ADMIN_SERVER_SCHEME: scheme,
          ...extraEnv,
        });
        resolve(log);
      } catch (error) {
        reject(error);
      }
    });
  });
}
