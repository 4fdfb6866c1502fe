// Builds assets/data/dreams.json from the hand-kept table in dreams.txt.
// Usage: npx tsx scripts/content/build-dreams.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface DreamEntry {
  id: string;
  keyword: string;
  category: string;
  meaning: string;
  lucky_numbers: string[];
  is_popular: boolean;
}

export function parseDreamTable(text: string): DreamEntry[] {
  const entries: DreamEntry[] = [];
  const seen = new Set<string>();
  let category = '';
  text.split('\n').forEach((raw, index) => {
    const line = raw.trim();
    if (line.startsWith('## ')) {
      category = line.slice(3).trim();
      return;
    }
    if (line === '' || line.startsWith('#')) return;
    const cells = line.split('|').map((cell) => cell.trim());
    if (cells.length !== 4 || !category)
      throw new Error(`line ${index + 1}: expected 4 cells under a category`);
    const [keyword, numbers, popular, meaning] = cells;
    if (seen.has(keyword)) throw new Error(`line ${index + 1}: keyword "${keyword}" given twice`);
    seen.add(keyword);
    const luckyNumbers = numbers.split(/\s+/).filter(Boolean);
    if (!luckyNumbers.every((n) => /^\d{2,3}$/.test(n)))
      throw new Error(`line ${index + 1}: bad lucky numbers`);
    if (popular !== '' && popular !== '*')
      throw new Error(`line ${index + 1}: popular mark must be * or empty`);
    entries.push({
      id: `dream_${String(entries.length + 1).padStart(3, '0')}`,
      keyword,
      category,
      meaning,
      lucky_numbers: luckyNumbers,
      is_popular: popular === '*',
    });
  });
  return entries;
}

const isMain = process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1];
if (isMain) {
  const here = dirname(fileURLToPath(import.meta.url));
  const root = join(here, '..', '..');
  const entries = parseDreamTable(readFileSync(join(here, 'dreams.txt'), 'utf8'));
  // One entry per line keeps the asset small and its diffs readable.
  const json = '[\n' + entries.map((entry) => '  ' + JSON.stringify(entry)).join(',\n') + '\n]\n';
  writeFileSync(join(root, 'assets', 'data', 'dreams.json'), json);
  console.log(`Wrote ${entries.length} dream entries`);
}
