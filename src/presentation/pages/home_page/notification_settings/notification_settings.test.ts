import { describe, expect, test, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../../../platform/fakes';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { daysBetween } from '../../../../testing/reminder_days';
import { formatIsoDate } from '../../../../../domain/dates';
import type { HomeSnack } from '../home_snack_bar';
import { generatorWait } from '../../../../testing/generator_wait';
import { _HomePageState } from '../home_state';
import { yearEdgeDays } from '../calendar_year/year_days';
import { yearAsset } from '../../../../testing/calendar_fixture';
import {
  formatReminderTime,
  NotificationSettings,
  permissionHelpText,
  remindersNotSavedText,
  type NotificationSettingsHost,
} from './notification_settings';

/**
 * 10 March 2026, 10:00; months count from 0. Both marked days below lie ahead of it, so none of
 * their reminder times has passed.
 */
const now = new Date(2026, 2, 10, 10, 0);
/**
 * One good day and one bad day, each giving a day-before and a same-day reminder: four in all, the
 * count many tests expect. Built afresh on each call, so hosts do not share an array.
 */
const spring = () =>
  daysBetween(new Date(2026, 0, 1), new Date(2026, 11, 31), { '2026-03-12': 'good', '2026-03-15': 'bad' });

/**
 * Local date and time to the minute, so expected reminder times can be written as plain text.
 */
function stamp(d: Date) {
  return `${formatIsoDate(d)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
}

/**
 * Stands in for the home screen and records what the settings ask of it: snack bars, news fetches
 * and calendar loads.
 */
class Host implements NotificationSettingsHost {
  mounted = true;
  snacks: { text: string; style: HomeSnack['look'] }[] = [];
  newsFetches = 0;
  loadCalendarCalls = 0;
  readonly _calendarRepository = {
    loadCalendar: async () => {
      this.loadCalendarCalls++;
      return this.yearToLoad;
    },
  };
  /**
   * What a calendar load returns, kept apart from _calendarDays so a test can have no year on
   * screen and still have one to load.
   */
  yearToLoad: CalendarDay[] = spring();
  /**
   * Null means the screen has no read of the year under way; a promise here is one that a save
   * should wait for.
   */
  _assetYearRead: Promise<void> | null = null;
  constructor(
    readonly platform: FakePlatform,
    public _calendarDays: CalendarDay[] = spring(),
  ) {}
  setState(change: () => void) {
    change();
  }
  /**
   * Records even when unmounted, unlike the settings-saved one below, so a test with mounted false
   * shows whether the settings check that themselves before a red message.
   */
  _showSnackBar(text: string, look?: HomeSnack['look']) {
    this.snacks.push({ text, style: look });
  }
  _showSettingsSavedSnackBar(text: string) {
    if (this.mounted) this.snacks.push({ text, style: 'settingsSaved' });
  }
  async _fetchNews() {
    this.newsFetches++;
  }
}

/**
 * configure runs before the settings object exists, so preferences and permissions are in place
 * when it first reads them. Leaving out days gives the spring year; an empty array means no year
 * is loaded yet.
 */
function setup(configure: (p: FakePlatform) => void = () => {}, days?: CalendarDay[]) {
  const p = createFakePlatform(now);
  // The reply a permission request gets while the user can still be asked. With current set to
  // denied, a request is refused whatever stands here.
  p.notificationPermission.answer = 'granted';
  configure(p);
  const host = new Host(p, days);
  /** What the switch showed after each redraw. */
  const shown: boolean[] = [];
  // The change is applied before the switch is recorded, so even a state shown for a single redraw
  // ends up in shown. The type is written out because the callback refers to the constant being
  // declared.
  const settings: NotificationSettings = new NotificationSettings(host, (change) => {
    host.setState(change);
    shown.push(settings._switchShownOn);
  });
  return { p, host, settings, shown };
}

/**
 * Preferences as raw text, with the type in front: b: for a boolean, i: for an integer.
 */
const stored = (p: FakePlatform) => Object.fromEntries(p.prefs.raw);
/**
 * The n-th reminded day has id n for the evening before and 1000 + n for the day itself.
 */
const pendingTimes = async (p: FakePlatform) =>
  (await p.notifications.pending()).map((r) => [r.id, stamp(r.at)]);

describe('loading and saving', () => {
  test('fresh install: the switch turns on, the defaults are written, the user is asked, reminders are set', async () => {
    const { p, host, settings } = setup();
    // The field starts off; it is the load that turns a missing stored switch into on.
    expect(settings._notificationsEnabled).toBe(false);
    await settings._loadNotificationSettings();
    expect(settings._notificationsEnabled).toBe(true);
    expect(stored(p)).toEqual({
      notifications_enabled: 'b:true',
      notify_auspicious: 'b:true',
      notify_inauspicious: 'b:true',
      notify_holy_day: 'b:false',
      before_day_hour: 'i:20',
      before_day_minute: 'i:0',
      on_day_hour: 'i:6',
      on_day_minute: 'i:30',
    });
    expect(p.notificationPermission.requests).toBe(1);
    // The good day, 12 March, is reminded on the 11th at 20:00 and on the day at 06:30; the bad
    // day, the 15th, likewise from the 14th, with number 2.
    expect(await pendingTimes(p)).toEqual([
      [1, '2026-03-11 20:00'],
      [1001, '2026-03-12 06:30'],
      [2, '2026-03-14 20:00'],
      [1002, '2026-03-15 06:30'],
    ]);
    expect(host.snacks).toEqual([]);
  });

  test('stored settings are read back and used', async () => {
    // The callback is async but awaits nothing, so its writes are done before setup goes on.
    const { p, settings } = setup(async (p) => {
      p.prefs.raw.set('notify_auspicious', 'b:false');
      p.prefs.raw.set('before_day_hour', 'i:7');
      p.prefs.raw.set('before_day_minute', 'i:5');
    });
    await settings._loadNotificationSettings();
    expect([settings._notifyAuspicious, settings._beforeDayHour, settings._beforeDayMinute]).toEqual([
      false,
      7,
      5,
    ]);
    // With good days off only 15 March is left, and it takes number 1: ids follow the order of the
    // reminded days and do not belong to a date. The unset same-day time stays at 06:30.
    expect(await pendingTimes(p)).toEqual([
      [1, '2026-03-14 07:05'],
      [1001, '2026-03-15 06:30'],
    ]);
  });

  // Unlike the other two kinds this one defaults to off, so a missing or unreadable value must not
  // start reminders nobody chose.
  test.each([
    ['missing', undefined, false],
    ['stored on', 'b:true', true],
    ['stored off', 'b:false', false],
    ['not a boolean', 'b:yes', false],
    ['of another type', 'i:1', false],
  ])('notify_holy_day %s: วันพระ reminders %s', async (_, raw, on) => {
    const days = daysBetween(new Date(2026, 0, 1), new Date(2026, 11, 31), {
      '2026-03-12': 'good',
      '2026-03-13': 'holy',
    });
    // An undefined raw value skips the write, which leaves the key missing.
    const { p, settings } = setup((p) => raw && p.prefs.raw.set('notify_holy_day', raw), days);
    await settings._loadNotificationSettings();
    expect(settings._notifyHolyDay).toBe(on);
    expect(p.prefs.raw.get('notify_holy_day')).toBe(`b:${on}`);
    // The good day is reminded in all five cases. The holy day adds its pair only when on: 12
    // March 20:00 and 13 March 06:30.
    expect(await pendingTimes(p)).toEqual([
      [1, '2026-03-11 20:00'],
      [1001, '2026-03-12 06:30'],
      ...(on
        ? [
            [2, '2026-03-12 20:00'],
            [1002, '2026-03-13 06:30'],
          ]
        : []),
    ]);
  });

  test('with no year loaded yet the calendar is loaded for this run only', async () => {
    const { p, host, settings } = setup(() => {}, []);
    await settings._loadNotificationSettings();
    expect(host.loadCalendarCalls).toBe(1);
    // The loaded year serves the scheduling alone; the screen's own days stay empty.
    expect(host._calendarDays).toEqual([]);
    expect((await p.notifications.pending()).length).toBe(4);
  });

  test("a save during the screen's own read of the year waits for it instead of loading the year again", async () => {
    const { p, host, settings } = setup(() => {}, []);
    let finish!: () => void;
    // The days are filled in before this promise resolves, so whoever awaits it finds the year in
    // place.
    host._assetYearRead = new Promise<void>((r) => (finish = r)).then(() => {
      host._calendarDays = spring();
    });
    const saving = settings._loadNotificationSettings();
    // A timer runs after the promise callbacks already queued, so the save has gone as far as it
    // can: all eight values are written, but the reminders are untouched until the year is there.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.prefs.raw.size).toBe(8);
    expect(p.notifications.cancelAllCalls).toBe(0);
    finish();
    await saving;
    expect(host.loadCalendarCalls).toBe(0);
    expect((await p.notifications.pending()).length).toBe(4);
  });

  test('both kinds off with the switch on: everything cancelled, nothing scheduled', async () => {
    const { p, settings } = setup();
    await settings._loadNotificationSettings();
    // Neither toggle is awaited, so the two saves may overlap; the wait below checks where they
    // end up.
    settings._toggleAuspicious();
    settings._toggleInauspicious();
    await vi.waitFor(async () => expect(await p.notifications.pending()).toEqual([]));
    // One cancel from the load and at least one from each toggle.
    expect(p.notifications.cancelAllCalls).toBeGreaterThanOrEqual(3);
  });
});

describe('stored values that cannot be used', () => {
  // The reminders of a fresh install. Each case below must end with exactly these, since its bad
  // value gives way to the default.
  const defaultTimes = [
    [1, '2026-03-11 20:00'],
    [1001, '2026-03-12 06:30'],
    [2, '2026-03-14 20:00'],
    [1002, '2026-03-15 06:30'],
  ];
  // Hour 24 and minute 60 are the first values past the range, and -1 the last before it. Each row
  // gives the key, its raw text, the field, the default expected there and the text saved back.
  test.each([
    ['an hour of 99', 'before_day_hour', 'i:99', '_beforeDayHour', 20, 'i:20'],
    ['a minute of -1', 'before_day_minute', 'i:-1', '_beforeDayMinute', 0, 'i:0'],
    ['an hour of 24', 'on_day_hour', 'i:24', '_onDayHour', 6, 'i:6'],
    ['a minute of 60', 'on_day_minute', 'i:60', '_onDayMinute', 30, 'i:30'],
    ['garbage text', 'on_day_hour', '99:45', '_onDayHour', 6, 'i:6'],
    ['garbage for the switch', 'notifications_enabled', 'b:', '_notificationsEnabled', true, 'b:true'],
  ] as const)(
    '%s counts as the default: shown, saved back and scheduled',
    async (_, key, raw, field, value, saved) => {
      const { p, settings } = setup((p) => p.prefs.raw.set(key, raw));
      await settings._loadNotificationSettings();
      expect(settings[field]).toBe(value);
      expect(p.prefs.raw.get(key)).toBe(saved);
      expect(await pendingTimes(p)).toEqual(defaultTimes);
      // Exactly one line: the bad value is logged, while the seven missing ones pass silently as
      // defaults.
      expect(p.logger.lines).toEqual([expect.stringMatching(new RegExp(`^Stored ${key} ignored: `))]);
    },
  );
});

describe('storage full', () => {
  // What the panel shows, as one list, so a before and after comparison covers every setting at
  // once.
  const panel = (s: NotificationSettings) => [
    s._notificationsEnabled,
    s._notifyAuspicious,
    s._notifyInauspicious,
    s._notifyHolyDay,
    formatReminderTime(s._beforeDayHour, s._beforeDayMinute),
    formatReminderTime(s._onDayHour, s._onDayMinute),
  ];
  // The pick cannot be awaited first: it finishes only when the picker is settled, so the test
  // starts it, answers 7:05 and then waits.
  const pick = async (s: NotificationSettings, method: '_pickBeforeDayTime' | '_pickOnDayTime') => {
    const picking = s[method]();
    s._timePicker.request.value!.settle({ hour: 7, minute: 5 });
    await picking;
  };
  // The second column is the stored switch before the change, so that turning it on starts from
  // off and the other changes start with reminders scheduled.
  test.each([
    ['the auspicious tile', 'b:true', (s: NotificationSettings) => s._toggleAuspicious()],
    ['the inauspicious tile', 'b:true', (s: NotificationSettings) => s._toggleInauspicious()],
    ['the วันพระ tile', 'b:true', (s: NotificationSettings) => s._toggleHolyDay()],
    ['the day-before time', 'b:true', (s: NotificationSettings) => pick(s, '_pickBeforeDayTime')],
    ['the same-day time', 'b:true', (s: NotificationSettings) => pick(s, '_pickOnDayTime')],
    ['the switch turned off', 'b:true', (s: NotificationSettings) => s._toggleNotifications(false)],
    ['the switch turned on', 'b:false', (s: NotificationSettings) => s._toggleNotifications(true)],
  ])('%s: the red message, the panel as stored, the reminders as stored', async (_, enabled, change) => {
    const { p, host, settings } = setup((p) => p.prefs.raw.set('notifications_enabled', enabled));
    await settings._loadNotificationSettings();
    // Taken after the load, which itself writes defaults, and before the store is marked full;
    // from here on no write succeeds.
    const [before, shown, reminders] = [stored(p), panel(settings), await pendingTimes(p)];
    p.prefs.full = true;
    await change(settings);
    expect(host.snacks).toEqual([{ text: remindersNotSavedText, style: 'alert' }]);
    expect(remindersNotSavedText).toBe('บันทึกการตั้งค่าการแจ้งเตือนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง');
    // The change must be undone on the panel as well as missing from the store, and the reminders
    // must match the old settings again.
    expect([stored(p), panel(settings), await pendingTimes(p)]).toEqual([before, shown, reminders]);
    expect(p.logger.lines).toContain(
      'Failed to save notification settings: QuotaExceededError: The quota has been exceeded.',
    );
  });

  test('a store that fills up part-way: the panel and the reminders follow what did get written', async () => {
    const { p, host, settings } = setup();
    await settings._loadNotificationSettings();
    // Bound and kept aside, because the replacement below still passes the first writes on to it.
    const write = p.prefs.write.bind(p.prefs);
    // notifications_enabled and notify_auspicious go in; the third write finds the store full.
    let writes = 0;
    // The count goes up before the comparison: writes 1 and 2 go through, the third and later ones
    // are rejected.
    p.prefs.write = (key, text) => (++writes > 2 ? Promise.reject(new Error('full')) : write(key, text));
    await settings._toggleAuspicious();
    expect(p.prefs.raw.get('notify_auspicious')).toBe('b:false');
    expect(settings._notifyAuspicious).toBe(false);
    expect(host.snacks).toEqual([{ text: remindersNotSavedText, style: 'alert' }]);
    // Good days were stored as off before the failure, so only the bad day is reminded. Going back
    // to the old settings here would leave the reminders at odds with the store.
    expect(await pendingTimes(p)).toEqual([
      [1, '2026-03-14 20:00'],
      [1001, '2026-03-15 06:30'],
    ]);
  });

  test('a save at a pause that finds the store full still keeps the reminders in step', async () => {
    const { p, settings } = setup();
    await settings._loadNotificationSettings();
    // Emptied first, so the four reminders at the end can only come from the save, even though its
    // writes fail.
    await p.notifications.cancelAll();
    p.prefs.full = true;
    await settings._saveNotificationSettings();
    expect((await p.notifications.pending()).length).toBe(4);
  });
});

describe('the master switch', () => {
  // The load does not refetch the news, so the single fetch counted here comes from the switch.
  test('off: everything cancelled, news refetched, the confirmation shown', async () => {
    const { p, host, settings } = setup();
    await settings._loadNotificationSettings();
    await settings._toggleNotifications(false);
    expect(await p.notifications.pending()).toEqual([]);
    expect(p.prefs.raw.get('notifications_enabled')).toBe('b:false');
    expect(host.newsFetches).toBe(1);
    expect(host.snacks).toEqual([{ text: 'ปิดการแจ้งเตือนปฏิทินแล้ว', style: 'settingsSaved' }]);
  });

  test('on and granted: saved, scheduled and confirmed', async () => {
    const { p, host, settings } = setup((p) => p.prefs.raw.set('notifications_enabled', 'b:false'));
    await settings._loadNotificationSettings();
    expect(settings._notificationsEnabled).toBe(false);
    await settings._toggleNotifications(true);
    expect(p.prefs.raw.get('notifications_enabled')).toBe('b:true');
    expect((await p.notifications.pending()).length).toBe(4);
    expect(host.snacks).toEqual([{ text: 'เปิดการตั้งค่าการแจ้งเตือนปฏิทินแล้ว', style: 'settingsSaved' }]);
  });

  test('on and refused: back to off, the red message, nothing stored', async () => {
    const { p, host, settings } = setup((p) => (p.notificationPermission.answer = 'denied'));
    p.prefs.raw.set('notifications_enabled', 'b:false');
    // No load has run, so the store holds just the switch. A refused turn-on must add no other key
    // and must not store on.
    const before = stored(p);
    await settings._toggleNotifications(true);
    expect(settings._notificationsEnabled).toBe(false);
    expect(stored(p)).toEqual(before);
    expect(host.snacks).toEqual([{ text: 'จำเป็นต้องการขออนุญาตแจ้งเตือนเพื่อใช้งานฟีเจอร์นี้', style: 'alert' }]);
  });

  test('a failing run passes its error up and shows no confirmation', async () => {
    const { host, settings } = setup((p) => {
      // With exact reminders refused and none accepted, scheduling throws. The error must reach
      // the caller, and the confirmation must not appear before scheduling has succeeded.
      p.notifications.refuseExact = true;
      p.notifications.acceptOnly = 0;
    });
    await expect(settings._toggleNotifications(true)).rejects.toThrow('refused');
    expect(host.snacks).toEqual([]);
  });

  test('a screen gone when the answer arrives shows nothing', async () => {
    const { host, settings } = setup((p) => (p.notificationPermission.answer = 'denied'));
    // The host still records red messages when unmounted, so an empty list means the settings
    // looked at mounted after the permission answer.
    host.mounted = false;
    await settings._toggleNotifications(true);
    expect(host.snacks).toEqual([]);
  });
});

describe('a refused permission', () => {
  // The permission is denied before configure runs, so a test can still adjust the rest of the
  // fake platform.
  const deniedAtStart = (configure: (p: FakePlatform) => void = () => {}) =>
    setup((p) => {
      p.notificationPermission.current = 'denied';
      configure(p);
    });

  test('denied at start: the switch never shows on, the line says where to allow it, the wish is kept', async () => {
    const { p, host, settings, shown } = deniedAtStart();
    await settings._loadNotificationSettings();
    // Looks at each redraw, not just the end state, so a switch that flashes on before the
    // permission is known would fail here.
    expect(shown).not.toContain(true);
    expect(settings._switchShownOn).toBe(false);
    expect(settings._permissionHelp).toBe(permissionHelpText(false));
    // The stored value is what the user wants; _switchShownOn also needs the permission. Keeping
    // the two apart lets the reminders return once notifications are allowed.
    expect(p.prefs.raw.get('notifications_enabled')).toBe('b:true');
    expect(p.notificationPermission.requests).toBe(0);
    expect(await p.notifications.pending()).toEqual([]);
    expect(host.snacks).toEqual([]);
  });

  // Here the permission is still open, so the load asks once, and it is the answer that refuses.
  test('refused at the prompt of the first start: off with the line, no message, the wish kept', async () => {
    const { p, host, settings } = setup((p) => (p.notificationPermission.answer = 'denied'));
    await settings._loadNotificationSettings();
    expect(p.notificationPermission.requests).toBe(1);
    expect([settings._switchShownOn, settings._permissionHelp]).toEqual([false, permissionHelpText(false)]);
    expect(p.prefs.raw.get('notifications_enabled')).toBe('b:true');
    expect(host.snacks).toEqual([]);
  });

  test('turning it on asks again; refused again, it stays off with the line and the red message', async () => {
    const { p, host, settings } = deniedAtStart();
    await settings._loadNotificationSettings();
    await settings._toggleNotifications(true);
    // The load asked nothing because the permission was already denied, so this one request comes
    // from the user's tap.
    expect(p.notificationPermission.requests).toBe(1);
    expect([settings._switchShownOn, settings._permissionHelp]).toEqual([false, permissionHelpText(false)]);
    expect(host.snacks).toEqual([{ text: 'จำเป็นต้องการขออนุญาตแจ้งเตือนเพื่อใช้งานฟีเจอร์นี้', style: 'alert' }]);
    expect(p.prefs.raw.get('notifications_enabled')).toBe('b:true');
    expect(await p.notifications.pending()).toEqual([]);
    // The next save (the app paused) keeps the wish too.
    await settings._saveNotificationSettings();
    expect(p.prefs.raw.get('notifications_enabled')).toBe('b:true');
  });

  test('turning it on asks again; granted this time, it shows on and the reminders are scheduled', async () => {
    const { p, host, settings } = deniedAtStart();
    await settings._loadNotificationSettings();
    // The phone may ask a second time after a first refusal.
    p.notificationPermission.current = 'prompt';
    await settings._toggleNotifications(true);
    expect(p.notificationPermission.requests).toBe(1);
    expect([settings._switchShownOn, settings._permissionHelp]).toEqual([true, null]);
    expect((await p.notifications.pending()).length).toBe(4);
    expect(host.snacks).toEqual([{ text: 'เปิดการตั้งค่าการแจ้งเตือนปฏิทินแล้ว', style: 'settingsSaved' }]);
  });

  test('a save while refused (the app paused) stores the settings and asks nothing', async () => {
    const { p, settings } = deniedAtStart();
    await settings._loadNotificationSettings();
    // Cleared so that the eight values can only come from this save. A pause is no moment for a
    // prompt, hence no request.
    p.prefs.raw.clear();
    await settings._saveNotificationSettings();
    expect(p.prefs.raw.size).toBe(8);
    expect(p.notificationPermission.requests).toBe(0);
  });

  // A permission granted elsewhere restores the wish but does not create one: a switch stored as
  // off stays off with no reminders.
  test.each([
    ['on', 'b:true', true, 4],
    ['off', 'b:false', false, 0],
  ])(
    'allowed in the settings while away, the stored wish (%s) shows again when the app comes back',
    async (_, wish, shownOn, reminders) => {
      const { p, settings } = deniedAtStart((p) => p.prefs.raw.set('notifications_enabled', wish));
      await settings._loadNotificationSettings();
      p.notificationPermission.current = 'granted';
      await settings._recheckPermission();
      expect([settings._switchShownOn, settings._permissionHelp]).toEqual([shownOn, null]);
      expect((await p.notifications.pending()).length).toBe(reminders);
      expect(p.notificationPermission.requests).toBe(0);
    },
  );

  // The reverse case: the permission is withdrawn, so the switch shows off while the stored wish
  // stays on.
  test('refused in the settings while away: the switch shows off when the app comes back', async () => {
    const { p, settings } = setup((p) => (p.notificationPermission.current = 'granted'));
    await settings._loadNotificationSettings();
    expect(settings._switchShownOn).toBe(true);
    p.notificationPermission.current = 'denied';
    await settings._recheckPermission();
    expect([settings._switchShownOn, settings._permissionHelp]).toEqual([false, permissionHelpText(false)]);
    expect(p.prefs.raw.get('notifications_enabled')).toBe('b:true');
  });

  // The help line depends on where the app runs: a phone keeps the permission in its app settings,
  // a browser in its site settings.
  test.each([
    [false, 'การตั้งค่าโทรศัพท์ > แอป > Lumora > การแจ้งเตือน'],
    [true, 'เบราว์เซอร์ไม่อนุญาตให้แจ้งเตือน เปิดได้ที่การตั้งค่าเว็บไซต์'],
  ])('in a browser %s, the line points to %s', async (inBrowser, place) => {
    const { settings } = deniedAtStart((p) => (p.notificationPermission.inBrowser = inBrowser));
    await settings._loadNotificationSettings();
    expect(settings._permissionHelp).toContain(place);
  });
});

describe('tiles and times', () => {
  // Good and bad days start on, so their first toggle confirms turning off. The holy day starts
  // off, so its two messages come the other way round.
  test.each([
    ['_toggleAuspicious', 'ปิดการแจ้งเตือนวันมงคล / วันดี เรียบร้อย', 'เปิดการแจ้งเตือนวันมงคล / วันดี เรียบร้อย'],
    [
      '_toggleInauspicious',
      'ปิดการแจ้งเตือนวันควรเลี่ยง / วันเสีย เรียบร้อย',
      'เปิดการแจ้งเตือนวันควรเลี่ยง / วันเสีย เรียบร้อย',
    ],
    ['_toggleHolyDay', 'เปิดการแจ้งเตือนวันพระ เรียบร้อย', 'ปิดการแจ้งเตือนวันพระ เรียบร้อย'],
  ] as const)('%s confirms once stored, away from its default and back', async (method, first, second) => {
    // No load is needed: the toggles start from the fields' own defaults.
    const { host, settings } = setup();
    await settings[method]();
    await settings[method]();
    expect(host.snacks.map((s) => [s.text, s.style])).toEqual([
      [first, 'settingsSaved'],
      [second, 'settingsSaved'],
    ]);
  });

  // The picker must open at the time now set, here the defaults 20:00 and 06:30. The answer 7:05
  // also checks the padding to 07:05 in the message.
  test.each([
    [
      '_pickBeforeDayTime',
      'ตั้งเวลาเตือนล่วงหน้า 1 วัน เป็นเวลา 07:05 น. เรียบร้อย',
      { hour: 20, minute: 0 },
      ['before_day_hour', 'i:7'],
    ],
    [
      '_pickOnDayTime',
      'ตั้งเวลาเตือนภายในวัน เป็นเวลา 07:05 น. เรียบร้อย',
      { hour: 6, minute: 30 },
      ['on_day_hour', 'i:7'],
    ],
  ] as const)('%s: 7:05 is stored, shown and confirmed', async (method, text, initial, [key, value]) => {
    const { p, host, settings } = setup();
    await settings._loadNotificationSettings();
    const picking = settings[method]();
    expect(settings._timePicker.request.value?.initial).toEqual(initial);
    settings._timePicker.request.value!.settle({ hour: 7, minute: 5 });
    await picking;
    expect(host.snacks.at(-1)).toEqual({ text, style: 'settingsSaved' });
    await vi.waitFor(() => expect(p.prefs.raw.get(key)).toBe(value));
  });

  test('a dismissed picker changes nothing and says nothing', async () => {
    const { host, settings } = setup();
    const picking = settings._pickBeforeDayTime();
    // Dismissing lets the pending pick finish without a time, so the await below returns.
    settings._timePicker.dismiss();
    await picking;
    expect([settings._beforeDayHour, settings._beforeDayMinute]).toEqual([20, 0]);
    expect(host.snacks).toEqual([]);
  });

  // Single digits, and both ends of the day.
  test.each([
    [7, 5, '07:05 น.'],
    [0, 0, '00:00 น.'],
    [23, 59, '23:59 น.'],
  ])('formatReminderTime(%i, %i) = %s', (h, m, text) => {
    expect(formatReminderTime(h, m)).toBe(text);
  });
});

describe('on the home screen', () => {
  test('loaded with the news once the day card has been drawn, saved when the app is paused', async () => {
    const p = createFakePlatform(now);
    p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
    const state = new _HomePageState(p);
    state.mount();
    const newsUrl = 'http://127.0.0.1:8787/api/calendar/news';
    // The 365 days of 2026 plus twice yearEdgeDays.
    await vi.waitFor(() => expect(state._calendarDays.length).toBe(365 + 2 * yearEdgeDays), generatorWait);
    // With the year loaded but the day card not yet drawn, neither the news nor the settings may
    // have started; that work waits for the first frame.
    expect(p.http.requests.map((r) => r.url)).not.toContain(newsUrl);
    expect(p.prefs.raw.size).toBe(0);
    // Called by hand to report the drawn day card. The news request goes out within this call, so
    // it is checked without waiting.
    state.frameDrawn();
    expect(state._wholeColumnShown).toBe(true);
    expect(p.http.requests.map((r) => r.url)).toContain(newsUrl);
    await vi.waitFor(() => expect(p.prefs.raw.get('notifications_enabled')).toBe('b:true'));
    expect(state._notificationSettings._notificationsEnabled).toBe(true);
    await vi.waitFor(() => expect(p.notifications.cancelAllCalls).toBe(1));
    // Emptied so that the eight values can only come from the save at the pause. That save also
    // sets the reminders again, hence the second cancel.
    p.prefs.raw.clear();
    p.lifecycle.emit('paused');
    await vi.waitFor(() => expect(p.prefs.raw.size).toBe(8));
    await vi.waitFor(() => expect(p.notifications.cancelAllCalls).toBe(2));
    state.unmount();
  });

  test('coming back to the app after allowing notifications in the settings shows the switch on', async () => {
    const p = createFakePlatform(now);
    p.assets.files['assets/data/calendar_2026.json'] = yearAsset(2026);
    p.notificationPermission.current = 'denied';
    const state = new _HomePageState(p);
    state.mount();
    await vi.waitFor(() => expect(state._calendarDays.length).toBe(365 + 2 * yearEdgeDays), generatorWait);
    state.frameDrawn();
    // The stored switch shows that the load has saved, so the return below is not mixed up with
    // the first load.
    await vi.waitFor(() => expect(p.prefs.raw.get('notifications_enabled')).toBe('b:true'));
    const settings = state._notificationSettings;
    expect(settings._switchShownOn).toBe(false);
    p.notificationPermission.current = 'granted';
    // Coming back makes the screen check the permission again; nothing else here would turn the
    // switch on.
    p.lifecycle.emit('resumed');
    await vi.waitFor(() => expect(settings._switchShownOn).toBe(true));
    // Only more than zero, since the number depends on the marked days in the year's asset rather
    // than on the two-day spring year.
    await vi.waitFor(async () => expect((await p.notifications.pending()).length).toBeGreaterThan(0));
    state.unmount();
  });
});
