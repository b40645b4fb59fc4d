// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of an
// exported web bundle, at the strongest settings, as a static host keeps them:
// the server then sends the ready bytes instead of compressing the bundle
// again for every visit, which costs more than the download on a fast link.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT_FILE = /\.(js|css|html|json|svg|txt|webmanifest)$/;
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

function filesIn(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

/** Writes the compressed copies beside the bundle's text files; returns how many files it compressed. */
export function precompress(folder: string): number {
  const files = filesIn(folder).filter(
    (path) => TEXT_FILE.test(path) && statSync(path).size >= SMALLEST,
  );
  for (const path of files) {
    const bytes = readFileSync(path);
    writeFileSync(
      `${path}.br`,
      brotliCompressSync(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
    );
    writeFileSync(`${path}.gz`, gzipSync(bytes, { level: 9 }));
  }
  return files.length;
}
