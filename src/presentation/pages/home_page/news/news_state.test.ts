/*
 * Checks the news state against a fake platform: a fetch runs through the repository to the list,
 * the loading flag and the notification, and opening or closing an item is followed in the browser
 * history and the back button.
 */
import { describe, expect, test } from 'vitest';
import { createFakePlatform } from '../../../../platform/fakes';
import { jsonResponse } from '../../../../platform/http';
import { NewsArticle } from '../../../../data/models/news_article';
import { NewsSection, newsDateText } from './news_state';

const item = (id: number, createdAt: string) => ({ id, title: `ข่าว ${id}`, summary: `สรุป ${id}`, createdAt });

/**
 * The clock stands at 20 December 2026, 9:00 (months count from 0). The redraw callback applies
 * the change first and then records the loading flag, so loading holds its value after each
 * redraw.
 */
function setup(permission: 'granted' | 'denied', items: object[]) {
  const p = createFakePlatform(new Date(2026, 11, 20, 9));
  p.notificationPermission.current = permission;
  p.http.setHandler(async () => jsonResponse({ success: true, data: items }));
  const loading: boolean[] = [];
  const news: NewsSection = new NewsSection({ platform: p }, (change) => {
    change();
    loading.push(news._isLoadingNews);
  });
  return { p, news, loading };
}

/**
 * Item 9 is 19 days old and drops out. Of the two kept, 7 is announced for its higher id, although
 * item 4 has the later date.
 */
const recent = [
  item(4, '2026-12-20T08:00:00'),
  item(7, '2026-12-19T08:00:00'),
  item(9, '2026-12-01T08:00:00'),
];

describe('_fetchNews', () => {
  test('shows the recent items and announces the newest once', async () => {
    const { p, news, loading } = setup('granted', recent);
    await news._fetchNews();
    expect(loading).toEqual([true, false]);
    expect(news._newsList.map((a) => a.id)).toEqual([4, 7]);
    expect(p.notifications.shown.map((n) => [n.title, n.body])).toEqual([['ข่าวด่วน SILVANE: ข่าว 7', 'สรุป 7']]);
    // The same items again: 7 is already remembered, so no second notification is added.
    await news._fetchNews();
    expect(news._newsList.map((a) => a.id)).toEqual([4, 7]);
    expect(p.notifications.shown.length).toBe(1);
  });

  test('without the permission the item is remembered as announced but nothing is shown', async () => {
    const { p, news } = setup('denied', recent);
    await news._fetchNews();
    expect(p.notifications.shown).toEqual([]);
    expect(p.prefs.raw.get('last_news_id')).toBe('i:7');
  });
});

test.each([
  ['2026-03-05T10:00:00', '5/3/2569'],
  ['2025-12-31', '31/12/2568'],
])('the date of %s reads %s', (createdAt, text) => {
  expect(newsDateText(NewsArticle.fromJson({ id: 1, createdAt }))).toBe(text);
});

describe('the item dialog and back', () => {
  const article = () => NewsArticle.fromJson(item(7, '2026-12-19T08:00:00'));

  test('back closes the open item and stays on home; closed by its button, back then leaves home', () => {
    const { p, news } = setup('granted', recent);
    news._showNewsDetailDialog(article());
    expect(p.history.current().dialog).toBe(true);
    // Going back runs the layer's callback, which clears the open item.
    p.history.go(-1);
    expect(news.openArticle).toBeNull();
    expect(p.history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });

    news._showNewsDetailDialog(article());
    // Closing by the button must also take the layer out of the history; otherwise the back press
    // below would be spent on it instead of leaving the app.
    news.closeNewsDetailDialog();
    expect(news.openArticle).toBeNull();
    expect(p.history.current()).toEqual({ hash: '#/', depth: 0, dialog: false });
    p.backButton.press();
    expect(p.backButton.exits).toBe(1);
  });
});
