/*
 * Checks where the colours of the selected day come from and which of several answers may stay on
 * screen. Real FortuneState and CalendarRepository objects run over a fake platform, so a test
 * steers them through the raw store, the HTTP handler and the clock. A fetch waits for the stored
 * birth date, asks the backend when there is a date, and falls back to the built-in tables. The
 * later tests hold replies back to settle two fetches in a chosen order, and the last one checks
 * the choice cardColor makes.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fakes';
import { jsonResponse, textResponse, type HttpResponse } from '../../../../platform/http';
import { ApiConfig } from '../../../../data/api_config';
import { ColorEngine } from '../../../../core/numerology_engines_extended';
import { type DailyColor } from '../../../../../domain/fortune/daily_color';
import { CalendarDay } from '../../../../data/models/calendar_day';
import { CalendarRepository } from '../../../../data/repositories/calendar_repository';
import { cardColor } from './personal_colors';
import { FortuneState, type FortuneHost } from './fortune_state';

/**
 * Takes the month from 1 to 12. The remaining fields are the same for all the days made here; a
 * fetch reads only gregorianDate, so dayOfWeek 0 does not affect it.
 */
function calendarDay(y: number, m: number, d: number): CalendarDay {
  return new CalendarDay({
    gregorianDate: new Date(y, m - 1, d),
    dayOfWeek: 0,
    dayOfWeekName: '',
    lannaMonth: '4',
    lunarPhase: 'ขึ้น',
    lunarDate: 1,
    fortuneRemainder: 2,
  });
}

const sunday = calendarDay(2026, 1, 4);
const tuesday = calendarDay(2026, 1, 6);
const wednesday = calendarDay(2026, 1, 7);
// 1 January 1992 was a Wednesday.
const wednesdayBirth = '1992-01-01';
/**
 * Its taboo colour differs from those the tables give here (ขาว/นวล and ขาว/ครีม), so it tells
 * which source answered.
 */
const backendColour = { day: 'อังคาร', lucky: ['ทอง'], wealth: ['เงิน'], taboo: 'ดำ' };
/**
 * Logged when the backend call throws or runs out of time, not when the repository returns null.
 */
const catchLine = 'API color fetch catch: ';

/** The home screen as the colour fetch sees it, with the fortune state it composes. */
class Host implements FortuneHost {
  mounted = true;
  redraws = 0;
  /**
   * The real repository, so request URLs and reply parsing are exercised along with the fallback.
   */
  readonly _calendarRepository: CalendarRepository;
  readonly fortune: FortuneState;
  constructor(
    readonly platform: FakePlatform,
    public _selectedDay: CalendarDay | null,
  ) {
    this._calendarRepository = new CalendarRepository(platform);
    this.fortune = new FortuneState(this, (change) => {
      change();
      this.redraws++;
    });
  }
  get _personalColor(): DailyColor | null {
    return this.fortune._personalColor;
  }
  get _personalColorRequest(): number {
    return this.fortune.personalColorRequest;
  }
  async _openDatePicker() {
    return null;
  }
  _showSnackBar() {}
}

const fetchPersonalizedColors = (host: Host) => host.fortune._fetchPersonalizedColors();

let p: FakePlatform;
beforeEach(() => {
  p = createFakePlatform();
});
afterEach(() => {
  // Runs even after a failed test, so fake timers cannot stall the waits of the next one.
  vi.useRealTimers();
});

describe('fetchPersonalizedColors without a birth date', () => {
  test('shows the weekday table of the selected day and asks no backend', async () => {
    const host = new Host(p, tuesday);
    await fetchPersonalizedColors(host);
    // toBe compares identity: the table has to hand out the same object for the same weekday.
    expect(host._personalColor).toBe(ColorEngine.getColorForDay(2));
    expect(host._personalColor?.taboo).toBe('ขาว/นวล');
    expect(p.http.requests).toHaveLength(0);
  });

  test('an empty stored text counts as none', async () => {
    p.prefs.raw.set('birth_date', 's:');
    const host = new Host(p, sunday);
    await fetchPersonalizedColors(host);
    expect(host._personalColor).toBe(ColorEngine.getColorForDay(7));
  });

  test('does nothing while no day is selected', async () => {
    const host = new Host(p, null);
    await fetchPersonalizedColors(host);
    // The call returns before it takes a request number or starts the stored read, so both
    // counters stay at zero.
    expect([host._personalColor, host.redraws, host._personalColorRequest]).toEqual([null, 0, 0]);
  });

  test('writes nothing once the screen is gone', async () => {
    const host = new Host(p, tuesday);
    // The fetch still runs and takes a number; its last step checks mounted and drops the colours.
    host.mounted = false;
    await fetchPersonalizedColors(host);
    expect(host._personalColor).toBeNull();
  });
});

describe('fetchPersonalizedColors with a birth date', () => {
  beforeEach(async () => {
    // Must be in the store before the first fetch, because each FortuneState reads it only once.
    p.prefs.raw.set('birth_date', `s:${wednesdayBirth}`);
  });

  test('asks the backend for the stored birth date and the selected day, and shows its answer', async () => {
    p.http.setHandler(() => jsonResponse({ success: true, data: backendColour }));
    const host = new Host(p, tuesday);
    await fetchPersonalizedColors(host);
    expect(p.http.requests.map((r) => r.url)).toEqual([
      `${ApiConfig.baseUrl}/api/calendar/colors?birthDate=1992-01-01&targetDate=2026-01-06`,
    ]);
    expect(host._personalColor?.toJson()).toEqual(backendColour);
    // One for the stored birth date read, one for the colours.
    expect(host.redraws).toBe(2);
  });

  test.each<[string, () => HttpResponse | Promise<HttpResponse>]>([
    ['a failing backend', () => textResponse('down', 503)],
    ['a backend that cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a malformed reply', () => textResponse('<html>', 200, 'text/html')],
    ['a reply without the envelope', () => jsonResponse(backendColour)],
  ])('%s: the local table answers, without the catch line', async (_, handler) => {
    // The repository turns each of these into null, so the fetch moves on to the tables without
    // reaching its catch block. A Wednesday birth and a Tuesday target look up (3, 2).
    p.http.setHandler(handler);
    const host = new Host(p, tuesday);
    await fetchPersonalizedColors(host);
    expect(host._personalColor?.taboo).toBe('ขาว/ครีม');
    expect(host._personalColor).toBe(ColorEngine.getPersonalizedColor(3, 2));
    expect(p.logger.has(catchLine)).toBe(false);
  });

  test('a backend slower than 2 seconds: the local table answers at 2 s and the late reply is ignored', async () => {
    // Installed before the fetch starts, so that its time limit is set on the fake clock.
    vi.useFakeTimers();
    let reply!: (r: HttpResponse) => void;
    p.http.setHandler(() => new Promise((resolve) => (reply = resolve)));
    const host = new Host(p, tuesday);
    const done = fetchPersonalizedColors(host);
    await vi.advanceTimersByTimeAsync(1999);
    expect(host._personalColor).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(host._personalColor?.taboo).toBe('ขาว/ครีม');
    expect(p.logger.lines).toEqual([
      `${catchLine}TimeoutError: TimeoutException after 2000 ms: Future not completed. Falling back to local Thaksa.`,
    ]);
    // The request number is still the latest here, so it would not stop this reply. It is dropped
    // because the timed wait has already ended in an error.
    reply(jsonResponse({ success: true, data: backendColour }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(host._personalColor?.taboo).toBe('ขาว/ครีม');
  });

  test.each([
    ['words', 'ปีใหม่'],
    ['30 February', '1990-02-30'],
    ['no leading zeros', '1990-1-1'],
    ['a date-time', '1990-01-01T00:00'],
    ['5,000 digits', '9'.repeat(5000)],
  ])(
    'a stored text that is not a YYYY-MM-DD date (%s) counts as none: the weekday table answers',
    async (_, stored) => {
      p.prefs.raw.set('birth_date', `s:${stored}`);
      const host = new Host(p, tuesday);
      await fetchPersonalizedColors(host);
      expect(host._personalColor).toBe(ColorEngine.getColorForDay(2));
      expect(p.http.requests).toHaveLength(0);
      // The one read of the stored date says why it was dropped; the fetch adds nothing.
      expect(p.logger.lines).toEqual(['Stored birth_date ignored: not a date']);
    },
  );
});

describe('overlapping fetches', () => {
  beforeEach(async () => {
    p.prefs.raw.set('birth_date', `s:${wednesdayBirth}`);
  });

  test('a late reply for a day left behind never replaces the colours of the day selected since', async () => {
    const pending = new Map<string, (r: HttpResponse) => void>();
    // The URL ends in the target date, so its last ten characters identify the held reply.
    p.http.setHandler((url) => new Promise((resolve) => pending.set(url.slice(-10), resolve)));
    const host = new Host(p, tuesday);
    const first = fetchPersonalizedColors(host);
    await vi.waitFor(() => expect(pending.has('2026-01-06')).toBe(true));
    // The first fetch took its day when it was called, so this change affects only the second.
    host._selectedDay = wednesday;
    const second = fetchPersonalizedColors(host);
    await vi.waitFor(() => expect(pending.has('2026-01-07')).toBe(true));

    pending.get('2026-01-07')!(jsonResponse({ success: true, data: { ...backendColour, day: 'พุธ' } }));
    await second;
    // Answers request 1 while the latest is 2, so nothing is written and no redraw follows.
    pending.get('2026-01-06')!(jsonResponse({ success: true, data: backendColour }));
    await first;
    expect(host._personalColor?.day).toBe('พุธ');
    // The stored birth date, read once for both fetches, and the latest colours.
    expect(host.redraws).toBe(2);
  });

  test('the latest fetch still lands when an older one answers first', async () => {
    const pending = new Map<string, (r: HttpResponse) => void>();
    p.http.setHandler((url) => new Promise((resolve) => pending.set(url.slice(-10), resolve)));
    const host = new Host(p, tuesday);
    const first = fetchPersonalizedColors(host);
    host._selectedDay = wednesday;
    // Started while the first still waits for the stored date; both share that one read.
    const second = fetchPersonalizedColors(host);
    await vi.waitFor(() => expect(pending.size).toBe(2));
    pending.get('2026-01-06')!(jsonResponse({ success: true, data: backendColour }));
    await first;
    // Nothing newer has been shown yet, but an outdated request may not fill the gap.
    expect(host._personalColor).toBeNull();
    pending.get('2026-01-07')!(textResponse('down', 500));
    await second;
    expect(host._personalColor).toBe(ColorEngine.getPersonalizedColor(3, 3));
  });
});

describe('cardColor', () => {
  test('personal colours first, else the selected day, else today', () => {
    // Made for a Tuesday and still returned with Sunday selected: cardColor does not compare the
    // days.
    const personal = ColorEngine.getPersonalizedColor(3, 2);
    // The fake clock stands on Sunday 4 January 2026.
    expect(cardColor(personal, sunday, p.clock)).toBe(personal);
    expect(cardColor(null, tuesday, p.clock)).toBe(ColorEngine.getColorForDay(2));
    expect(cardColor(null, null, p.clock)).toBe(ColorEngine.getColorForDay(7));
  });
});
