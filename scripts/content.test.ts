// Invariants of the content the app ships: the dream dictionary, the zodiac
// relic-temple list and the rendered artwork.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { parseDreamTable, type DreamEntry } from './content/build-dreams.ts';
import { readPngSize } from './content/png.ts';
import { ART_JOBS, MAX_IMAGE_BYTES } from './render-images.ts';
import { zodiacCycle } from '../src/core/zodiac_engine.ts';
import { getShortProvince } from '../src/presentation/pages/zodiac_page/zodiac_lookups.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const readJson = (path: string): unknown => JSON.parse(readFileSync(join(root, path), 'utf8'));

describe('dreams.json', () => {
  const dreams = readJson('assets/data/dreams.json') as DreamEntry[];

  it('holds at least 250 entries, each with the six keys in order and their types', () => {
    expect(Array.isArray(dreams)).toBe(true);
    expect(dreams.length).toBeGreaterThanOrEqual(250);
    for (const entry of dreams) {
      expect(Object.keys(entry)).toEqual([
        'id',
        'keyword',
        'category',
        'meaning',
        'lucky_numbers',
        'is_popular',
      ]);
      for (const key of ['id', 'keyword', 'category', 'meaning'] as const) {
        expect(typeof entry[key], `${entry.id}.${key}`).toBe('string');
        expect(entry[key].trim(), `${entry.id}.${key}`).not.toBe('');
      }
      expect(typeof entry.is_popular).toBe('boolean');
      // one to three sentences, not a single word and not an essay
      expect(entry.meaning.length, entry.keyword).toBeGreaterThan(15);
      expect(entry.meaning.length, entry.keyword).toBeLessThan(260);
    }
  });

  it('gives every entry two- and three-digit lucky numbers written as text', () => {
    for (const entry of dreams) {
      expect(entry.lucky_numbers.length, entry.keyword).toBeGreaterThanOrEqual(2);
      for (const n of entry.lucky_numbers) expect(n, entry.keyword).toMatch(/^\d{2,3}$/);
      expect(
        entry.lucky_numbers.some((n) => n.length === 2),
        entry.keyword,
      ).toBe(true);
      expect(
        entry.lucky_numbers.some((n) => n.length === 3),
        entry.keyword,
      ).toBe(true);
    }
  });

  it('has unique ids and keywords', () => {
    expect(new Set(dreams.map((d) => d.id)).size).toBe(dreams.length);
    expect(new Set(dreams.map((d) => d.keyword)).size).toBe(dreams.length);
  });

  it('marks about one entry in eight popular', () => {
    const share = dreams.filter((d) => d.is_popular).length / dreams.length;
    expect(share).toBeGreaterThan(1 / 10);
    expect(share).toBeLessThan(1 / 6);
  });

  it('covers the common subjects of Thai dream books', () => {
    const keywords = new Set(dreams.map((d) => d.keyword));
    const subjects = ['งู', 'ช้าง', 'ปลา', 'เสือ', 'เต่า', 'พ่อ', 'แม่', 'พระสงฆ์', 'เด็กทารก', 'น้ำ', 'ไฟ', 'ฝนตก'];
    const more = ['บ้าน', 'ฟันหลุด', 'ผมร่วง', 'ทอง', 'เงิน', 'คนตาย', 'ตัวเองบินได้', 'วัด', 'พญานาค', 'ผี'];
    for (const subject of [...subjects, ...more]) expect(keywords.has(subject), subject).toBe(true);
  });

  it('is exactly what the source table builds', () => {
    const table = readFileSync(join(root, 'scripts/content/dreams.txt'), 'utf8');
    expect(parseDreamTable(table)).toEqual(dreams);
  });

  it('rejects a table that repeats a keyword or has a one-digit number', () => {
    const twice = '## สัตว์\nงู | 56 567 |  | ได้เนื้อคู่\nงู | 65 657 |  | ได้คู่ครอง\n';
    expect(() => parseDreamTable(twice)).toThrow(/given twice/);
    const oneDigit = '## สัตว์\nงู | 5 567 |  | ได้เนื้อคู่\n';
    expect(() => parseDreamTable(oneDigit)).toThrow(/lucky numbers/);
  });
});

describe('zodiac_temples.json', () => {
  interface Zodiac {
    zodiac_year: string;
    zodiac_animal: string;
    temple_name: string;
    location: string;
  }
  const { zodiac_temples: zodiacs } = readJson('assets/data/zodiac_temples.json') as {
    zodiac_temples: Zodiac[];
  };

  // The twelve-year cycle counted from the rat, as the Lanna years run.
  const fromTheRat = ['หนู', 'วัว', 'เสือ', 'กระต่าย', 'งูใหญ่/นาค', 'งูเล็ก', 'ม้า', 'แพะ', 'ลิง', 'ไก่', 'หมา', 'ช้าง'];
  // The lookup's cycle, as it indexes the names (from 1956, a monkey year).
  const lookupCycle = [...zodiacCycle];

  it('lists the twelve years from the rat, each animal of the cycle once', () => {
    expect(zodiacs.map((z) => z.zodiac_animal)).toEqual(fromTheRat);
    expect([...zodiacs.map((z) => z.zodiac_animal)].sort()).toEqual([...lookupCycle].sort());
  });

  it('gives every record the four text fields and a distinct Lanna year name', () => {
    for (const z of zodiacs) {
      expect(Object.keys(z)).toEqual(['zodiac_year', 'zodiac_animal', 'temple_name', 'location']);
      for (const value of Object.values(z)) expect(typeof value).toBe('string');
      expect(z.zodiac_year).toMatch(/^ปี\S+$/);
      expect(z.temple_name).not.toBe('');
    }
    expect(new Set(zodiacs.map((z) => z.zodiac_year)).size).toBe(12);
    expect(zodiacs[0].zodiac_year).toBe('ปีไจ้');
    expect(zodiacs[1].zodiac_year).toBe('ปีเป้า');
  });

  it('writes the province as จ. for relics in Thailand and names India, Burma or heaven for the others', () => {
    const badges = Object.fromEntries(zodiacs.map((z) => [z.zodiac_animal, getShortProvince(z.location)]));
    expect(badges).toEqual({
      หนู: 'เชียงใหม่',
      วัว: 'ลำปาง',
      เสือ: 'แพร่',
      กระต่าย: 'น่าน',
      'งูใหญ่/นาค': 'เชียงใหม่',
      งูเล็ก: 'อินเดีย',
      ม้า: 'พม่า',
      แพะ: 'เชียงใหม่',
      ลิง: 'นครพนม',
      ไก่: 'ลำพูน',
      หมา: 'สวรรค์',
      ช้าง: 'เชียงราย',
    });
    const abroad = zodiacs.filter((z) => !z.location.includes('จ.')).map((z) => z.zodiac_animal);
    expect(abroad).toEqual(['งูเล็ก', 'ม้า', 'หมา']);
  });
});

describe('rendered images', () => {
  it.each(ART_JOBS.map((job) => [job.name, job] as const))(
    '%s.png has its size and stays under the limit',
    (name, job) => {
      expect(existsSync(join(root, 'art', `${job.art ?? name}.svg`))).toBe(true);
      const path = join(root, job.out ?? `assets/images/${name}.png`);
      expect(readPngSize(readFileSync(path))).toEqual({ width: job.width, height: job.height });
      expect(statSync(path).size).toBeLessThan(MAX_IMAGE_BYTES);
    },
  );

  it('has the sizes the screens and the poster need', () => {
    const size = Object.fromEntries(ART_JOBS.map((job) => [job.name, [job.width, job.height]]));
    // Shown at 48 px at most: 192 covers a 4x screen. The manifest also names the larger ones.
    expect(size.app_icon).toEqual([192, 192]);
    expect(size.app_icon_512).toEqual([512, 512]);
    expect(size.app_icon_maskable).toEqual([512, 512]);
    // The home background is shown under black at 90%: half a 1080-pixel-wide screen is plenty.
    expect(size.lanna_bg[0]).toBeGreaterThanOrEqual(540);
    expect(size.lanna_bg[1]).toBeGreaterThan(size.lanna_bg[0]);
    // The poster's pictures are captured at 1080 x 1920.
    for (const name of ['parchment_bg', 'lanna_bg_bright']) {
      expect(size[name][0], name).toBeGreaterThanOrEqual(1080);
      expect(size[name][1], name).toBeGreaterThan(size[name][0]); // portrait
    }
    expect(size.parchment_bg).toEqual([1080, 1920]);
    expect(size.lanna_bg_bright).toEqual([1080, 1920]);
    expect(size.lanna_illustration[0]).toBeGreaterThanOrEqual(1080);
  });
});
