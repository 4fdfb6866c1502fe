/*
 * Checks which reminders are planned for a list of calendar days, when they fire and what they
 * say. Most tests run `NotificationService` on a fake platform with a fixed time and read back
 * what is left pending, so planning, permission, exact or inexact alarms and clearing are covered
 * together. The text tests skip the service and call the planner, the text builder and the day
 * classifier directly. The fake's permission and refusals must be set before a run starts, because
 * they decide what the run may do.
 */
import { describe, expect, test } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import type { CalendarDay } from '../../data/models/calendar_day';
import { formatIsoDate } from '../../../domain/dates';
import { NotificationService } from './notification_service';
import { reminderDayClass } from './day_class';
import { reminderTexts } from './reminder_texts';
import { daysBetween, markedDay, type Mark } from '../../testing/reminder_days';
import { planDayReminders, type ReminderSettings } from './day_reminders';

/**
 * Holy days are off here, so a case about them has to switch them on. The two times are the
 * evening before at 20:00 and the day itself at 06:30.
 */
const defaults: ReminderSettings = {
  notifyAuspicious: true,
  notifyInauspicious: true,
  notifyHolyDay: false,
  beforeDayHour: 20,
  beforeDayMinute: 0,
  onDayHour: 6,
  onDayMinute: 30,
};

/**
 * Month 2 is March, as Date months count from 0. The default of 10:00 lies after the same-day time
 * and before the day-before time: today then gets nothing, while tomorrow still gets both
 * reminders.
 */
const march = (d: number, h = 10, m = 0) => new Date(2026, 2, d, h, m);
/**
 * The list reaches well past the reminder window on both sides. With the time at 10 March the
 * cases show a window of 9 March to 9 April, so the planner has to skip the February days before
 * it counts anything.
 */
const spring = (marks: Record<string, Mark>) =>
  daysBetween(new Date(2026, 1, 1), new Date(2026, 4, 31), marks);
/**
 * Gives each day the same mark, so that the limit of 25 days is reached inside the window.
 */
const everyDay = (mark: Mark) =>
  daysBetween(new Date(2026, 1, 1), new Date(2026, 4, 31)).map((d) => markedDay(d.gregorianDate, mark));

/**
 * Uses local getters to match the local Date constructors in the cases; a UTC form would shift the
 * hours in most zones.
 */
function stamp(d: Date): string {
  return `${formatIsoDate(d)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * One run of the scheduler: the inputs, then what must be left pending. `settings` holds only the
 * differences from `defaults`.
 */
interface Case {
  name: string;
  now: Date;
  days: CalendarDay[];
  settings?: Partial<ReminderSettings>;
  /**
   * Runs after permission is granted and before the service is built, so a case can make the fake
   * refuse alarms from the first request on.
   */
  facility?: (p: FakePlatform) => void;
  /** Days of other years, by year, as the generator would give them. */
  otherYears?: Record<number, CalendarDay[]>;
  /** [id, time, channel] of what is left pending. */
  pending: [number, string, string][] | ((p: [number, string, string][]) => void);
  /**
   * Text that the rejection's message must contain. The pending list is still compared afterwards,
   * since a failed run keeps what it had already scheduled.
   */
  fails?: string;
}

/**
 * Ids tie the two reminders of a day together: the nth matching day has n for the day before and n
 * + 1000 for the day itself. In the first case 9 March takes 1 although both its times are past,
 * so 12 March gets 2 and 1002.
 */
const cases: Case[] = [
  {
    name: 'yesterday takes id 1 and schedules nothing',
    now: march(10),
    days: spring({ '2026-03-09': 'good', '2026-03-12': 'bad' }),
    pending: [
      [2, '2026-03-11 20:00', 'before_day_channel'],
      [1002, '2026-03-12 06:30', 'on_day_channel'],
    ],
  },
  {
    name: 'today before its same-day time: only the same-day reminder',
    now: march(10, 5, 0),
    days: spring({ '2026-03-10': 'good' }),
    pending: [[1001, '2026-03-10 06:30', 'on_day_channel']],
  },
  {
    name: 'today after both times: nothing',
    now: march(10, 10, 0),
    days: spring({ '2026-03-10': 'bad' }),
    pending: [],
  },
  {
    name: 'tomorrow: the day-before reminder tonight at 20:00 and the same-day one at 06:30',
    now: march(10, 10, 0),
    days: spring({ '2026-03-11': 'good' }),
    pending: [
      [1, '2026-03-10 20:00', 'before_day_channel'],
      [1001, '2026-03-11 06:30', 'on_day_channel'],
    ],
  },
  {
    name: 'tomorrow, after 20:00 tonight: the same-day reminder only',
    now: march(10, 20, 0),
    days: spring({ '2026-03-11': 'good' }),
    pending: [[1001, '2026-03-11 06:30', 'on_day_channel']],
  },
  {
    name: 'other times: 07:05 the day before and 12:45 on the day',
    now: march(10),
    days: spring({ '2026-03-20': 'bad' }),
    settings: { beforeDayHour: 7, beforeDayMinute: 5, onDayHour: 12, onDayMinute: 45 },
    pending: [
      [1, '2026-03-19 07:05', 'before_day_channel'],
      [1001, '2026-03-20 12:45', 'on_day_channel'],
    ],
  },
  {
    name: 'the 26th matching day gets nothing; yesterday and today count among the 25',
    now: march(10),
    days: everyDay('good'),
    pending: (p) => {
      // The 25 days run from 9 March to 2 April. Both times of 9 and 10 March are past at 10:00 on
      // the 10th, which leaves 23 days with two reminders each: 46.
      expect(p.length).toBe(46);
      // Ids below 1000 are the day-before ones. 1 and 2 went to 9 and 10 March, so 3 to 25 remain.
      expect(p.map((r) => r[0]).filter((id) => id < 1000)).toEqual(
        Array.from({ length: 23 }, (_, i) => i + 3),
      );
      // 9 to 31 March is 23 days, so 2 April is the 25th, and its same-day reminder comes last
      // with 25 + 1000.
      expect(p.at(-1)).toEqual([1025, '2026-04-02 06:30', 'on_day_channel']);
      // The last counted day is reminded of on 1 and 2 April, so anything on 3 April would belong
      // to a day past the limit.
      expect(p.some((r) => r[1].startsWith('2026-04-03'))).toBe(false);
    },
  },
  {
    name: 'both kinds off: nothing',
    now: march(10),
    days: everyDay('good'),
    settings: { notifyAuspicious: false, notifyInauspicious: false },
    pending: [],
  },
  {
    name: 'only inauspicious days when the auspicious kind is off; plain days never',
    now: march(10),
    days: spring({ '2026-03-12': 'good', '2026-03-13': 'plain', '2026-03-14': 'bad' }),
    settings: { notifyAuspicious: false },
    pending: [
      [1, '2026-03-13 20:00', 'before_day_channel'],
      [1001, '2026-03-14 06:30', 'on_day_channel'],
    ],
  },
  {
    name: 'days outside the window are ignored even when they come first',
    now: march(10),
    days: [
      markedDay(new Date(2026, 2, 8), 'good'),
      markedDay(new Date(2026, 3, 10), 'good'),
      markedDay(new Date(2026, 3, 9), 'bad'),
    ],
    pending: [
      [1, '2026-04-08 20:00', 'before_day_channel'],
      [1001, '2026-04-09 06:30', 'on_day_channel'],
    ],
  },
  {
    name: 'วันพระ while its kind is off (the default): nothing for a holy day of no class',
    now: march(10),
    days: spring({ '2026-03-12': 'holy', '2026-03-14': 'good holy' }),
    pending: [
      [1, '2026-03-13 20:00', 'before_day_channel'],
      [1001, '2026-03-14 06:30', 'on_day_channel'],
    ],
  },
  {
    name: 'วันพระ on: a holy day of no class gets both reminders',
    now: march(10),
    days: spring({ '2026-03-12': 'holy', '2026-03-13': 'plain' }),
    settings: { notifyHolyDay: true },
    pending: [
      [1, '2026-03-11 20:00', 'before_day_channel'],
      [1001, '2026-03-12 06:30', 'on_day_channel'],
    ],
  },
  {
    name: 'วันพระ alone: the other kinds off leave only the holy days, whatever their class',
    now: march(10),
    days: spring({ '2026-03-12': 'good', '2026-03-13': 'bad holy', '2026-03-15': 'bad' }),
    settings: { notifyHolyDay: true, notifyAuspicious: false, notifyInauspicious: false },
    pending: [
      [1, '2026-03-12 20:00', 'before_day_channel'],
      [1001, '2026-03-13 06:30', 'on_day_channel'],
    ],
  },
  {
    name: 'a holy day that is also auspicious takes one id, one reminder per time',
    now: march(10),
    days: spring({ '2026-03-12': 'good holy', '2026-03-14': 'holy' }),
    settings: { notifyHolyDay: true },
    pending: [
      [1, '2026-03-11 20:00', 'before_day_channel'],
      [1001, '2026-03-12 06:30', 'on_day_channel'],
      [2, '2026-03-13 20:00', 'before_day_channel'],
      [1002, '2026-03-14 06:30', 'on_day_channel'],
    ],
  },
  {
    name: 'holy days count among the 25 days with the others',
    now: march(10),
    days: daysBetween(new Date(2026, 1, 1), new Date(2026, 4, 31)).map((d, i) =>
      markedDay(d.gregorianDate, i % 2 === 0 ? 'holy' : 'good'),
    ),
    settings: { notifyHolyDay: true },
    pending: (p) => {
      // Holy and good days alternate and both kinds are wanted, so every day in the window
      // matches. The ids run in one sequence to 25; a separate count for holy days would carry it
      // beyond that.
      expect(p.filter((r) => r[0] < 1000).at(-1)?.[0]).toBe(25);
      // The same end as with good days alone: 2 April is the 25th day counted from 9 March.
      expect(p.at(-1)).toEqual([1025, '2026-04-02 06:30', 'on_day_channel']);
    },
  },
  {
    name: 'exact alarms refused: every reminder inexact',
    now: march(10),
    days: spring({ '2026-03-12': 'good' }),
    // Times and ids stay as they would be with exact alarms; the difference shows in the mode,
    // which the runner below checks.
    facility: (p) => (p.notifications.refuseExact = true),
    pending: [
      [1, '2026-03-11 20:00', 'before_day_channel'],
      [1001, '2026-03-12 06:30', 'on_day_channel'],
    ],
  },
  {
    name: 'the inexact retry refused as well ends the run; what came before stays',
    now: march(10),
    days: spring({ '2026-03-12': 'good', '2026-03-14': 'good' }),
    // The fake takes three reminders: 1, 1001 and 2. The request for 1002 is then refused in the
    // inexact mode too, the run rejects, and the three already accepted are not rolled back.
    facility: (p) => {
      p.notifications.refuseExact = true;
      p.notifications.acceptOnly = 3;
    },
    pending: [
      [1, '2026-03-11 20:00', 'before_day_channel'],
      [1001, '2026-03-12 06:30', 'on_day_channel'],
      [2, '2026-03-13 20:00', 'before_day_channel'],
    ],
    fails: 'refused',
  },
  {
    name: 'late December: January days of the next year are reminded of too',
    now: new Date(2026, 11, 20, 10, 0),
    days: daysBetween(new Date(2026, 0, 1), new Date(2026, 11, 31), { '2026-12-24': 'bad' }),
    otherYears: {
      2027: daysBetween(new Date(2027, 0, 1), new Date(2027, 11, 31), {
        '2027-01-05': 'good',
        '2027-01-20': 'good',
      }),
    },
    pending: [
      [1, '2026-12-23 20:00', 'before_day_channel'],
      [1001, '2026-12-24 06:30', 'on_day_channel'],
      [2, '2027-01-04 20:00', 'before_day_channel'],
      [1002, '2027-01-05 06:30', 'on_day_channel'],
    ],
  },
];

describe('scheduleCalendarNotifications', () => {
  test.each(cases)('$name', async (c) => {
    const p = createFakePlatform(c.now);
    // Without this a run would leave the pending list untouched, as the refused-permission test
    // below shows, and the cases that expect reminders would fail.
    p.notificationPermission.current = 'granted';
    c.facility?.(p);
    const years = c.otherYears ?? {};
    // Stands in for the calendar generator. A year the case does not give yields no days, so only
    // the late December case gets anything from the next year.
    const service = NotificationService.of(p, async (y) => years[y] ?? []);
    // The case's settings come last so that they override the defaults.
    const s = { ...defaults, ...c.settings };
    // The promise is kept rather than awaited here, because a case may expect it to reject. The
    // arguments are positional, with three booleans followed by four numbers, so a swap within
    // either group would still compile.
    const run = service.scheduleCalendarNotifications(
      c.days,
      s.notifyAuspicious,
      s.notifyInauspicious,
      s.notifyHolyDay,
      s.beforeDayHour,
      s.beforeDayMinute,
      s.onDayHour,
      s.onDayMinute,
    );
    if (c.fails) await expect(run).rejects.toThrow(c.fails);
    else await run;
    // Reduces each pending reminder to the id, time and channel that the cases list; the order is
    // kept and is part of the comparison.
    const pending = (await p.notifications.pending()).map(
      (r) => [r.id, stamp(r.at), r.details.channelId] as [number, string, string],
    );
    if (typeof c.pending === 'function') c.pending(pending);
    else expect(pending).toEqual(c.pending);
    // A set shows that one run does not mix modes. The check is skipped when nothing is pending,
    // since the set would then be empty.
    const modes = new Set((await p.notifications.pending()).map((r) => r.mode));
    if (pending.length > 0)
      expect([...modes]).toEqual([
        p.notifications.refuseExact ? 'inexactAllowWhileIdle' : 'exactAllowWhileIdle',
      ]);
  });

  // Retrying happens per request: 1 is settled in both modes before 1001 is tried, and the later
  // one still starts with an exact attempt although the earlier one was refused.
  test('each request is tried exactly, then once inexactly, in order', async () => {
    const p = createFakePlatform(march(10));
    p.notificationPermission.current = 'granted';
    p.notifications.refuseExact = true;
    await NotificationService.of(p, async () => []).scheduleCalendarNotifications(
      spring({ '2026-03-12': 'good' }),
      true,
      true,
      false,
      20,
      0,
      6,
      30,
    );
    // The fake's log keeps refused attempts as well, so it shows the retries that the pending list
    // cannot. A retry keeps its id.
    expect(p.notifications.requests).toEqual([
      { id: 1, mode: 'exactAllowWhileIdle', refused: true },
      { id: 1, mode: 'inexactAllowWhileIdle', refused: false },
      { id: 1001, mode: 'exactAllowWhileIdle', refused: true },
      { id: 1001, mode: 'inexactAllowWhileIdle', refused: false },
    ]);
  });

  test('a run starts from a clean slate; a refused permission leaves the earlier reminders alone', async () => {
    const p = createFakePlatform(march(10));
    p.notificationPermission.current = 'granted';
    const service = NotificationService.of(p, async () => []);
    await service.scheduleCalendarNotifications(
      spring({ '2026-03-12': 'good' }),
      true,
      true,
      false,
      20,
      0,
      6,
      30,
    );
    // Same service, other days: the reminders for 12 March must be gone afterwards, not merely
    // joined by those for 15 March.
    await service.scheduleCalendarNotifications(
      spring({ '2026-03-15': 'bad' }),
      true,
      true,
      false,
      20,
      0,
      6,
      30,
    );
    expect((await p.notifications.pending()).map((r) => stamp(r.at))).toEqual([
      '2026-03-14 20:00',
      '2026-03-15 06:30',
    ]);
    p.notificationPermission.current = 'denied';
    // These days hold nothing to remind of, so a run that cleared first would leave the list
    // empty. The two reminders surviving shows that permission is settled before anything is
    // cancelled.
    await service.scheduleCalendarNotifications(spring({}), true, true, false, 20, 0, 6, 30);
    // One call for each of the two permitted runs, none for the refused one.
    expect(p.notifications.cancelAllCalls).toBe(2);
    expect((await p.notifications.pending()).length).toBe(2);
  });

  test('reminder times carry the local zone the service settled on', async () => {
    const p = createFakePlatform(march(10));
    p.notificationPermission.current = 'granted';
    // A zone name that does not exist makes the service fall back, here to Asia/Bangkok.
    p.timeZone.deviceZone = 'Nowhere/Atlantis';
    const service = NotificationService.of(p, async () => []);
    await service.scheduleCalendarNotifications(
      spring({ '2026-03-12': 'good' }),
      true,
      true,
      false,
      20,
      0,
      6,
      30,
    );
    const pending = await p.notifications.pending();
    expect(pending.map((r) => r.zone)).toEqual(['Asia/Bangkok', 'Asia/Bangkok']);
    // The fallback changes the zone attached to the reminder, not its planned hour.
    expect(stamp(pending[0].at)).toBe('2026-03-11 20:00');
  });
});

describe('the texts a day is reminded with', () => {
  // Seen from 10 March at 10:00, both reminders of this day are still ahead (10 March 20:00 and 11
  // March 06:30), so each row yields two titles and two bodies.
  const tomorrow = march(11);
  test.each([
    [
      'a วันพระ of no class',
      'holy',
      {},
      [
        'แจ้งเตือนวันพระล่วงหน้า',
        'พรุ่งนี้เป็นวันพระ: เหมาะแก่การทำบุญ ตักบาตร ฟังธรรม และรักษาศีล',
        'วันนี้วันพระ',
        'วันนี้เป็นวันพระ: เหมาะแก่การทำบุญ ตักบาตร ฟังธรรม และรักษาศีล',
      ],
    ],
    [
      'a วันพระ that is auspicious: both named in one reminder',
      'good holy',
      {},
      [
        'แจ้งเตือนวันมงคล / วันดีล่วงหน้า · วันพระ',
        'พรุ่งนี้เป็นวันมงคล: เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ และเป็นวันพระ เหมาะแก่การทำบุญ ตักบาตร ฟังธรรม และรักษาศีล',
        'วันนี้วันมงคล / วันดี · วันพระ',
        'วันนี้เป็นวันมงคล: เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ และเป็นวันพระ เหมาะแก่การทำบุญ ตักบาตร ฟังธรรม และรักษาศีล',
      ],
    ],
    [
      'a วันพระ that is a วันเสีย, with that kind off: the holy day alone',
      'bad holy',
      { notifyInauspicious: false },
      [
        'แจ้งเตือนวันพระล่วงหน้า',
        'พรุ่งนี้เป็นวันพระ: เหมาะแก่การทำบุญ ตักบาตร ฟังธรรม และรักษาศีล',
        'วันนี้วันพระ',
        'วันนี้เป็นวันพระ: เหมาะแก่การทำบุญ ตักบาตร ฟังธรรม และรักษาศีล',
      ],
    ],
    [
      'a วันพระ that is auspicious, with วันพระ off: the class alone',
      'good holy',
      { notifyHolyDay: false },
      [
        'แจ้งเตือนวันมงคล / วันดีล่วงหน้า',
        'พรุ่งนี้เป็นวันมงคล: เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ',
        'วันนี้วันมงคล / วันดี',
        'วันนี้เป็นวันมงคล: เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ',
      ],
    ],
  ] as const)('%s', (_, mark, settings, texts) => {
    // `notifyHolyDay: true` sits between the defaults and the row's settings: on for these rows
    // unless a row turns it off.
    const planned = planDayReminders(
      [markedDay(tomorrow, mark)],
      { ...defaults, notifyHolyDay: true, ...settings },
      march(10),
    );
    // Comparing the flat list also proves the number of reminders: a day that is both holy and
    // auspicious gives four strings, not eight.
    expect(planned.flatMap((r) => [r.notification.title, r.notification.body])).toEqual(texts);
  });
});

// The class and the texts are checked side by side because `reminderTexts` answers for a 'neither'
// day too; it is the planner that leaves such days out.
describe('reminder texts and day classes', () => {
  test.each([
    [
      'a good day without types',
      'good',
      [],
      'auspicious',
      'แจ้งเตือนวันมงคล / วันดีล่วงหน้า',
      'พรุ่งนี้เป็นวันมงคล: เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ',
      'วันนี้วันมงคล / วันดี',
      'วันนี้เป็นวันมงคล: เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ',
    ],
    [
      'a good day named by its first type',
      'good',
      ['วันธงชัย', 'วันอธิบดี'],
      'auspicious',
      'แจ้งเตือนวันมงคล / วันดีล่วงหน้า',
      'พรุ่งนี้เป็นวันธงชัย: เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ',
      'วันนี้วันมงคล / วันดี',
      'วันนี้เป็นวันธงชัย: เหมาะสำหรับการดำเนินกิจกรรมมงคลต่างๆ',
    ],
    [
      'a วันเสีย',
      'bad',
      ['วันเสีย'],
      'inauspicious',
      'แจ้งเตือนวันควรระวัง / วันเสียล่วงหน้า',
      'พรุ่งนี้เป็นวันเสีย: ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง',
      'วันนี้วันควรระวัง / วันเสีย',
      'วันนี้เป็นวันเสีย: ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง',
    ],
    [
      'a good remainder spoilt by วันอับ',
      'good',
      ['วันธงชัย', 'วันอับ'],
      'inauspicious',
      'แจ้งเตือนวันควรระวังล่วงหน้า',
      'พรุ่งนี้เป็นวันธงชัย: ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง',
      'วันนี้วันควรระวัง',
      'วันนี้เป็นวันธงชัย: ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง',
    ],
    [
      'a plain day',
      'plain',
      ['วันพระ'],
      'neither',
      'แจ้งเตือนวันทั่วไปล่วงหน้า',
      'พรุ่งนี้เป็นวันพระ: ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง',
      'วันนี้วันทั่วไป',
      'วันนี้เป็นวันพระ: ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง',
    ],
    [
      'an inauspicious day without types',
      'bad',
      [],
      'neither',
      'แจ้งเตือนวันทั่วไปล่วงหน้า',
      'พรุ่งนี้เป็นวันควรหลีกเลี่ยง: ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง',
      'วันนี้วันทั่วไป',
      'วันนี้เป็นวันควรหลีกเลี่ยง: ควรระมัดระวังในการทำกิจกรรมสำคัญหรือหลีกเลี่ยง',
    ],
  ] as const)('%s', (_, mark, types, kind, beforeTitle, beforeBody, onTitle, onBody) => {
    // The rows are `as const`, so their type lists are readonly; the spread makes a fresh mutable
    // array.
    const day = markedDay(new Date(2026, 2, 12), mark, [...types]);
    // `reminderDayClass` asks `isAuspicious` first, so the good day spoilt by วันอับ can come out
    // inauspicious only if `isAuspicious` is already false for it. A bad day without types is
    // 'neither', because that class is found from the type names alone.
    expect(reminderDayClass(day)).toBe(kind);
    // The body names the day's first type whatever its class: the spoilt day is still called
    // วันธงชัย, but with the advice to take care.
    expect(reminderTexts(day)).toEqual({
      beforeDayTitle: beforeTitle,
      beforeDayBody: beforeBody,
      onDayTitle: onTitle,
      onDayBody: onBody,
    });
  });
});
