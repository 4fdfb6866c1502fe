import { NotificationService, type NotificationPlatform } from '../../../../core/notification_service';
import type { CalendarDay } from '../../../../data/models/calendar_day';
import { errorText } from '../../../../platform/log';
import type { PreferenceStore } from '../../../../platform/preferences';
import { readStored, writeStored } from '../../../../data/stored_settings';
import { TimePickerPrompt, type TimeOfDay } from '../../../widgets/time_picker';
import type { HomeSnack } from '../home_snack_bar';
import type { Redraw } from '../../../state/screen_state';
import { AppNavigator, type NavigatorPlatform } from '../../../navigation/navigator';

/** The fields of the panel that show the eight stored settings. */
const fields = [
  '_notificationsEnabled',
  '_notifyAuspicious',
  '_notifyInauspicious',
  '_notifyHolyDay',
  '_beforeDayHour',
  '_beforeDayMinute',
  '_onDayHour',
  '_onDayMinute',
] as const;

type Field = (typeof fields)[number];
type StoredReminders = { [F in Field]: NotificationSettings[F] };

const permissionNeededText = 'จำเป็นต้องการขออนุญาตแจ้งเตือนเพื่อใช้งานฟีเจอร์นี้';

export const remindersNotSavedText = 'บันทึกการตั้งค่าการแจ้งเตือนไม่สำเร็จ กรุณาลองใหม่อีกครั้ง';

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

  /** The eight settings as stored; a value that cannot be used counts as its default. */
  private async readSettings(): Promise<StoredReminders> {
    const platform = this.host.platform;
    const [enabled, auspicious, inauspicious, holyDay, bh, bm, oh, om] = await Promise.all([
      readStored(platform, 'notificationsEnabled'),
      readStored(platform, 'notifyAuspicious'),
      readStored(platform, 'notifyInauspicious'),
      readStored(platform, 'notifyHolyDay'),
      readStored(platform, 'beforeDayHour'),
      readStored(platform, 'beforeDayMinute'),
      readStored(platform, 'onDayHour'),
      readStored(platform, 'onDayMinute'),
    ]);
    return {
      _notificationsEnabled: enabled,
      _notifyAuspicious: auspicious,
      _notifyInauspicious: inauspicious,
      _notifyHolyDay: holyDay,
      _beforeDayHour: bh,
      _beforeDayMinute: bm,
      _onDayHour: oh,
      _onDayMinute: om,
    };
  }

  /** What the panel shows of the eight settings. */
  private shown(): StoredReminders {
    return Object.fromEntries(fields.map((f) => [f, this[f]])) as StoredReminders;
  }

  /** Reads the stored settings, then saves them back, which schedules the reminders. */
  async _loadNotificationSettings(): Promise<void> {
    const [stored, permission] = await Promise.all([
      this.readSettings(),
      // A status that cannot be read is found out by the save's request.
      this._notificationService.permissionStatus().catch(() => 'prompt' as const),
    ]);
    this.redraw(() => {
      Object.assign(this, stored);
      // Known refused before the first frame shows the switch: it never shows on meanwhile.
      this._permissionRefused = permission === 'denied';
    });
    await this._saveNotificationSettings();
  }

  /**
   * Writes the eight settings, then schedules the reminders (switch on) or cancels them all. A
   * write the store refuses is logged; the reminders then follow the panel all the same, which
   * shows what is stored.
   */
  async _saveNotificationSettings(): Promise<void> {
    await this.storeSettings();
    await this.applySettings();
  }

  /** Writes the eight settings in order; false, with a log line, when the store refuses one. */
  private async storeSettings(): Promise<boolean> {
    const platform = this.host.platform;
    try {
      await writeStored(platform, 'notificationsEnabled', this._notificationsEnabled);
      await writeStored(platform, 'notifyAuspicious', this._notifyAuspicious);
      await writeStored(platform, 'notifyInauspicious', this._notifyInauspicious);
      await writeStored(platform, 'notifyHolyDay', this._notifyHolyDay);
      await writeStored(platform, 'beforeDayHour', this._beforeDayHour);
      await writeStored(platform, 'beforeDayMinute', this._beforeDayMinute);
      await writeStored(platform, 'onDayHour', this._onDayHour);
      await writeStored(platform, 'onDayMinute', this._onDayMinute);
      return true;
    } catch (e) {
      platform.logger.log(`Failed to save notification settings: ${errorText(e)}`);
      return false;
    }
  }

  /** Schedules the reminders of the panel's settings (switch on) or cancels them all. */
  private async applySettings(): Promise<void> {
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
   * Stores a change the user made and confirms it, at once or (the switch) once the reminders
   * follow it. A write the store refuses puts the panel back to what is stored and says so in red;
   * the reminders follow what is stored.
   */
  private async commit(
    before: StoredReminders,
    confirmation: string,
    afterScheduling = false,
  ): Promise<void> {
    const host = this.host;
    if (!(await this.storeSettings())) {
      await this.showStored(before);
      if (host.mounted) host._showSnackBar(remindersNotSavedText, 'alert');
      await this.applySettings();
      return;
    }
    if (!afterScheduling) host._showSettingsSavedSnackBar(confirmation);
    await this.applySettings();
    if (afterScheduling) host._showSettingsSavedSnackBar(confirmation);
  }

  /** The panel back to the stored settings; to `before` the change when the store cannot be read. */
  private async showStored(before: StoredReminders): Promise<void> {
    let stored = before;
    try {
      stored = await this.readSettings();
    } catch (e) {
      this.host.platform.logger.log(`Failed to read notification settings: ${errorText(e)}`);
    }
    this.redraw(() => Object.assign(this, stored));
  }

  /** A change nobody waits for; its failure is one log line. */
  private commitInBackground(before: StoredReminders, confirmation: string): Promise<void> {
    return this.commit(before, confirmation).catch((e) =>
      this.host.platform.logger.log(`Failed to save notification settings: ${errorText(e)}`),
    );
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
    const before = this.shown();
    const wish = this._notificationsEnabled;
    this.redraw(() => {
      this._notificationsEnabled = value;
      if (value) this._permissionRefused = false;
    });
    void host._fetchNews();
    if (!value) {
      await this.commit(before, 'ปิดการแจ้งเตือนปฏิทินแล้ว', true);
      return;
    }
    if (await this._notificationService.requestPermission()) {
      await this.commit(before, 'เปิดการตั้งค่าการแจ้งเตือนปฏิทินแล้ว', true);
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

  /** A kind-of-day tile: flipped at once, confirmed once it is stored. */
  private toggleKind(
    kind: '_notifyAuspicious' | '_notifyInauspicious' | '_notifyHolyDay',
    name: string,
  ): Promise<void> {
    const before = this.shown();
    this.redraw(() => (this[kind] = !this[kind]));
    return this.commitInBackground(before, `${this[kind] ? 'เปิด' : 'ปิด'}การแจ้งเตือน${name} เรียบร้อย`);
  }

  readonly _toggleAuspicious = (): Promise<void> => this.toggleKind('_notifyAuspicious', 'วันมงคล / วันดี');
  readonly _toggleInauspicious = (): Promise<void> =>
    this.toggleKind('_notifyInauspicious', 'วันควรเลี่ยง / วันเสีย');
  readonly _toggleHolyDay = (): Promise<void> => this.toggleKind('_notifyHolyDay', 'วันพระ');

  private async pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    const picked = await this._timePicker.open({ initial });
    return picked && this.host.mounted ? picked : null;
  }

  readonly _pickBeforeDayTime = async (): Promise<void> => {
    const t = await this.pickTime({ hour: this._beforeDayHour, minute: this._beforeDayMinute });
    if (!t) return;
    const before = this.shown();
    this.redraw(() => {
      this._beforeDayHour = t.hour;
      this._beforeDayMinute = t.minute;
    });
    await this.commitInBackground(
      before,
      `ตั้งเวลาเตือนล่วงหน้า 1 วัน เป็นเวลา ${formatReminderTime(t.hour, t.minute)} เรียบร้อย`,
    );
  };

  readonly _pickOnDayTime = async (): Promise<void> => {
    const t = await this.pickTime({ hour: this._onDayHour, minute: this._onDayMinute });
    if (!t) return;
    const before = this.shown();
    this.redraw(() => {
      this._onDayHour = t.hour;
      this._onDayMinute = t.minute;
    });
    await this.commitInBackground(
      before,
      `ตั้งเวลาเตือนภายในวัน เป็นเวลา ${formatReminderTime(t.hour, t.minute)} เรียบร้อย`,
    );
  };

  dispose(): void {
    this._timePicker.dismiss();
  }
}
