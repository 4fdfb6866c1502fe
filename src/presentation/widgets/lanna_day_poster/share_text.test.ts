import { describe, expect, test } from 'vitest';
import { dayClassOf, dayClassWords } from '../../../../domain/day_class';
import { yearDays } from '../../../data/repositories/almanac_days';
import { dayShareText } from './share_text';

const days = yearDays(2027);
const byDate = (iso: string) => days.find((d) => d.gregorianDate.toLocaleDateString('sv-SE') === iso)!;

describe('the day as a chat message', () => {
  test('a day with its own advice: date, Lanna date, class, both lists and the app', () => {
    const day = days.find((d) => d.goodFor.length > 1 && d.avoid.length > 0)!;
    const lines = dayShareText(day).split('\n');
    const d = day.gregorianDate;
    expect(lines[0]).toMatch(new RegExp(`^${d.getDate()} \\S+ ${d.getFullYear() + 543} \\(วัน\\S+\\)$`));
    expect(lines[1]).toBe(`เดือน ${day.lannaMonth} เหนือ ${day.lunarPhase} ${day.lunarDate} ค่ำ`);
    expect(lines[2]).toBe(dayClassWords[dayClassOf(day)].thai);
    const good = lines.indexOf('สิ่งควรทำ:');
    const avoid = lines.indexOf('สิ่งควรเลี่ยง:');
    expect(lines.slice(good + 1, good + 1 + day.goodFor.length)).toEqual(day.goodFor.map((t) => `• ${t}`));
    expect(lines.slice(avoid + 1, avoid + 1 + day.avoid.length)).toEqual(day.avoid.map((t) => `• ${t}`));
    expect(lines.at(-1)).toBe('จากแอป ลูโมรา (Lumora) ปฏิทินล้านนา');
  });

  test('New Year 2570 names its event and its weekday', () => {
    const text = dayShareText(byDate('2027-01-01'));
    expect(text.startsWith('1 มกราคม 2570 (วันศุกร์)\n')).toBe(true);
    expect(text).toContain('★ ');
    expect(text).toContain('วันขึ้นปีใหม่');
  });

  test('a caution day says วันควรระวัง, never วันดี', () => {
    const day = days.find((d) => dayClassOf(d) === 'inauspicious')!;
    const lines = dayShareText(day).split('\n');
    expect(lines[2]).toBe('วันควรระวัง');
    expect(lines).not.toContain('วันดี');
  });
});
