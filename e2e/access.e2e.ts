/*
 * Runs the app in a real browser and checks that its home screen and date picker are accessible.
 * Two tools share the work: `audit` measures contrast, text size and tap targets, while axe-core
 * looks at names, roles and headings. Both measure once, at the moment they are called, so the
 * tests first wait for the content to be there and settled.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { AxeResults } from 'axe-core';
import { shareBrowser, runApp } from './harness';
import { audit } from './access_audit';

let browser: Browser;
shareBrowser((b) => (browser = b));

/**
 * A fixed day keeps the expected texts stable: 10 March 2026 is a Tuesday in the Buddhist year
 * 2569, as the headings below say.
 */
const march10 = new Date('2026-03-10T09:00:00+07:00');
/**
 * An ES module has no `require` of its own, so one is made to find the script's path on disk.
 */
const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** axe-core's findings on names, roles and headings; contrast is ours (it cannot see over pictures). */
async function axeViolations(page: Page, include?: string) {
  // Run as the test's own code: the page's policy refuses an added script element.
  await page.evaluate(readFileSync(axePath, 'utf8'));
  const result = await page.evaluate(
    (context) =>
      (window as unknown as { axe: { run(c: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        context ? { include: [context] } : document,
        { rules: { 'color-contrast': { enabled: false } } },
      ),
    include ?? null,
  );
  // Cut down to rule ids and selectors, so a failed comparison with `[]` shows which elements are
  // at fault.
  return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

describe('access on the home screen', () => {
  test('every text meets 4.5:1 over the dark ground and 12 px, and every tap target is 44 x 44', () =>
    runApp(browser, { now: march10 }, async (page) => {
      await page.getByTestId('color-card').waitFor();
      // Another day selected shows the return button too.
      await page.getByLabel('วันถัดไป').click();
      await page.getByText('กลับไปวันนี้').waitFor();
      // The audit skips nothing it should wait for, so the invite must be drawn before measuring
      // starts.
      await page.getByTestId('lucky-numbers-invite').waitFor();
      // Measured at rest: the chips fade to their new looks over 200 ms.
      await expect.poll(() => audit(page, { targets: true }), { timeout: 3000 }).toEqual([]);
    }));

  test('with a birth date the lucky numbers also pass', () =>
    runApp(browser, { now: march10, prefs: { birth_date: '1990-01-01' } }, async (page) => {
      // The badge is awaited because this audit runs once, without polling.
      await page.getByTestId('thaksa-badge').first().waitFor();
      expect(await audit(page, { targets: true })).toEqual([]);
    }));

  test('axe-core finds nothing about names, roles and headings; the headings are the app title and the cards', () =>
    runApp(browser, { now: march10, prefs: { birth_date: '1990-01-01' } }, async (page) => {
      await page.getByTestId('thaksa-badge').first().waitFor();
      expect(await axeViolations(page)).toEqual([]);
      // Headings wholly to the left or right of the window are dropped; those below the fold stay,
      // in document order.
      const headings = await page.$$eval('h1, h2', (hs) =>
        hs
          .filter((h) => h.getBoundingClientRect().right > 0 && h.getBoundingClientRect().left < innerWidth)
          .map((h) => `${h.tagName} ${h.textContent}`),
      );
      expect(headings).toEqual([
        'H1 ลูโมรา (Lumora)',
        'H2 มีนาคม 2569',
        'H2 วันนี้ (Today)',
        'H2 สีมงคลวันนี้ (วันอังคาร)',
        'H2 เลขนำโชคล้านนาประจำวันเกิด',
        'H2 ข่าวสารซิลเวน (SILVANE)',
      ]);
    }));
});

describe('access in the picker', () => {
  test('the picker texts pass contrast and size, and axe-core finds nothing', () =>
    runApp(browser, { now: march10 }, async (page) => {
      // The name is matched from its start, with a blank after the year, because the button's
      // label goes on after the date.
      await page
        .locator('[data-testid="expandable-page-view"]')
        .getByRole('button', { name: /^10 มีนาคม 2569 / })
        .click();
      await page.getByRole('dialog').getByText('มีนาคม 2569').waitFor();
      // Measured once the dialog has faded in.
      await expect
        .poll(() => page.$eval('.MuiDialog-container', (e) => getComputedStyle(e).opacity))
        .toBe('1');
      // With no dialog on the page `audit` returns a finding, so an empty list also proves the
      // dialog was there.
      expect(await audit(page, { rootSelector: '[role="dialog"]' })).toEqual([]);
      expect(await axeViolations(page, '[role="dialog"]')).toEqual([]);
    }));
});
