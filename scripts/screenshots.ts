// Screenshots of the web build at the four layout classes:
//   npx tsx scripts/screenshots.ts [outDir]
// Builds the bundle against a sample content server on a free port first.
// SHOTS_MUTATION=name serves a damaged catalogue (server/mutations.ts).
// SHOTS_TEXT_SIZE=200 draws them at 200 % text size: Chromium's own default
// font size setting (32 pixels in place of 16), which is what a user changes.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { launchBrowser, waitForMark } from '../bench/browser';
import { startContentServer } from '../server/contentServer';
import { isMutationName } from '../server/mutations';
import { buildWeb } from './buildWeb';
import { freePort } from './freePort';
import { startStaticServer } from './staticServer';

export const LAYOUT_SIZES = [
  { name: 'desktop', width: 1280, height: 800 },
  { name: 'tablet', width: 800, height: 1100 },
  { name: 'phablet', width: 600, height: 900 },
  { name: 'phone', width: 390, height: 844 },
];

async function main() {
  const outDir = process.argv[2] ?? '/tmp/shots';
  mkdirSync(outDir, { recursive: true });
  const port = await freePort();
  const dist = join(outDir, 'dist');
  if (process.env.SHOTS_DIST) {
    console.log(`using the bundle in ${process.env.SHOTS_DIST}`);
  } else {
    await buildWeb({ outputDir: dist, adminServer: `127.0.0.1:${port}/admin/` });
  }
  const mutation = process.env.SHOTS_MUTATION;
  const content = await startContentServer({
    port: process.env.SHOTS_PORT ? Number(process.env.SHOTS_PORT) : port,
    mutation: isMutationName(mutation) ? mutation : undefined,
  });
  const web = await startStaticServer(process.env.SHOTS_DIST ?? dist);
  const textSize = Number(process.env.SHOTS_TEXT_SIZE) || 100;
  const browser = await launchBrowser();
  try {
    for (const size of LAYOUT_SIZES) {
      const page = await browser.newPage({ viewport: { width: size.width, height: size.height } });
      if (textSize !== 100) {
        const session = await page.context().newCDPSession(page);
        const standard = (16 * textSize) / 100;
        await session.send('Page.setFontSizes', {
          fontSizes: { standard, fixed: Math.round(standard * 0.8) },
        });
      }
      page.on('console', (m) => m.type() === 'error' && console.log(`[${size.name}] ${m.text()}`));
      await page.goto(web.url);
      await waitForMark(page);
      await page.waitForTimeout(1200);
      if (textSize !== 100) {
        const root = await page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
        console.log(`[${size.name}] the page's default font size: ${root}`);
      }
      await page.screenshot({ path: join(outDir, `${size.name}.png`), fullPage: true });
      await page.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await content.close();
  }
  console.log(`screenshots in ${outDir}`);
}

void main();
