import { describe, expect, it } from 'vitest';
import { datesWhere } from '../test_support.ts';
import { isoDate } from './dates.ts';
import { csInForce, mahaSongkran, thaloengsok } from './songkran.ts';
import { dayNumber } from './dates.ts';

const clock = (minutes: number) => {
  const s = Math.round(minutes * 60);
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
};

describe('Songkran moments', () => {
  it.each([
    // official เถลิงศก times of 2561, 2567, 2568 and the computed one of 2569
    [2018, '2018-04-16', '12:59:24'],
    [2024, '2024-04-16', '02:15:00'],
    [2025, '2025-04-16', '08:27:36'],
    [2026, '2026-04-16', '14:40:12'],
  ])('เถลิงศก %i is %s %s', (year, date, time) => {
    const t = thaloengsok(year);
    expect([isoDate(t.day), clock(t.minutes)]).toEqual([date, time]);
  });

  it('puts มหาสงกรานต์ 2026 on Tuesday 14 April near 10:42', () => {
    const m = mahaSongkran(2026);
    expect(isoDate(m.day)).toBe('2026-04-14');
    expect(Math.abs(m.minutes - (10 * 60 + 42))).toBeLessThan(2);
  });

  it('turns the CS year on the day of เถลิงศก', () => {
    expect(csInForce(dayNumber(2026, 4, 15), 2026)).toBe(1387);
    expect(csInForce(dayNumber(2026, 4, 16), 2026)).toBe(1388);
  });
});

describe('ปี๋ใหม่เมือง days', () => {
  const lannaDay = (name: string) => (d: { specialEvent: string | null }) => !!d.specialEvent?.includes(name);

  it.each([
    // 2026: computed 14-17 April; 2024: มหาสงกรานต์ late on 13 April gives two วันเน่า
    [2026, ['2026-04-14'], ['2026-04-15'], ['2026-04-16'], ['2026-04-17']],
    [2024, ['2024-04-13'], ['2024-04-14', '2024-04-15'], ['2024-04-16'], ['2024-04-17']],
  ])('%i', (year, sangkhan, nao, phayaWan, pakPi) => {
    const from = `${year}-04-01`;
    const to = `${year}-04-30`;
    expect(datesWhere(from, to, lannaDay('วันสังขานต์ล่อง'))).toEqual(sangkhan);
    expect(datesWhere(from, to, lannaDay('วันเน่า'))).toEqual(nao);
    expect(datesWhere(from, to, lannaDay('วันพญาวัน'))).toEqual(phayaWan);
    expect(datesWhere(from, to, lannaDay('วันปากปี'))).toEqual(pakPi);
  });
});
