import { expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { shareBrowser, runApp } from './harness';
import { clippedLabels } from './access_audit';
import { thaiCompoundSource } from '../src/presentation/widgets/thai_text/keep_together';

let browser: Browser;
shareBrowser((b) => (browser = b));

const march10 = new Date('2026-03-10T09:00:00+07:00');
const top = '.nav-layer:not([inert])';

/** Each screen at rest, as a user reaches it: the address and what to do once it shows. */
const screens: { name: string; hash: string; ready(page: Page): Promise<void> }[] = [
  {
    name: 'home, another day selected',
    hash: '',
    ready: async (page) => {
      await page.getByLabel('วันถัดไป').click();
      await page.getByText('กลับไปวันนี้').waitFor();
      await page.getByTestId('color-card').waitFor();
      // At rest the pager draws the one page it shows.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="expandable-page-view"] [data-page]').length === 1,
      );
      // And its height has come to rest: mid-change the card's box is shorter than its text.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    },
  },
  {
    name: 'dream search',
    hash: '#/dreams',
    ready: async (page) => {
      await page.locator(top).getByText('ความฝันยอดฮิต').waitFor();
      await page.locator(top).getByTestId('dream-card').first().waitFor();
    },
  },
  {
    name: 'dream entry',
    hash: '#/dreams/dream_001',
    ready: (page) => page.locator(top).getByText('เลขมงคล', { exact: true }).waitFor(),
  },
  {
    name: 'zodiac result',
    hash: '#/zodiac',
    ready: async (page) => {
      await page
        .locator(top)
        .getByPlaceholder(/ระบุปี พ\.ศ\. เกิด/)
        .fill('2530');
      await page.locator(top).getByRole('button', { name: 'ตรวจสอบพระธาตุปีเกิด' }).click();
      await page.locator(top).getByTestId('zodiac-result').waitFor();
    },
  },
  {
    name: 'month view',
    hash: '#/month/2027-01',
    ready: async (page) => {
      await page.locator(top).getByRole('heading', { name: 'มกราคม 2570', exact: true }).waitFor();
      await page.locator(top).getByTestId('month-day').first().waitFor();
    },
  },
  {
    name: 'day finder',
    hash: '#/find?activity=wedding&from=2027-01-01&to=2027-12-31',
    ready: (page) =>
      page
        .locator(top)
        .getByRole('button', { name: /^เพิ่มลงปฏิทิน \(/ })
        .waitFor(),
  },
];

const sizes = [320, 390].flatMap((width) => [0.85, 1.0, 1.15].map((scale) => ({ width, scale })));

test.each(sizes)(
  'at $width px and text scale $scale no label is cut off, ellipsised or broken in a word',
  async ({ width, scale }) => {
    const found: Record<string, unknown[]> = {};
    for (const screen of screens) {
      await runApp(
        browser,
        {
          now: march10,
          viewport: { width, height: 844 },
          prefs: { global_font_size_multiplier: { double: scale } },
          hash: screen.hash,
          waitForDay: screen.hash === '',
        },
        async (page) => {
          await screen.ready(page);
          await page.waitForFunction(() => !document.querySelector('.nav-enter, .nav-leave'));
          const findings = await clippedLabels(page, thaiCompoundSource, top);
          if (findings.length) found[screen.name] = findings;
        },
      );
    }
    expect(found).toEqual({});
  },
);
