import { afterEach, describe, expect, test, vi } from 'vitest';
import { WebLocalNotifications, type LocalNotification } from './local_notifications';
import { _getNotificationDetails } from '../core/notification_service';

const posted: { title: string; body: string; tag: string; at: number }[] = [];
let permission: NotificationPermission = 'granted';
class ShadeNotification {
  static get permission() {
    return permission;
  }
  constructor(title: string, options: NotificationOptions = {}) {
    posted.push({ title, body: options.body ?? '', tag: options.tag ?? '', at: Date.now() });
  }
}
const win = { Notification: ShadeNotification as unknown as typeof Notification };

const note = (id: number, title = `n${id}`): LocalNotification => ({
  id,
  title,
  body: 'b',
  details: _getNotificationDetails('on_day_channel', 'On Day Alerts'),
});
const start = new Date(2026, 11, 20, 10, 0).getTime();

afterEach(() => {
  vi.useRealTimers();
  posted.length = 0;
  permission = 'granted';
});

describe('WebLocalNotifications', () => {
  test('a reminder four weeks ahead rings at its time, beyond the longest browser timer', async () => {
    vi.useFakeTimers({ now: start });
    const web = new WebLocalNotifications(win);
    const at = new Date(start + 28 * 86_400_000);
    await web.scheduleAt(note(1), at, 'Asia/Bangkok', 'exactAllowWhileIdle');
    await web.scheduleAt(note(2), new Date(start + 3_600_000), 'Asia/Bangkok', 'exactAllowWhileIdle');
    vi.advanceTimersByTime(3_600_000);
    expect(posted.map((p) => [p.tag, p.at - start])).toEqual([['2', 3_600_000]]);
    vi.advanceTimersByTime(28 * 86_400_000);
    expect(posted.map((p) => [p.tag, p.at])).toEqual([
      ['2', start + 3_600_000],
      ['1', at.getTime()],
    ]);
    expect(await web.pending()).toEqual([]);
  });

  test('cancelling all leaves nothing to ring; the same id replaces', async () => {
    vi.useFakeTimers({ now: start });
    const web = new WebLocalNotifications(win);
    await web.scheduleAt(note(5, 'old'), new Date(start + 60_000), 'UTC', 'inexactAllowWhileIdle');
    await web.scheduleAt(note(5, 'new'), new Date(start + 120_000), 'UTC', 'inexactAllowWhileIdle');
    expect((await web.pending()).map((p) => p.title)).toEqual(['new']);
    vi.advanceTimersByTime(120_000);
    expect(posted.map((p) => p.title)).toEqual(['new']);
    await web.scheduleAt(note(6), new Date(start + 600_000), 'UTC', 'exactAllowWhileIdle');
    await web.cancelAll();
    vi.advanceTimersByTime(86_400_000);
    expect(posted.map((p) => p.title)).toEqual(['new']);
  });

  test('without the permission nothing is shown', async () => {
    permission = 'denied';
    await new WebLocalNotifications(win).show(note(1));
    expect(posted).toEqual([]);
  });
});
