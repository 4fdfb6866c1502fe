import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { yearDays } from '../test_support.ts';
import { isKnownActivity, undertakingsOfActivity, undertakings, type UndertakingId } from './undertakings.ts';

// The first and last years, a leap year, the shipped years and one far ahead.
const years = [1914, 2000, 2026, 2027, 2157];

describe('every activity text the generator writes is known to the table', () => {
  const written = new Set(years.flatMap((y) => yearDays(y).flatMap((d) => [...d.goodFor, ...d.avoid])));

  it.each([...written])('%s', (text) => {
    expect(isKnownActivity(text)).toBe(true);
  });

  it('and the shipped year of 2027 writes no other', () => {
    const file = JSON.parse(readFileSync('assets/data/calendar_2027.json', 'utf8')) as {
      days: { recommendations?: { good_for?: string[]; avoid?: string[] } }[];
    };
    const texts = file.days.flatMap((d) => [
      ...(d.recommendations?.good_for ?? []),
      ...(d.recommendations?.avoid ?? []),
    ]);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((t) => !isKnownActivity(t))).toEqual([]);
  });

  it('and each undertaking is named by some text of a real year, as good where it can be', () => {
    const good = new Set(yearDays(2027).flatMap((d) => d.goodFor.flatMap(undertakingsOfActivity)));
    const avoided = new Set(yearDays(2027).flatMap((d) => d.avoid.flatMap(undertakingsOfActivity)));
    for (const u of undertakings) {
      expect(avoided.has(u.id), u.id).toBe(true);
      if (u.rule === 'auspicious') expect(good.has(u.id), u.id).toBe(true);
    }
  });
});

describe('texts are read by their keywords', () => {
  it.each<[string, UndertakingId[]]>([
    ['แต่งงาน / มงคลสมรส', ['wedding']],
    ['งานมงคลสมรส', ['wedding']],
    ['ประกอบการมงคลทุกชนิด', ['wedding', 'moving', 'business']],
    ['ขึ้นบ้านใหม่ / ย้ายบ้าน', ['moving']],
    ['ย้ายที่อยู่', ['moving']],
    ['การมงคลเรื่องบ้าน ที่ดิน และการเกษตร', ['moving']],
    ['เปิดร้าน เริ่มกิจการ และงานมงคลอื่น ๆ', ['business']],
    ['ค้าขาย', ['business']],
    ['ฌาปนกิจศพ (เผาศพ)', ['cremation']],
    ['ขึ้นบ้านใหม่ และแต่งงาน', ['wedding', 'moving']],
    ['ทำบุญตักบาตร / ฟังธรรมที่วัด', []],
    ['เริ่มการมงคลเพื่อโชคลาภและความสำเร็จ', []],
  ])('%s', (text, ids) => {
    expect(undertakingsOfActivity(text).sort()).toEqual([...ids].sort());
    expect(isKnownActivity(text)).toBe(true);
  });

  it('a text of none of its keywords is unknown', () => {
    expect(isKnownActivity('ตัดผม')).toBe(false);
    expect(undertakingsOfActivity('ตัดผม')).toEqual([]);
  });
});
