import { describe, expect, inject, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { march10 } from './journey_checks';
import { openInContext, shareBrowser, startBackend, type OpenOptions } from './harness';
import { installNotificationShade } from './notification_shade';
import { tapCardShare } from './screens';

let browser: Browser;
shareBrowser((b) => (browser = b));

const top = (page: Page) => page.locator('.nav-layer:not([inert])');
const rewardDemo = 'ตัวอย่างสื่อโฆษณา (Vantu demo)';
const backendOrigin = () => `http://127.0.0.1:${inject('backendPort')}`;

/** Every refusal of the policy, in the page and in its frames, as a console line. */
function reportViolations() {
  document.addEventListener('securitypolicyviolation', (e) =>
    console.error(`CSP violation: ${e.effectiveDirective} refused ${e.blockedURI || 'inline'}`),
  );
}

interface Walked {
  page: Page;
  /** Console errors and uncaught exceptions of the app's pages and frames. */
  errors: string[];
  close(): Promise<void>;
}

async function walk(options: OpenOptions, steps: (page: Page) => Promise<void>): Promise<string[]> {
  const app = await open(options);
  try {
    await steps(app.page);
    return app.errors;
  } finally {
    await app.close();
  }
}

async function open(options: OpenOptions): Promise<Walked> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
    acceptDownloads: true,
  });
  const errors: string[] = [];
  context.on('console', (m) => {
    if (m.type() === 'error') errors.push(`${m.location().url}: ${m.text()}`);
  });
  context.on('weberror', (e) => errors.push(`uncaught: ${e.error().message}`));
  // Maps opens in a tab of its own; it stands in here so that no request leaves the machine.
  await context.route('https://www.google.com/**', (r) =>
    r.fulfill({ body: 'maps', contentType: 'text/plain' }),
  );
  const { page } = await openInContext(context, {
    now: march10,
    ...options,
    beforeLoad: async (p) => {
      await p.addInitScript(reportViolations);
      await options.beforeLoad?.(p);
    },
  });
  return { page, errors, close: () => context.close() };
}

/** Scrolls the home column to its end, so that every card below today's is drawn. */
async function scrollHome(page: Page) {
  await page.getByTestId('color-card').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 10_000);
}

/** As a finger does: the clock face reads the point pressed. */
async function pressOnClock(page: Page, option: Locator) {
  const box = (await option.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function rewardFrameShows(page: Page) {
  const frame = await (await page.getByTitle('สื่อสะสมแต้ม').elementHandle())!.contentFrame();
  await frame!.getByText(rewardDemo).waitFor();
  return frame!;
}

const walks: [string, OpenOptions, (page: Page) => Promise<void>][] = [
  [
    'home, scrolled to its end',
    {},
    async (page) => {
      await scrollHome(page);
      await page.getByText('สีมงคลวันนี้', { exact: false }).first().waitFor();
    },
  ],
  [
    'the poster and its share',
    {},
    async (page) => {
      await tapCardShare(page);
      await page.getByTestId('lanna-day-poster').waitFor();
      const downloaded = page.waitForEvent('download');
      await page.getByRole('button', { name: 'แชร์ภาพประกอบ' }).click();
      expect((await downloaded).suggestedFilename()).toMatch(/^lanna_day_\d+\.png$/);
    },
  ],
  [
    'the dream search',
    { hash: '#/dreams', waitForDay: false },
    async (page) => {
      await top(page).getByText('ความฝันยอดฮิต').waitFor();
      await top(page).getByPlaceholder('พิมพ์สิ่งที่คุณฝันเห็น...').pressSequentially('งู');
      await top(page).getByTestId('dream-results').getByText('ฝันเห็นงู', { exact: true }).waitFor();
    },
  ],
  [
    'a dream entry',
    { hash: '#/dreams', waitForDay: false },
    async (page) => {
      await top(page).getByText('ความฝันยอดฮิต').waitFor();
      await top(page).getByPlaceholder('พิมพ์สิ่งที่คุณฝันเห็น...').pressSequentially('งู');
      await top(page).getByTestId('dream-results').getByText('ฝันเห็นงู', { exact: true }).click();
      await top(page).getByRole('heading', { name: 'ฝันเห็นงู' }).waitFor();
      await top(page).getByText('เลขมงคล', { exact: true }).waitFor();
    },
  ],
  [
    'the zodiac and its map search',
    { hash: '#/zodiac', waitForDay: false },
    async (page) => {
      await top(page).getByTestId('zodiac-row').filter({ hasText: 'ปีเหม้า · ปีเถาะ (กระต่าย)' }).click();
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        top(page).getByRole('button', { name: 'เปิดแผนที่นำทางด้วย Google Maps' }).click(),
      ]);
      await tab.waitForLoadState();
      expect(tab.url()).toMatch(/^https:\/\/www\.google\.com\/maps\/search\//);
    },
  ],
  [
    'a month',
    { hash: '#/month/2026-03', waitForDay: false },
    async (page) => {
      const month = page.locator('[data-route="month"]');
      await month.getByRole('heading', { name: 'มีนาคม 2569', exact: true }).waitFor();
      await page.getByRole('button', { name: 'เดือนถัดไป' }).click();
      await month.getByRole('heading', { name: 'เมษายน 2569', exact: true }).waitFor();
    },
  ],
  [
    'the day finder',
    { hash: '#/find?activity=wedding&from=2027-01-01&to=2027-12-31', waitForDay: false },
    async (page) => {
      await top(page)
        .getByText(/^พบ \d+ วันที่เหมาะกับแต่งงาน/)
        .waitFor();
    },
  ],
  [
    'a news item with its picture',
    { now: new Date('2026-12-20T09:00:00+07:00') },
    async (page) => {
      const strip = page.getByTestId('news-strip');
      await strip.getByRole('button', { name: 'ปฏิทินล้านนาปีใหม่พร้อมให้ใช้งานแล้ว' }).click();
      const picture = page.getByRole('dialog').locator('img');
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    },
  ],
  [
    'the reward card',
    {},
    async (page) => {
      await page.getByTestId('vantu-box').scrollIntoViewIfNeeded();
      await rewardFrameShows(page);
    },
  ],
  [
    'the reminder settings and the time picker',
    { beforeLoad: (p) => installNotificationShade(p, 'granted') },
    async (page) => {
      await page.getByRole('button', { name: 'ล่วงหน้า 1 วัน 20:00 น.' }).click();
      const dialog = page.getByRole('dialog');
      await pressOnClock(page, dialog.getByRole('option', { name: '7 ชั่วโมง', exact: true }));
      await pressOnClock(page, dialog.getByRole('option', { name: /^0?5 นาที$/ }));
      await dialog.getByRole('button', { name: 'ตกลง' }).click();
      await page.getByText('ตั้งเวลาเตือนล่วงหน้า 1 วัน เป็นเวลา 07:05 น. เรียบร้อย').waitFor();
    },
  ],
];

describe('the page policy', () => {
  test.each(walks)('%s: nothing is refused and nothing fails', async (_, options, steps) => {
    const backend = await startBackend({ now: options.now ?? march10 });
    try {
      expect(await walk(options, steps)).toEqual([]);
    } finally {
      await backend.stop();
    }
  });

  test('the page is served with the policy of its meta tag, closed to other sites’ frames', async () => {
    const res = await fetch(inject('appUrl'));
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(await res.text())![1];
    expect(res.headers.get('content-security-policy')).toBe(`${meta}; frame-ancestors 'none'`);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(meta).toContain(`connect-src 'self' ${backendOrigin()}`);
    expect(meta).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  // Each is something injected markup or a hostile reply might try; the policy must refuse it.
  test.each([
    [
      'an inline script',
      'script-src-elem',
      `const s = document.createElement('script'); s.textContent = 'window.ran = 1'; document.head.append(s);`,
    ],
    [
      'an event handler in markup',
      'script-src-attr',
      `document.body.insertAdjacentHTML('beforeend', '<img src="data:," onerror="window.ran = 1">');`,
    ],
    [
      'a script from another origin',
      'script-src-elem',
      `const s = document.createElement('script'); s.src = 'http://127.0.0.1:9/x.js'; document.head.append(s);`,
    ],
    ['a call to another origin', 'connect-src', `fetch('http://127.0.0.1:9/steal').catch(() => {});`],
    ['a picture from another origin', 'img-src', `new Image().src = 'http://127.0.0.1:9/pixel.png';`],
    [
      'a frame of another origin',
      'frame-src',
      `const f = document.createElement('iframe'); f.src = 'http://127.0.0.1:9/'; document.body.append(f);`,
    ],
  ])('refuses %s', async (_, directive, attempt) => {
    const app = await open({});
    try {
      await app.page.evaluate(attempt);
      await expect
        .poll(() => app.errors.some((e) => e.includes(`CSP violation: ${directive} refused`)))
        .toBe(true);
      expect(await app.page.evaluate(() => (window as unknown as { ran?: number }).ran)).toBeUndefined();
    } finally {
      await app.close();
    }
  });

  test('the reward card keeps its sandbox, and its frame the page policy', async () => {
    const backend = await startBackend();
    const app = await open({});
    try {
      const frame = await rewardFrameShows(app.page);
      expect(await app.page.getByTitle('สื่อสะสมแต้ม').getAttribute('sandbox')).toBe('allow-scripts');
      expect(app.errors).toEqual([]);
      // Only the frame tries this: a refusal shows that the policy holds inside it too.
      await frame.evaluate(() => fetch('http://127.0.0.1:9/steal').catch(() => {}));
      await expect
        .poll(() =>
          app.errors.some((e) => e.includes('CSP violation: connect-src refused http://127.0.0.1:9/')),
        )
        .toBe(true);
    } finally {
      await app.close();
      await backend.stop();
    }
  });
});
