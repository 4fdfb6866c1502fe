// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { AppTheme } from '../../../theme';
import { createFakePlatform } from '../../../../platform/fakes';
import { NewsArticle } from '../../../../data/models/news_article';
import { NewsSection } from './news_state';
import { NewsSectionView } from './news_section';

// The tests query the whole document through screen and document.querySelector, so a tree left
// mounted by one test would put its cards and pictures into the next one's results.
afterEach(cleanup);

/**
 * Title and content hold real tags, so drawing either as HTML would create a b or img element that
 * the queries below can find.
 */
const markup = NewsArticle.fromJson({
  id: 1,
  title: '<b>หัวข้อ</b>',
  summary: 'สรุป',
  content: '<img src="x" onerror="alert(1)">เนื้อหา',
  category: 'ประกาศ',
  imageUrl: '',
  createdAt: '2025-12-31T10:00:00',
});

/**
 * The NewsSection here supplies just the two handlers. What is drawn comes from the three props,
 * so a test sets any state directly without a fetch.
 */
function draw(list: NewsArticle[], loading: boolean, open: NewsArticle | null) {
  const news = new NewsSection({ platform: createFakePlatform() }, (c) => c());
  return render(
    <ThemeProvider theme={AppTheme.darkTheme}>
      <NewsSectionView news={news} list={list} loading={loading} open={open} />
    </ThemeProvider>,
  );
}

test('texts are shown as text, never as markup; no picture gives the newspaper box', async () => {
  draw([markup], false, markup);
  // The dialog is fetched with the first item opened.
  const dialog = await screen.findByRole('dialog');
  expect(within(dialog).getByText('<img src="x" onerror="alert(1)">เนื้อหา')).toBeTruthy();
  // The card behind the dialog has the same title, hence the search within the dialog.
  expect(within(dialog).getAllByText('<b>หัวข้อ</b>').length).toBe(1);
  expect(document.querySelector('img')).toBeNull();
  expect(document.querySelectorAll('b').length).toBe(0);
  // 2025 + 543 = 2568.
  expect(within(dialog).getByText('31/12/2568')).toBeTruthy();
  expect(within(dialog).getByTestId('news-placeholder')).toBeTruthy();
});

// Both cases have an empty list, so loading alone decides between the text and the strip.
test.each([
  ['no items and no fetch: the no-news text', [], false, true, false],
  ['a first fetch under way: the spinner and an empty strip', [], true, false, true],
])('%s', (_, list, loading, noNews, spinner) => {
  draw(list, loading, null);
  expect(screen.queryByText('ไม่มีข่าวสารใหม่ในขณะนี้') !== null).toBe(noNews);
  expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  expect(screen.getByText('ข่าวสารซิลเวน (SILVANE)')).toBeTruthy();
});

test('a picture that fails to load gives way to the broken-image box', () => {
  const broken = NewsArticle.fromJson({
    id: 2,
    title: 't',
    imageUrl: 'http://127.0.0.1:9/none.png',
    createdAt: '2026-12-20',
  });
  draw([broken], false, null);
  const img = document.querySelector('img')!;
  expect(img.getAttribute('loading')).toBe('lazy');
  // Firing the error by hand runs onError, which sets failed, without waiting for a network
  // attempt.
  fireEvent.error(img);
  expect(document.querySelector('img')).toBeNull();
  expect(screen.getByTestId('news-broken-image')).toBeTruthy();
});
