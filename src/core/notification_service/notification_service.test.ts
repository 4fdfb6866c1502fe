import { describe, expect, test } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { NotificationService } from './notification_service';
import { _firebaseMessagingBackgroundHandler } from './background_handler';

function setup(configure: (p: FakePlatform) => void = () => {}) {
  const p = createFakePlatform(new Date(2026, 2, 10, 9, 0, 0, 417));
  p.notificationPermission.current = 'granted';
  configure(p);
  return { p, service: NotificationService.of(p, async () => []) };
}

describe('NotificationService set-up', () => {
  test('one instance per platform', () => {
    const p = createFakePlatform();
    expect(NotificationService.of(p)).toBe(NotificationService.of(p));
    expect(NotificationService.of(p)).not.toBe(NotificationService.of(createFakePlatform()));
  });

  test('concurrent init calls share one run, which sets up zone, channels and push in order', async () => {
    const { p, service } = setup();
    let initializeCalls = 0;
    const real = p.notifications.initialize.bind(p.notifications);
    p.notifications.initialize = async (icon, channels) => {
      initializeCalls++;
      await new Promise((r) => setTimeout(r, 5));
      return real(icon, channels);
    };
    const first = service.init();
    const second = service.init();
    expect(service._isInitialized).toBe(false);
    await Promise.all([first, second, service.requestPermission()]);
    await service.init();
    expect(initializeCalls).toBe(1);
    expect(service._isInitialized).toBe(true);
    expect(service.localZone).toBe('Asia/Bangkok');
    expect(p.notifications.initializedWith).toEqual({
      defaultIcon: '@drawable/ic_stat_lumora',
      channels: ['news_channel', 'before_day_channel', 'on_day_channel'],
    });
    expect(p.push.steps).toEqual([
      'initializeApp',
      'setBackgroundMessageHandler',
      'requestPermission',
      'subscribeToTopic',
      'onForegroundMessage',
    ]);
    expect(p.push.topics).toEqual(['news_broadcast']);
    expect(p.logger.lines).toEqual([]);
  });

  test('a failed local-notification set-up fails every later call with the same error, without a retry', async () => {
    const { p, service } = setup((p) => (p.notifications.initializeFailure = new Error('no plugin')));
    await expect(service.init()).rejects.toThrow('no plugin');
    p.notifications.initializeFailure = null;
    await expect(service.init()).rejects.toThrow('no plugin');
    await expect(service.requestPermission()).rejects.toThrow('no plugin');
    await expect(service.showNewsNotification('t', 'b')).rejects.toThrow('no plugin');
    expect(service._isInitialized).toBe(false);
    expect(p.notifications.initializedWith).toBeNull();
  });

  test.each([
    ['a device zone the database lacks', 'Mars/Olympus', [], 'Asia/Bangkok', true],
    ['a link name', 'Asia/Saigon', [], 'Asia/Saigon', false],
    ['no Bangkok either', 'Mars/Olympus', ['Asia/Bangkok'], 'UTC', true],
    ['a known device zone', 'Europe/Berlin', [], 'Europe/Berlin', false],
  ])('time zone: %s → %s', async (_, device, missing, zone, logged) => {
    const { p, service } = setup((p) => {
      p.timeZone.deviceZone = device;
      for (const m of missing) p.timeZone.missing.add(m);
    });
    await service.init();
    expect(service.localZone).toBe(zone);
    const line = p.logger.lines.find((l) => l.startsWith('Timezone initialization failed: '));
    expect(Boolean(line)).toBe(logged);
    if (line)
      expect(line).toMatch(
        /^Timezone initialization failed: .*Mars\/Olympus.*\. Falling back to Asia\/Bangkok\.$/,
      );
  });

  test.each(['initializeApp', 'requestPermission', 'subscribeToTopic'] as const)(
    'push set-up failing at %s is logged, the rest skipped, and reminders still work',
    async (step) => {
      const { p, service } = setup((p) => (p.push.failAt = step));
      await service.init();
      expect(service._isInitialized).toBe(true);
      expect(p.logger.lines).toEqual([
        `Firebase initialization failed or google-services.json not found: ${step} failed`,
      ]);
      expect(p.push.steps).not.toContain('onForegroundMessage');
      expect(p.push.steps.at(-1)).toBe(step);
      expect(await service.requestPermission()).toBe(true);
    },
  );
});

describe('news alerts', () => {
  test.each([
    ['title and body', { title: 'งานบุญ', body: 'เชิญร่วม' }, 'ข่าวด่วน SILVANE: งานบุญ', 'เชิญร่วม'],
    ['no title', { body: 'เชิญร่วม' }, 'ข่าวด่วน SILVANE: ประกาศข่าวใหม่', 'เชิญร่วม'],
    ['no body', { title: 'งานบุญ' }, 'ข่าวด่วน SILVANE: งานบุญ', ''],
  ])('a foreground message with %s', async (_, notification, title, body) => {
    const { p, service } = setup();
    await service.init();
    p.push.deliverInForeground({ notification });
    await new Promise((r) => setTimeout(r, 0));
    expect(p.notifications.shown.map((n) => [n.id, n.title, n.body, n.details.channelId])).toEqual([
      [417, title, body, 'news_channel'],
    ]);
  });

  test('a data-only message shows nothing, in the foreground or the background', async () => {
    const { p, service } = setup();
    await service.init();
    p.push.deliverInForeground({});
    await p.push.backgroundHandler!({});
    await new Promise((r) => setTimeout(r, 0));
    expect(p.notifications.shown).toEqual([]);
  });

  test('without the permission nothing is posted and nobody is asked', async () => {
    const { p, service } = setup((p) => (p.notificationPermission.current = 'denied'));
    await service.showNewsNotification('t', 'b');
    expect(p.notifications.shown).toEqual([]);
    expect(p.notificationPermission.requests).toBe(0);
  });

  test('two alerts in the same millisecond of the second share an id', async () => {
    const { p, service } = setup();
    await service.showNewsNotification('a', '');
    p.clock.advance(1000);
    await service.showNewsNotification('b', '');
    expect(p.notifications.shown.map((n) => n.id)).toEqual([417, 417]);
  });

  test('the presentation of a news alert', async () => {
    const { p, service } = setup();
    await service.showNewsNotification('a', 'b');
    expect(p.notifications.shown[0].details).toEqual({
      channelId: 'news_channel',
      channelName: 'News Alerts',
      importance: 'max',
      priority: 'high',
      color: '#D4AF37',
      sound: true,
      vibration: true,
      badge: true,
      autoCancel: true,
      showWhen: true,
      payload: '',
    });
  });
});

describe('permission', () => {
  test.each([
    ['already granted', 'granted', 'denied', true, 0],
    ['asked and granted', 'prompt', 'granted', true, 1],
    ['asked and refused', 'prompt', 'denied', false, 1],
    ['refused before', 'denied', 'granted', false, 1],
  ] as const)('%s', async (_, current, answer, expected, asked) => {
    const { p, service } = setup((p) => {
      p.notificationPermission.current = current;
      p.notificationPermission.answer = answer;
    });
    expect(await service.requestPermission()).toBe(expected);
    expect(p.notificationPermission.requests).toBe(asked);
  });
});

describe('_firebaseMessagingBackgroundHandler', () => {
  test.each([
    ['with a title', { title: 'ข่าว', body: 'เนื้อหา' }, 'ข่าวด่วน SILVANE: ข่าว', 'เนื้อหา'],
    ['without a title', { body: 'เนื้อหา' }, 'ข่าวด่วน SILVANE: ', 'เนื้อหา'],
  ])('%s: sets up on its own and posts without asking', async (_, notification, title, body) => {
    const p = createFakePlatform(new Date(2026, 2, 10, 9, 0, 0, 42));
    p.notificationPermission.current = 'denied';
    p.push.failAt = 'initializeApp';
    await _firebaseMessagingBackgroundHandler({ notification }, p);
    expect(p.notifications.initializedWith?.defaultIcon).toBe('@drawable/ic_stat_lumora');
    expect(p.notifications.shown.map((n) => [n.id, n.title, n.body, n.details.channelId])).toEqual([
      [42, title, body, 'news_channel'],
    ]);
    expect(p.logger.lines).toEqual([]);
  });
});
