import { afterAll, describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { shareBrowser, openApp, startBackend, waitForLog, type AppPage, type PrefValue } from './harness';
import type { Faults } from '../server/faults';
import { expectToday, march10, shownPages } from './journey_checks';
import { saveScreen } from './screens';
import { dreamLimits, newsLimits } from '../domain/text_limits';

let browser: Browser;
shareBrowser((b) => (browser = b));

const prefs: Record<string, PrefValue> = { birth_date: '1990-01-01' };
const dreamCard = /ทำนายฝัน \(Dream Interpretation\)/;
const hint = 'พิมพ์สิ่งที่คุณฝันเห็น...';
const firstNews = 'ปฏิทินล้านนาปีใหม่พร้อมให้ใช้งานแล้ว';
const top = (page: Page) => page.locator('.nav-layer:not([inert])');
// Every screen must answer a tap within this long, however long the replies.
const answerBudgetMs = 100;

/**
 * Milliseconds from the input event `act` makes until an element matching `selector` holds
 * `text`, to the frame after; measured in the page, so the browser's remote control adds nothing.
 */
async function inputToAnswer(page: Page, act: () => Promise<void>, selector: string, text: string) {
  await page.evaluate(
    ([selector, text]) => {
      let start = 0;
      const mark = () => (start ||= performance.now());
      for (const type of ['pointerdown', 'keydown', 'beforeinput'])
        document.addEventListener(type, mark, { capture: true, once: true });
      const bare = (t: string) => t.replace(/\s+/g, '');
      const shown = () =>
        [...document.querySelectorAll(selector)].some((e) => bare(e.textContent ?? '').includes(bare(text)));
      (window as unknown as { answer: Promise<number> }).answer = new Promise((resolve, reject) => {
        setTimeout(() => reject(new Error(`no "${text}" in ${selector} within 10 s`)), 10_000);
        const observer = new MutationObserver(() => {
          if (!start || !shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
          attributes: true,
        });
      });
    },
    [selector, text],
  );
  await act();
  return page.evaluate(() => (window as unknown as { answer: Promise<number> }).answer);
}

/** A tap on the next-day arrow until the strip's chip stands on 11 March, then back to today. */
async function dayChange(page: Page): Promise<number> {
  const took = await inputToAnswer(
    page,
    () => page.getByLabel('วันถัดไป').click(),
    '[data-testid="date-chips"] button[aria-pressed="true"]',
    'พ. 11',
  );
  await page.locator(shownPages).getByText('11 มีนาคม 2569', { exact: true }).first().waitFor();
  // Back only once the step has come to rest.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.getByText('กลับไปวันนี้').click();
  const chip = page.locator('[data-testid="date-chips"] button[aria-pressed="true"]');
  await expect.poll(() => chip.innerText().then((t) => t.replace(/\s+/g, ' '))).toBe('อ. 10');
  await expectToday(page);
  return took;
}

/** A tap on the news card until its dialog shows, then closed again. */
async function openNews(page: Page): Promise<number> {
  const card = page.getByTestId('news-strip').getByRole('button', { name: firstNews });
  await card.waitFor();
  const took = await inputToAnswer(page, () => card.click(), '[role="dialog"]', 'ปิดหน้าต่าง');
  const dialog = page.getByRole('dialog');
  await dialog.getByText(firstNews).waitFor();
  await dialog.getByRole('button', { name: 'ปิดหน้าต่าง' }).click();
  await dialog.waitFor({ state: 'detached' });
  return took;
}

/** From home into the dream search. */
async function openDreams(page: Page): Promise<void> {
  await page.getByRole('button', { name: dreamCard }).click();
  await top(page).getByText('ความฝันยอดฮิต').waitFor();
}

/** The keystroke "ง" in the dream search until its results show. */
async function dreamKeystroke(page: Page): Promise<number> {
  const field = top(page).getByPlaceholder(hint);
  await field.click();
  return inputToAnswer(
    page,
    () => field.pressSequentially('ง'),
    '[data-testid="dream-results"]:not([aria-hidden])',
    'ฝันเห็นงู',
  );
}

interface LongReply {
  faults: Faults;
  /** The log line the app refuses the reply with. */
  line: string;
  /** Whether the first news item still shows. */
  news: boolean;
  /** The line the dream dictionary's load ends with, when not the backend's success. */
  dreamLine?: string;
  /** Replies changed on their way to the page. */
  routes?: (page: Page) => Promise<void>;
}

/** Answers with the reference backend's reply, its "data" changed by `change`. */
const edited = (page: Page, path: string, change: (data: Record<string, unknown>[]) => unknown) =>
  page.route(`**${path}*`, async (route) => {
    const real = await route.fetch();
    const body = (await real.json()) as { data: Record<string, unknown>[] };
    await route.fulfill({ response: real, body: JSON.stringify({ ...body, data: change(body.data) }) });
  });
const full = (n: number) => 'ก'.repeat(n);

const colourFailed = 'Failed to fetch auspicious colors from API: FormatException: ';
const cases: [string, LongReply][] = [
  [
    'every news and dream text as long as its limit allows',
    {
      faults: {},
      line: 'Successfully loaded and cached dreams from Backend API',
      news: true,
      routes: async (page) => {
        await edited(page, '/api/calendar/news', (items) =>
          items.map((n) => ({
            ...n,
            summary: full(newsLimits.summary),
            content: full(newsLimits.content),
            category: full(newsLimits.category),
          })),
        );
        await edited(page, '/api/v1/dreams', (entries) =>
          entries.map((e) => ({ ...e, meaning: full(dreamLimits.meaning) })),
        );
      },
    },
  ],
  [
    'no fault (for comparison)',
    { faults: {}, line: 'Successfully loaded and cached dreams from Backend API', news: true },
  ],
  [
    'news with 30,000-character texts',
    {
      faults: { longTexts: ['news'] },
      line: 'Refused 1 of 3 news items over a length limit, the first at 2: FormatException: "title" is 30000 characters long, more than 200',
      news: true,
    },
  ],
  [
    'a news reply past 5 MB',
    {
      faults: { hugeReplies: ['news'] },
      line: 'Error fetching news: FormatException: "data" has',
      news: false,
    },
  ],
  [
    'dream entries with 30,000-character meanings',
    {
      faults: { longTexts: ['dreams'] },
      line: 'Refused 38 of 386 dream entries over a length limit, the first at 10: FormatException: "meaning" is 30000 characters long, more than 1000',
      news: true,
    },
  ],
  [
    'a dream reply past 5 MB',
    {
      faults: { hugeReplies: ['dreams'] },
      line: 'Error fetching dreams from backend: FormatException: "dream list" has',
      news: true,
      dreamLine: 'Successfully loaded dreams from local fallback asset',
    },
  ],
  [
    'colours of 30,000 characters',
    { faults: { longTexts: ['colors'] }, line: `${colourFailed}"day" is 30000 characters long`, news: true },
  ],
  [
    'a colour reply past 5 MB',
    { faults: { hugeReplies: ['colors'] }, line: `${colourFailed}"lucky" has`, news: true },
  ],
  [
    'every reply long and huge at once',
    {
      faults: { longTexts: ['news', 'dreams', 'colors'], hugeReplies: ['news', 'dreams', 'colors'] },
      line: 'Error fetching news: FormatException: "data" has',
      news: false,
    },
  ],
];

const figures: string[] = [];

describe('long and huge replies', () => {
  test.each(cases)('%s: its log line, and every screen answers a tap at once', async (name, c) => {
    const backend = await startBackend({ faults: c.faults, now: march10 });
    let app: AppPage | null = null;
    try {
      app = await openApp(browser, { now: march10, prefs, beforeLoad: c.routes });
      const { page } = app;
      await expectToday(page);
      await page.getByTestId('lucky-numbers-card').waitFor();
      if (c.news) await page.getByTestId('news-strip').getByRole('button', { name: firstNews }).waitFor();
      else await page.getByText('ไม่มีข่าวสารใหม่ในขณะนี้').waitFor();
      const colourTitle = page.getByTestId('color-card-title');
      await expect.poll(() => colourTitle.innerText(), { timeout: 4000 }).toBe('สีมงคลวันนี้ (วันอังคาร)');
      // The stored birth date recolours the card after its first frame.
      await expect
        .poll(() => page.getByTestId('color-card-taboo').innerText(), { timeout: 4000 })
        .toContain('ขาว/ครีม');

      // A tap over the budget is tried twice more: a test machine busy with other journeys makes
      // single slow frames, while a reply that freezes the page makes every try slow.
      let day = await dayChange(page);
      for (let i = 0; i < 2 && day >= answerBudgetMs; i++) day = Math.min(day, await dayChange(page));
      // The first opening is reported, not held to the budget: it waits for the dialog's code when
      // the idle time that mounts it has not come yet; the second is the dialog alone.
      const firstNewsOpen = c.news ? await openNews(page) : null;
      let news = c.news ? await openNews(page) : null;
      for (let i = 0; i < 2 && news !== null && news >= answerBudgetMs; i++)
        news = Math.min(news, await openNews(page));
      await openDreams(page);
      await waitForLog(app, c.dreamLine ?? 'Successfully loaded and cached dreams from Backend API');
      const keystroke = await dreamKeystroke(page);
      await saveScreen(page, `long-replies-${name.replace(/\W+/g, '-')}`);
      await waitForLog(app, c.line);

      figures.push(
        `${name}: day change ${day.toFixed(0)} ms, news ${firstNewsOpen?.toFixed(0) ?? '-'} ms (first) / ${news?.toFixed(0) ?? '-'} ms, dream keystroke ${keystroke.toFixed(0)} ms`,
      );
      expect(day).toBeLessThan(answerBudgetMs);
      if (news !== null) expect(news).toBeLessThan(answerBudgetMs);
      expect(keystroke).toBeLessThan(answerBudgetMs);
    } finally {
      await app?.close();
      await backend.stop();
    }
  });

  afterAll(() => console.log(figures.join('\n')));
});
