import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { shareBrowser, runApp, startBackend, waitForLog, type AppPage, type OpenOptions } from './harness';
import { saveScreen, waitForHash } from './screens';
import { clippedLabels, type ClipFinding } from './access_audit';
import { thaiCompoundSource } from '../src/presentation/widgets/thai_text/keep_together';

let browser: Browser;
shareBrowser((b) => (browser = b));

const march10 = new Date('2026-03-10T09:00:00+07:00');
const hint = 'พิมพ์สิ่งที่คุณฝันเห็น...';
const dreamCard = 'ทำนายฝัน (Dream Interpretation)';
interface Entry {
  id: string;
  keyword: string;
  meaning: string;
  lucky_numbers: string[];
}
const shipped = JSON.parse(readFileSync('assets/data/dreams.json', 'utf8')) as Entry[];

const withApp = (options: OpenOptions, body: (page: Page, app: AppPage) => Promise<void>) =>
  runApp(browser, { now: march10, ...options }, body);

const top = (page: Page) => page.locator('.nav-layer:not([inert])');
const searchField = (page: Page) => top(page).getByPlaceholder(hint);
/** The list below the field that is seen: the results while searching, else the popular dreams. */
const shownList = (page: Page) =>
  top(page).locator(
    '[data-testid="dream-results"]:not([aria-hidden]), [data-testid="dream-popular"]:not([aria-hidden])',
  );
// The popular list holds some of the same titles: a search is shown once its own list is.
const shownResults = (page: Page) => top(page).locator('[data-testid="dream-results"]:not([aria-hidden])');
const cardTitles = (page: Page) =>
  shownList(page)
    .getByTestId('dream-card')
    .evaluateAll((cards) => cards.map((c) => c.querySelector('span > span')?.textContent ?? ''));

/** Entries holding `text`, those with it in the keyword first, each part in dictionary order. */
const matchesOf = (text: string) => [
  ...shipped.filter((d) => d.keyword.includes(text)),
  ...shipped.filter((d) => !d.keyword.includes(text) && d.meaning.includes(text)),
];
const titlesOf = (entries: Entry[]) => entries.map((d) => `ฝันเห็น${d.keyword}`);

async function openSearch(page: Page) {
  await page.getByRole('button', { name: new RegExp(dreamCard.replace(/[()]/g, '\\$&')) }).click();
  await top(page).getByText('ความฝันยอดฮิต').waitFor();
  await waitForHash(page, '#/dreams');
}

test('home → dream card → "งู" → a detail with its numbers → back keeps the text, the list and its scroll', async () => {
  const backend = await startBackend();
  try {
    await withApp({}, async (page, app) => {
      await openSearch(page);
      await waitForLog(app, 'Successfully loaded and cached dreams from Backend API');
      const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.cached_dreams_data'));
      expect(JSON.parse(stored!.slice('s:'.length))).toEqual(shipped);
      await saveScreen(page, 'dream-search-popular');
      await searchField(page).pressSequentially('งู');
      await shownResults(page).getByText('ฝันเห็นงู', { exact: true }).waitFor();
      const titles = await cardTitles(page);
      expect(titles[0]).toBe('ฝันเห็นงู');
      expect(titles).toContain('ฝันเห็นงูรัดตัว');
      // Every card drawn is an entry holding the text: keywords first, then meanings.
      const matching = matchesOf('งู');
      expect(titles).toEqual(matching.slice(0, titles.length).map((d) => `ฝันเห็น${d.keyword}`));
      await saveScreen(page, 'dream-search-results');

      const list = top(page).getByTestId('dream-results');
      await list.evaluate((el) => el.scrollTo(0, 150));
      await page.waitForFunction(
        () => document.querySelector('[data-testid="dream-results"]')!.scrollTop === 150,
      );
      // Cards may join in the frames after the scroll, as the list nears its end.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const drawnBefore = await cardTitles(page);
      const chosen = matching[2];
      await shownList(page).getByText(`ฝันเห็น${chosen.keyword}`, { exact: true }).click();
      await waitForHash(page, `#/dreams/${chosen.id}`);
      await top(page)
        .getByRole('heading', { name: `ฝันเห็น${chosen.keyword}` })
        .waitFor();
      await top(page).getByText('เลขมงคล', { exact: true }).waitFor();
      expect(await top(page).getByTestId('lucky-number').allInnerTexts()).toEqual(chosen.lucky_numbers);
      expect(await top(page).getByText(chosen.meaning).count()).toBe(1);
      await saveScreen(page, 'dream-detail');

      await page.goBack();
      await waitForHash(page, '#/dreams');
      expect(await searchField(page).inputValue()).toBe('งู');
      await expect.poll(() => cardTitles(page)).toEqual(drawnBefore);
      expect(
        await top(page)
          .getByTestId('dream-results')
          .evaluate((el) => el.scrollTop),
      ).toBe(150);
      await shownList(page).getByText(`ฝันเห็น${chosen.keyword}`, { exact: true }).waitFor();

      // The title bar's arrow steps back too: to home, where the day card is seen again.
      await top(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
      await waitForHash(page, '#/');
      await top(page).getByText('วันนี้ (Today)').waitFor();
    });
  } finally {
    await backend.stop();
  }
});

test('typed as people say it, "ฝันเห็นงู" finds the snakes; "งู " and the everyday "สุนัข" and "ฟันหัก" find theirs', async () => {
  const backend = await startBackend();
  try {
    await withApp({}, async (page) => {
      await openSearch(page);
      // The lead words alone hold nothing to look up: the popular dreams stay.
      await searchField(page).pressSequentially('ฝันเห็น');
      await top(page).locator('[data-testid="dream-popular"]:not([aria-hidden])').waitFor();
      expect(await top(page).locator('[data-testid="dream-results"]:not([aria-hidden])').count()).toBe(0);
      await searchField(page).pressSequentially('งู');
      await shownResults(page).getByText('ฝันเห็นงู', { exact: true }).waitFor();
      const titles = await cardTitles(page);
      expect(titles).toEqual(titlesOf(matchesOf('งู')).slice(0, titles.length));
      await saveScreen(page, 'dream-search-lead-words');

      await searchField(page).fill('งู ');
      await expect.poll(() => cardTitles(page)).toEqual(titles);
      await searchField(page).fill('สุนัข');
      await expect
        .poll(() => cardTitles(page))
        .toEqual(['ฝันเห็นหมา', 'ฝันเห็นหมากัด', 'ฝันเห็นหมาไล่', 'ฝันเห็นลูกหมา']);
      await searchField(page).fill('ฟันหัก');
      await expect.poll(() => cardTitles(page)).toEqual(['ฝันเห็นฟันหลุด']);

      await shownList(page).getByText('ฝันเห็นฟันหลุด', { exact: true }).click();
      await top(page).getByRole('heading', { name: 'ฝันเห็นฟันหลุด' }).waitFor();
      await page.goBack();
      await waitForHash(page, '#/dreams');
      expect(await searchField(page).inputValue()).toBe('ฟันหัก');
    });
  } finally {
    await backend.stop();
  }
});

test('a long list gains cards as it scrolls to its end; the next text starts again at the top', async () => {
  await withApp({ hash: '#/dreams', waitForDay: false }, async (page) => {
    await top(page).getByText('ความฝันยอดฮิต').waitFor();
    await searchField(page).fill('ง');
    const list = top(page).getByTestId('dream-results');
    await shownResults(page).getByText('ฝันเห็นงู', { exact: true }).waitFor();
    const first = (await cardTitles(page)).length;
    expect(first).toBeLessThan(matchesOf('ง').length);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => (await cardTitles(page)).length).toBeGreaterThan(first);
    await searchField(page).fill('งู');
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
    expect((await cardTitles(page))[0]).toBe('ฝันเห็นงู');
  });
});

const longest = shipped.reduce((a, b) => (b.keyword.length > a.keyword.length ? b : a));
const sizes = [320, 390].flatMap((width) => [0.85, 1.0, 1.15].map((scale) => ({ width, scale })));

test.each(sizes)(
  'at $width px and text scale $scale the results of "ฝันเห็นงู" and the longest entry lose no text and break no word',
  async ({ width, scale }) => {
    const found: Record<string, ClipFinding[]> = {};
    const open = {
      viewport: { width, height: 844 },
      prefs: { global_font_size_multiplier: { double: scale } },
    };
    await withApp({ ...open, hash: '#/dreams', waitForDay: false }, async (page) => {
      await top(page).getByText('ความฝันยอดฮิต').waitFor();
      await searchField(page).fill('ฝันเห็นงู');
      await shownResults(page).getByText('ฝันเห็นงูรัดตัว', { exact: true }).waitFor();
      const results = await clippedLabels(page, thaiCompoundSource, '.nav-layer:not([inert])');
      if (results.length) found.results = results;
    });
    await withApp({ ...open, hash: `#/dreams/${longest.id}`, waitForDay: false }, async (page) => {
      await top(page).getByText('เลขมงคล', { exact: true }).waitFor();
      const entry = await clippedLabels(page, thaiCompoundSource, '.nav-layer:not([inert])');
      if (entry.length) found[longest.keyword] = entry;
      if (width === 320 && scale === 1.15) await saveScreen(page, 'dream-detail-longest-320-large');
    });
    expect(found).toEqual({});
  },
);

test('clearing the field shows the popular dreams at once; text nothing holds says so', async () => {
  const backend = await startBackend();
  try {
    await withApp({}, async (page) => {
      await openSearch(page);
      await searchField(page).pressSequentially('ฟฟฟ');
      await top(page).getByText('ไม่พบคำทำนายฝันที่คุณค้นหา').waitFor();
      await searchField(page).fill('');
      await top(page).getByText('ความฝันยอดฮิต').waitFor();
      const popular = shipped.filter((d) => (d as Entry & { is_popular: boolean }).is_popular);
      expect((await cardTitles(page)).length).toBe(popular.length);
    });
  } finally {
    await backend.stop();
  }
});

test('a dream without numbers, from the stored copy while the backend is down', async () => {
  const cached = [
    { id: 'c1', keyword: 'ว่าว', category: 'ของเล่น', meaning: 'จะได้เดินทางไกล', is_popular: true },
    { id: 'c2', keyword: 'ว่าวขาด', category: 'ของเล่น', meaning: 'จะเสียของรัก', lucky_numbers: ['18', '811'] },
  ];
  await withApp({ prefs: { cached_dreams_data: JSON.stringify(cached) } }, async (page, app) => {
    await openSearch(page);
    await waitForLog(app, 'Loaded dreams from SharedPreferences cache');
    await waitForLog(app, 'Error fetching dreams from backend: ');
    expect(app.logs.some((l) => l.startsWith('Successfully loaded dreams from local fallback asset'))).toBe(
      false,
    );
    await shownList(page).getByText('ฝันเห็นว่าว', { exact: true }).click();
    await top(page).getByRole('heading', { name: 'คำทำนาย' }).waitFor();
    await top(page).getByText('จะได้เดินทางไกล').waitFor();
    expect(await top(page).getByText('เลขมงคล').count()).toBe(0);
    expect(await top(page).getByTestId('lucky-number').count()).toBe(0);
    await saveScreen(page, 'dream-detail-no-numbers');
  });
});

test('backend down and no stored copy: the shipped dictionary', async () => {
  await withApp({}, async (page, app) => {
    await openSearch(page);
    await waitForLog(app, 'Error fetching dreams from backend: ');
    await waitForLog(app, 'Successfully loaded dreams from local fallback asset');
    await shownList(page).getByText('ฝันเห็นงู', { exact: true }).waitFor();
    await searchField(page).pressSequentially('ช้าง');
    await shownList(page).getByText('ฝันเห็นช้าง', { exact: true }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cached_dreams_data'))).toBeNull();
  });
});

test('a shared link to a dream opens it; back steps through the search to home; a reload keeps the screen', async () => {
  const backend = await startBackend();
  try {
    const entry = shipped[0];
    await withApp({ hash: `#/dreams/${entry.id}`, waitForDay: false }, async (page) => {
      await top(page)
        .getByRole('heading', { name: `ฝันเห็น${entry.keyword}` })
        .waitFor();
      expect(await top(page).getByTestId('lucky-number').allInnerTexts()).toEqual(entry.lucky_numbers);
      await page.reload();
      await top(page)
        .getByRole('heading', { name: `ฝันเห็น${entry.keyword}` })
        .waitFor();
      await page.goBack();
      await waitForHash(page, '#/dreams');
      await top(page).getByText('ความฝันยอดฮิต').waitFor();
      await page.reload();
      await top(page).getByText('ความฝันยอดฮิต').waitFor();
      expect(await searchField(page).inputValue()).toBe('');
      await page.goBack();
      await waitForHash(page, '#/');
      await top(page).getByText('วันนี้ (Today)').waitFor();
    });
  } finally {
    await backend.stop();
  }
});

test('an address of no entry says so', async () => {
  const backend = await startBackend();
  try {
    await withApp({ hash: '#/dreams/none', waitForDay: false }, async (page) => {
      await top(page).getByText('ไม่พบคำทำนายฝันที่คุณค้นหา').waitFor();
    });
  } finally {
    await backend.stop();
  }
});

test.each([
  ['a status 500', { dreamsStatus: 500 }, 'Backend returned status 500, falling back to local asset'],
  ['a body cut short', { brokenDreams: true }, 'Error fetching dreams from backend: SyntaxError: '],
])('the backend answering with %s: the shipped dictionary, nothing stored', async (_, faults, line) => {
  const backend = await startBackend({ faults });
  try {
    await withApp({}, async (page, app) => {
      await openSearch(page);
      await waitForLog(app, line);
      await waitForLog(app, 'Successfully loaded dreams from local fallback asset');
      await shownList(page).getByText('ฝันเห็นงู', { exact: true }).waitFor();
      expect(backend.requests.filter((r) => r.path === '/api/v1/dreams')).toHaveLength(1);
      expect(
        await page.evaluate(() => localStorage.getItem('CapacitorStorage.cached_dreams_data')),
      ).toBeNull();
    });
  } finally {
    await backend.stop();
  }
});
