// Renders the SVG artwork in art/ to the PNG assets the app ships.
// Usage: npm run images [-- name ...]   (CHROMIUM_PATH overrides the browser)
//
// Each drawing is put into one page together with art/motifs.svg, whose
// symbols it references, screenshotted by the system Chromium, then reduced
// to a 256-colour palette.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodePng, encodePalettePng, quantise } from './content/png.ts';
import { launchBrowser } from '../e2e/harness';

export interface ArtJob {
  name: string;
  width: number;
  height: number;
  /** Dither wide soft gradients that the poster shows undarkened. */
  dither: boolean;
  /** Palette size; textured pages need fewer colours to stay small. */
  colours?: number;
}

export const ART_JOBS: readonly ArtJob[] = [
  { name: 'app_icon', width: 512, height: 512, dither: false },
  { name: 'lanna_bg', width: 1080, height: 1920, dither: false },
  { name: 'parchment_bg', width: 1080, height: 1920, dither: false, colours: 96 },
  { name: 'lanna_bg_bright', width: 1080, height: 1920, dither: false },
  { name: 'lanna_illustration', width: 1080, height: 340, dither: false },
];

export const MAX_IMAGE_BYTES = 500 * 1024;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

async function main(names: string[]): Promise<void> {
  const jobs = names.length > 0 ? ART_JOBS.filter((job) => names.includes(job.name)) : ART_JOBS;
  if (jobs.length === 0) throw new Error(`no artwork named ${names.join(', ')}`);
  const motifs = readFileSync(join(root, 'art', 'motifs.svg'), 'utf8');
  const browser = await launchBrowser();
  let oversize = false;
  try {
    for (const job of jobs) {
      const art = readFileSync(join(root, 'art', `${job.name}.svg`), 'utf8');
      const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head>` +
          `<body>${motifs}${art}</body></html>`,
      );
      const shot = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      await page.close();
      const png = encodePalettePng(quantise(decodePng(shot), { dither: job.dither, colours: job.colours }));
      const out = join(root, 'assets', 'images', `${job.name}.png`);
      writeFileSync(out, png);
      const kb = (png.length / 1024).toFixed(1);
      console.log(
        `${job.name}.png ${job.width}x${job.height} ${kb} KB (full colour ${(shot.length / 1024).toFixed(1)} KB)`,
      );
      if (png.length > MAX_IMAGE_BYTES) {
        console.error(`${job.name}.png is over ${MAX_IMAGE_BYTES / 1024} KB`);
        oversize = true;
      }
    }
  } finally {
    await browser.close();
  }
  if (oversize) process.exitCode = 1;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
