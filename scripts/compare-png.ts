// Compares two PNGs pixel by pixel: npx tsx scripts/compare-png.ts a.png b.png [...pairs]
// Prints for each pair whether the sizes match, how many pixels differ and where.
import { readFileSync } from 'node:fs';
import { decodePng } from './content/png.ts';

const files = process.argv.slice(2);
if (files.length < 2 || files.length % 2) throw new Error('give pairs of PNG files');
let different = false;
for (let i = 0; i < files.length; i += 2) {
  const a = decodePng(readFileSync(files[i]));
  const b = decodePng(readFileSync(files[i + 1]));
  if (a.width !== b.width || a.height !== b.height) {
    console.log(`${files[i]} ${a.width}x${a.height} vs ${files[i + 1]} ${b.width}x${b.height}: sizes differ`);
    different = true;
    continue;
  }
  let count = 0;
  let box = { x0: a.width, y0: a.height, x1: -1, y1: -1 };
  for (let y = 0; y < a.height; y++)
    for (let x = 0; x < a.width; x++) {
      const o = (y * a.width + x) * 4;
      if (
        a.data[o] !== b.data[o] ||
        a.data[o + 1] !== b.data[o + 1] ||
        a.data[o + 2] !== b.data[o + 2] ||
        a.data[o + 3] !== b.data[o + 3]
      ) {
        count++;
        box = {
          x0: Math.min(box.x0, x),
          y0: Math.min(box.y0, y),
          x1: Math.max(box.x1, x),
          y1: Math.max(box.y1, y),
        };
      }
    }
  if (count) different = true;
  console.log(
    `${files[i]} vs ${files[i + 1]} (${a.width}x${a.height}): ${count === 0 ? 'same pixels' : `${count} pixels differ in x ${box.x0}-${box.x1}, y ${box.y0}-${box.y1}`}`,
  );
}
if (different) process.exitCode = 1;
