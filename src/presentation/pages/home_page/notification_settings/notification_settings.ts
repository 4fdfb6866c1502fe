import { NotificationService, type NotificationPlatform } from '../../../../core/notification_service';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { errorText } from '../../../../platform/log';
import type { PreferenceStore } from '../../../../platform/preferences';
import { TimePickerPrompt, type TimeOfDay } from '../../../widgets/time_picker';
import type { HomeSnack } from '../home_snack_bar';
import type { Redraw } from '../../../state/screen_state';
import { AppNavigator, type NavigatorPlatform } from '../../../navigation/navigator';

const settingsKeys = {
  enabled: 'notifications_enabled',
  auspicious: 'notify_auspicious',
  inauspicious: 'notify_inauspicious',
  holyDay: 'notify_holy_day',
  beforeDayHour: 'before_day_hour',
  beforeDayMinute: 'before_day_minute',
  onDayHour: 'on_day_hour',
  onDayMinute: 'on_day_minute',
} as const;

const permissionNeededText = 'จำเป็นต้องการขออนุญาตแจ้งเตือนเพื่อใช้งานฟีเจอร์นี้';

/** Under the switch while the permission is refused: where to allow it, on the phone or in a browser. */
export function permissionHelpText(inBrowser: boolean): string {
  return inBrowser
    ? 'เบราว์เซอร์ไม่อนุญาตให้แจ้งเตือน เปิดได้ที่การตั้งค่าเว็บไซต์ (ไอคอนหน้าที่อยู่เว็บ) > การแจ้งเตือน แล้วเปิดสวิตช์นี้อีกครั้ง'
    : 'แอปไม่ได้รับอนุญาตให้แจ้งเตือน เปิดได้ที่การตั้งค่าโทรศัพท์ > แอป > Lumora > การแจ้งเตือน แล้วเปิดสวิตช์นี้อีกครั้ง';
}

/** "06:30 น.": hour and minute, two digits each. */
export function formatReminderTime(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')} น.`;
}

/** What the reminder settings use of the home screen's state. */
export interface NotificationSettingsHost {
  readonly mounted: boolean;
  /** The 2-second settings confirmation; nothing once the screen is gone. */
  _showSettingsSavedSnackBar(message: string): void;
  _showSnackBar(text: string, look?: HomeSnack['look']): void;
  readonly platform: NotificationPlatform & NavigatorPlatform & { readonly prefs: PreferenceStore };
  readonly _calendarDays: readonly CalendarDay[];
  /** The screen's own read of the year, if one is under way. */
  readonly _assetYearRead: Promise<void> | null;
  readonly _calendarRepository: { loadCalendar(): Promise<CalendarDay[]> };
  _fetchNews(): Promise<void>;
}

/**
 * The reminder settings of the home screen: the switch, the three kinds of day and the two times,
 * kept in the preference store; every save re-schedules (or cancels) the reminders.
 *
 * `_notificationsEnabled` is the user's stored wish. While the permission is refused the switch
 * shows off whatever the wish, and the wish is kept, so allowing notifications later in the
 * phone's or the browser's settings brings the reminders back as they were.
 */
export class NotificationSettings {
  _notificationsEnabled = false;
  _notifyAuspicious = true;
  _notifyInauspicious = true;
  _notifyHolyDay = false;
  /** The permission was refused: at start, by the last answer, or in the settings. */
  _permissionRefused = false;
  _beforeDayHour = 20;
  _beforeDayMinute = 0;
  _onDayHour = 6;
  _onDayMinute = 30;
  readonly _notificationService: NotificationService;
  readonly _timePicker: TimePickerPrompt;

  constructor(
    private readonly host: NotificationSettingsHost,
    private readonly redraw: Redraw,
  ) {
    this._notificationService = NotificationService.of(host.platform);
    this._timePicker = new TimePickerPrompt(AppNavigator.of(host.platform));
  }

  /** What the switch shows: on only while the wish is on and the permission not refused. */
  get _switchShownOn(): boolean {
    return this._notificationsEnabled && !this._permissionRefused;
  }

  /** The line under the switch, while the permission is refused. */
  get _permissionHelp(): string | null {
    return this._permissionRefused
      ? permissionHelpText(this.host.platform.notificationPermission.inBrowser)
      : null;
  }

  /** Reads the stored settings, then saves them back, which schedules the reminders. */
  async _loadNotificationSettings(): Promise<void> {
    const prefs = this.host.platform.prefs;
    const bool = async (key: string, fallback: boolean) => (await prefs.getBool(key)) ?? fallback;
    const int = async (key: string, fallback: number) => (await prefs.getInt(key)) ?? fallback;
    const [enabled, auspicious, inauspicious, holyDay, bh, bm, oh, om, permission] = await Promise.all([
      bool(settingsKeys.enabled, true),
      bool(settingsKeys.auspicious, true),
      bool(settingsKeys.inauspicious, true),
      bool(settingsKeys.holyDay, false),
      int(settingsKeys.beforeDayHour, 20),
      int(settingsKeys.beforeDayMinute, 0),
      int(settingsKeys.onDayHour, 6),
      int(settingsKeys.onDayMinute, 30),
      // A status that cannot be read is found out by the save's request.
      this._notificationService.permissionStatus().catch(() => 'prompt' as const),
    ]);
    this.redraw(() => {
      this._notificationsEnabled = enabled;
      this._notifyAuspicious = auspicious;
      this._notifyInauspicious = inauspicious;
      this._notifyHolyDay = holyDay;
      // Known refused before the first frame shows the switch: it never shows on meanwhile.
      this._permissionRefused = permission === 'denied';
      this._beforeDayHour = bh;
      this._beforeDayMinute = bm;
      this._onDayHour = oh;
      this._onDayMinute = om;
    });
    await this._saveNotificationSettings();
  }

  /** Writes the eight settings, then schedules the reminders (switch on) or cancels them all. */
  async _saveNotificationSettings(): Promise<void> {
    const prefs = this.host.platform.prefs;
    await prefs.setBool(settingsKeys.enabled, this._notificationsEnabled);
    await prefs.setBool(settingsKeys.auspicious, this._notifyAuspicious);
    await prefs.setBool(settingsKeys.inauspicious, this._notifyInauspicious);
    await prefs.setBool(settingsKeys.holyDay, this._notifyHolyDay);
    await prefs.setInt(settingsKeys.beforeDayHour, this._beforeDayHour);
    await prefs.setInt(settingsKeys.beforeDayMinute, this._beforeDayMinute);
    await prefs.setInt(settingsKeys.onDayHour, this._onDayHour);
    await prefs.setInt(settingsKeys.onDayMinute, this._onDayMinute);
    if (!this._notificationsEnabled) {
      await this._notificationService._localNotifications.cancelAll();
      return;
    }
    // Known refused: asking again is the switch's to do, not a pause's or a start's.
    if (this._permissionRefused) return;
    let days = this.host._calendarDays;
    // The first save can come before the screen's own read of the year: wait for it rather than
    // load the year from the backend a second time.
    if (days.length === 0 && this.host._assetYearRead) {
      await this.host._assetYearRead;
      days = this.host._calendarDays;
    }
    // Loaded for this run only; the screen's year is left as it is.
    if (days.length === 0) days = await this.host._calendarRepository.loadCalendar();
    const scheduled = await this._notificationService.scheduleCalendarNotifications(
      days,
      this._notifyAuspicious,
      this._notifyInauspicious,
      this._notifyHolyDay,
      this._beforeDayHour,
      this._beforeDayMinute,
      this._onDayHour,
      this._onDayMinute,
    );
    if (!scheduled) this.redraw(() => (this._permissionRefused = true));
  }

  /**
   * Back in the foreground, the permission may have changed in the settings: granted brings the
   * stored wish back (and its reminders), refused shows the switch off. Never asks.
   */
  async _recheckPermission(): Promise<void> {
    const status = await this._notificationService.permissionStatus();
    if (status === 'denied' && !this._permissionRefused) {
      this.redraw(() => (this._permissionRefused = true));
    } else if (status === 'granted' && this._permissionRefused) {
      this.redraw(() => (this._permissionRefused = false));
      if (this._notificationsEnabled) await this._saveNotificationSettings();
    }
  }

  _recheckInBackground(): void {
    this._recheckPermission().catch((e) =>
      this.host.platform.logger.log(`Failed to save notification settings: ${errorText(e)}`),
    );
  }

  /** The load after the first frame, which nobody waits for; its failure is one log line. */
  _loadInBackground(): void {
    this._loadNotificationSettings().catch((e) =>
      this.host.platform.logger.log(`Failed to save notification settings: ${errorText(e)}`),
    );
  }

  /** A save nobody waits for; its failure is one log line. */
  _saveInBackground(): void {
    this._saveNotificationSettings().catch((e) =>
      this.host.platform.logger.log(`Failed to save notification settings: ${errorText(e)}`),
    );
  }

  /**
   * The master switch. Switching on asks for the permission, also after an earlier refusal; a
   * refusal turns it back off and leaves the stored wish as it was.
   */
  async _toggleNotifications(value: boolean): Promise<void> {
    const host = this.host;
    const wish = this._notificationsEnabled;
    this.redraw(() => {
      this._notificationsEnabled = value;
      if (value) this._permissionRefused = false;
    });
    void host._fetchNews();
    if (!value) {
      await this._saveNotificationSettings();
      host._showSettingsSavedSnackBar('ปิดการแจ้งเตือนปฏิทินแล้ว');
      return;
    }
    if (await this._notificationService.requestPermission()) {
      await this._saveNotificationSettings();
      host._showSettingsSavedSnackBar('เปิดการตั้งค่าการแจ้งเตือนปฏิทินแล้ว');
      return;
    }
    this.redraw(() => {
      this._notificationsEnabled = wish;
      this._permissionRefused = true;
    });
    if (host.mounted) host._showSnackBar(permissionNeededText, 'alert');
  }

  readonly onSwitchChange = (value: boolean): void => {
    this._toggleNotifications(value).catch((e) =>
      this.host.platform.logger.log(`Failed to save notification settings: ${errorText(e)}`),
    );
  };

  /** A kind-of-day tile: flipped, saved without waiting, confirmed at once. */
  private toggleKind(
    kind: '_notifyAuspicious' | '_notifyInauspicious' | '_notifyHolyDay',
    name: string,
  ): void {
    this.redraw(() => (this[kind] = !this[kind]));
    this._saveInBackground();
    this.host._showSettingsSavedSnackBar(`${this[kind] ? 'เปิด' : 'ปิด'}การแจ้งเตือน${name} เรียบร้อย`);
  }

  readonly _toggleAuspicious = (): void => this.toggleKind('_notifyAuspicious', 'วันมงคล / วันดี');
  readonly _toggleInauspicious = (): void => this.toggleKind('_notifyInauspicious', 'วันควรเลี่ยง / วันเสีย');
  readonly _toggleHolyDay = (): void => this.toggleKind('_notifyHolyDay', 'วันพระ');

  private async pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    const picked = await this._timePicker.open({ initial });
    return picked && this.host.mounted ? picked : null;
  }

  readonly _pickBeforeDayTime = async (): Promise<void> => {
    const t = await this.pickTime({ hour: this._beforeDayHour, minute: this._beforeDayMinute });
    if (!t) return;
    this.redraw(() => {
      this._beforeDayHour = t.hour;
      this._beforeDayMinute = t.minute;
    });
    this._saveInBackground();
    this.host._showSettingsSavedSnackBar(
      `ตั้งเวลาเตือนล่วงหน้า 1 วัน เป็นเวลา ${formatReminderTime(t.hour, t.minute)} เรียบร้อย`,
    );
  };

  readonly _pickOnDayTime = async (): Promise<void> => {
    const t = await this.pickTime({ hour: this._onDayHour, minute: this._onDayMinute });
    if (!t) return;
    this.redraw(() => {
      this._onDayHour = t.hour;
      this._onDayMinute = t.minute;
    });
    this._saveInBackground();
    this.host._showSettingsSavedSnackBar(
      `ตั้งเวลาเตือนภายในวัน เป็นเวลา ${formatReminderTime(t.hour, t.minute)} เรียบร้อย`,
    );
  };

  dispose(): void {
    this._timePicker.dismiss();
  }
}
