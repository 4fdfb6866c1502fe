import ICAL from 'ical.js';
import { describe, expect, test } from 'vitest';
import { undertakingOf } from '../../../almanac/lore/undertakings';
import { yearDays } from '../../data/repositories/almanac_days';
import { buildCalendarFile, dayEntry, holyDaysAndHolidays, undertakingEntries } from './index';

const stamp = new Date(Date.UTC(2026, 11, 20, 2, 0, 0));
const days2027 = yearDays(2027);
const wedding = undertakingOf('wedding')!;
const weddingDays = days2027.filter((d) => d.goodFor.includes('แต่งงาน / มงคลสมรส'));

function parsed(text: string) {
  const root = new ICAL.Component(ICAL.parse(text));
  return root.getAllSubcomponents('vevent').map((v) => {
    const start = v.getFirstProperty('dtstart')!;
    return {
      uid: v.getFirstPropertyValue('uid') as string,
      start: start.getFirstValue()!.toString(),
      startType: start.type,
      end: v.getFirstPropertyValue('dtend')!.toString(),
      stamp: v.getFirstPropertyValue('dtstamp')!.toString(),
      summary: v.getFirstPropertyValue('summary') as string,
      description: v.getFirstPropertyValue('description') as string,
    };
  });
}

describe('the iCalendar file', () => {
  test('read back by another parser: all-day events of the days, with their Thai texts', async () => {
    const text = await buildCalendarFile(undertakingEntries(weddingDays, wedding), stamp, 'ลูโมรา');
    const events = parsed(text);
    expect(events).toHaveLength(weddingDays.length);
    const first = events[0];
    const day = weddingDays[0];
    expect(first.start).toBe(day.gregorianDate.toLocaleDateString('sv-SE'));
    expect(first.startType).toBe('date');
    expect(first.end).toBe(new Date(2027, 0, day.gregorianDate.getDate() + 1).toLocaleDateString('sv-SE'));
    expect(first.stamp).toBe('2026-12-20T02:00:00Z');
    expect(first.summary).toBe('ฤกษ์แต่งงาน / มงคลสมรส');
    expect(first.description.split('\n')[0]).toBe(
      `เดือน ${day.lannaMonth} เหนือ ${day.lunarPhase} ${day.lunarDate} ค่ำ`,
    );
    expect(first.description).toContain(`สิ่งควรทำ: ${day.goodFor.join(', ')}`);
    expect(text).toMatch(/^DTSTART;VALUE=DATE:\d{8}\r$/m);
  });

  test('UIDs are stable per date and kind, and differ between kinds of one date', async () => {
    const day = weddingDays[0];
    const a = parsed(await buildCalendarFile([dayEntry(day)], stamp, 'x'))[0].uid;
    const b = parsed(await buildCalendarFile([dayEntry(day)], new Date(), 'x'))[0].uid;
    const c = parsed(await buildCalendarFile(undertakingEntries([day], wedding), stamp, 'x'))[0].uid;
    expect(a).toBe(b);
    expect(a).not.toBe(c);
    expect(a).toMatch(/^\d{8}-day@lumora$/);
  });

  test('CRLF line ends, lines of at most 75 octets, no line split inside a letter, text escaped', async () => {
    // The longest advice of the year, and a text with the characters that need escaping.
    const long = [...days2027].sort((x, y) => y.avoid.join().length - x.avoid.join().length)[0];
    const text = await buildCalendarFile([dayEntry(long)], stamp, 'ลูโมรา');
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    expect(text.replaceAll('\r\n', '')).not.toMatch(/[\r\n]/);
    const lines = text.split('\r\n');
    expect(lines.some((l) => l.startsWith(' '))).toBe(true);
    lines.pop();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    for (const line of lines) {
      const bytes = new TextEncoder().encode(line);
      expect(bytes.length).toBeLessThanOrEqual(75);
      expect(decoder.decode(bytes)).toBe(line);
    }
    // The advice is joined with commas, which a text value escapes; line breaks become \n.
    const description = text
      .replaceAll('\r\n ', '')
      .split('\r\n')
      .find((l) => l.startsWith('DESCRIPTION:'))!;
    expect(description).toContain(`สิ่งควรเลี่ยง: ${long.avoid.join('\\, ')}`);
    expect(description).toContain('ค่ำ\\n');
    expect(parsed(text)[0].description).toContain(long.avoid.join(', '));
  });

  test.each(['Asia/Bangkok', 'America/Los_Angeles', 'Pacific/Kiritimati'])(
    'a day is its own date in %s',
    async (zone) => {
      const before = process.env.TZ;
      process.env.TZ = zone;
      try {
        // Built in that zone: a day's date is its local midnight there.
        const days = yearDays(2027);
        const ends = [days[0], days.at(-1)!];
        const events = parsed(await buildCalendarFile(ends.map(dayEntry), stamp, 'x'));
        expect(events.map((e) => [e.start, e.end])).toEqual([
          ['2027-01-01', '2027-01-02'],
          ['2027-12-31', '2028-01-01'],
        ]);
      } finally {
        process.env.TZ = before;
      }
    },
  );
});

describe('a whole year of วันพระ and public holidays', () => {
  test('one event per วันพระ and per day off, named in Thai', async () => {
    const entries = holyDaysAndHolidays(days2027);
    const holy = days2027.filter((d) => d.dayNames.includes('วันพระ'));
    const off = days2027.filter((d) => d.isHoliday);
    expect(holy).toHaveLength(50);
    expect(off.length).toBeGreaterThan(10);
    const events = parsed(await buildCalendarFile(entries, stamp, 'x'));
    expect(events).toHaveLength(holy.length + off.length);
    expect(events.filter((e) => e.summary === 'วันพระ')).toHaveLength(50);
    const newYear = events.find((e) => e.start === '2027-01-01' && e.uid.endsWith('-holiday@lumora'))!;
    expect(newYear.summary).toMatch(/^วันหยุดราชการ · .*วันขึ้นปีใหม่/);
    expect(new Set(events.map((e) => e.uid)).size).toBe(events.length);
  });
});
