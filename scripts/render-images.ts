// Renders the SVG artwork in art/ to the PNG assets the app ships.
// Usage: npm run images [-- name ...]   (CHROMIUM_PATH overrides the browser)
//
// Each drawing is put into one page together with art/motifs.svg, whose
// symbols it references, screenshotted by the system Chromium, then reduced
// to a 256-colour palette.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodePng, encodePalettePng, quantise } from './content/png.ts';
import { launchBrowser } from '../e2e/harness';

export interface ArtJob {
  name: string;
  width: number;
  height: number;
  /** The drawing in art/, when not the job's name. */
  art?: string;
  /** Where the PNG goes, from the project root; assets/images/<name>.png when not given. */
  out?: string;
  /** Share of the canvas the drawing takes, centred; the rest is `background`. */
  artScale?: number;
  background?: string;
  /** Clipped to a circle (a round launcher icon). */
  round?: boolean;
  /** Dither wide soft gradients that the poster shows undarkened. */
  dither: boolean;
  /** Palette size; textured pages need fewer colours to stay small. */
  colours?: number;
}

// Android densities and their scale from dp to px.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
const androidRes = 'android/app/src/main/res';
/** The tile's outer colour, so an adaptive icon's margin runs on seamlessly. */
export const iconBackground = '#3E0707';

const androidIcons: ArtJob[] = Object.entries(densities).flatMap(([density, scale]) => [
  // Adaptive icon: 108 dp layers of which the launcher shows about the middle 72.
  {
    name: `ic_launcher_foreground-${density}`,
    art: 'app_icon',
    width: 108 * scale,
    height: 108 * scale,
    artScale: 0.8,
    dither: false,
    out: `${androidRes}/mipmap-${density}/ic_launcher_foreground.png`,
  },
  {
    name: `ic_launcher-${density}`,
    art: 'app_icon',
    width: 48 * scale,
    height: 48 * scale,
    dither: false,
    out: `${androidRes}/mipmap-${density}/ic_launcher.png`,
  },
  {
    name: `ic_launcher_round-${density}`,
    art: 'app_icon',
    width: 48 * scale,
    height: 48 * scale,
    // Large enough that the circle stays inside the tile's rounded corners.
    artScale: 1.12,
    background: iconBackground,
    round: true,
    dither: false,
    out: `${androidRes}/mipmap-${density}/ic_launcher_round.png`,
  },
]);

// Splash icon: 288 dp with the drawing inside the middle 192 dp circle.
const splashIcons: ArtJob[] = (['hdpi', 'xxhdpi'] as const).map((density) => ({
  name: `splash_icon-${density}`,
  art: 'app_icon',
  width: 288 * densities[density],
  height: 288 * densities[density],
  artScale: 0.58,
  dither: false,
  out: `${androidRes}/drawable-${density}/splash_icon.png`,
}));

export const ART_JOBS: readonly ArtJob[] = [
  // Shown at 32 and 48 px; 192 covers a 4x screen and is the manifest's small icon.
  { name: 'app_icon', width: 192, height: 192, dither: false },
  // Written into the page itself, so the tab's icon costs no request of its own.
  { name: 'favicon', art: 'app_icon', width: 32, height: 32, dither: false },
  { name: 'app_icon_512', art: 'app_icon', width: 512, height: 512, dither: false },
  {
    name: 'app_icon_maskable',
    art: 'app_icon',
    width: 512,
    height: 512,
    artScale: 0.8,
    background: iconBackground,
    dither: false,
  },
  // Shown under black at 90%: half the phone's pixels and few colours lose nothing visible.
  { name: 'lanna_bg', width: 540, height: 960, dither: false, colours: 64 },
  { name: 'parchment_bg', width: 1080, height: 1920, dither: false, colours: 96 },
  { name: 'lanna_bg_bright', width: 1080, height: 1920, dither: false },
  { name: 'lanna_illustration', width: 1080, height: 340, dither: false },
  ...androidIcons,
  ...splashIcons,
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
      const art = readFileSync(join(root, 'art', `${job.art ?? job.name}.svg`), 'utf8');
      const page = await browser.newPage({ viewport: { width: job.width, height: job.height } });
      const share = job.artScale ?? 1;
      const box = `position:absolute;left:${((1 - share) / 2) * 100}%;top:${((1 - share) / 2) * 100}%;width:${share * 100}%;height:${share * 100}%`;
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}` +
          `#canvas{position:relative;width:100vw;height:100vh;overflow:hidden;background:${job.background ?? 'transparent'}${job.round ? ';border-radius:50%' : ''}}` +
          `#art{${box}}#art svg{width:100%;height:100%}</style></head>` +
          `<body>${motifs}<div id="canvas"><div id="art">${art}</div></div></body></html>`,
      );
      const shot = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      await page.close();
      const png = encodePalettePng(quantise(decodePng(shot), { dither: job.dither, colours: job.colours }));
      const out = join(root, job.out ?? `assets/images/${job.name}.png`);
      mkdirSync(dirname(out), { recursive: true });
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
