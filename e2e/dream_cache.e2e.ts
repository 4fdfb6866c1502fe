import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { shareBrowser, runApp, waitForLog } from './harness';
import { march10 } from './journey_checks';

let browser: Browser;
shareBrowser((b) => (browser = b));

const top = (page: Page) => page.locator('.nav-layer:not([inert])');
const shipped = JSON.parse(readFileSync('assets/data/dreams.json', 'utf8')) as Record<string, unknown>[];
const entry = { id: 'long', keyword: 'ยาว', category: 'ทั่วไป', meaning: 'ก'.repeat(30000) };

// Copies of the dictionary that must not stand in for it; the backend is down throughout.
test.each<[string, string, string]>([
  [
    'one 30,000-character entry',
    JSON.stringify([entry]),
    'FormatException: "meaning" is 30000 characters long',
  ],
  ['a copy cut short', JSON.stringify(shipped).slice(0, 5000), 'SyntaxError: '],
  [
    'good entries and one lucky number that is no text',
    JSON.stringify([...shipped.slice(1, 20), { ...shipped[20], lucky_numbers: [7] }]),
    'TypeError: "lucky_numbers" holds a non-string 7',
  ],
  ['an object, not a list', JSON.stringify({ data: shipped }), 'TypeError: dream list must be a list'],
])('a stored dictionary of %s is dropped; "งู" finds the shipped entries', async (_, cached, error) => {
  await runApp(browser, { now: march10, prefs: { cached_dreams_data: cached } }, async (page, app) => {
    await page.getByRole('button', { name: /ทำนายฝัน \(Dream Interpretation\)/ }).click();
    await top(page).getByText('ความฝันยอดฮิต').waitFor();
    const line = await waitForLog(app, 'Error parsing SharedPreferences cache: ');
    expect(line.startsWith(`Error parsing SharedPreferences cache: ${error}`), line).toBe(true);
    expect(line.endsWith('. Dropped the cache.')).toBe(true);
    await waitForLog(app, 'Successfully loaded dreams from local fallback asset');
    await top(page).getByPlaceholder('พิมพ์สิ่งที่คุณฝันเห็น...').pressSequentially('งู');
    const results = top(page).getByTestId('dream-results');
    await results.getByText('ฝันเห็นงู', { exact: true }).waitFor();
    await results.getByText('ฝันเห็นงูรัดตัว', { exact: true }).waitFor();
    expect(app.logs.some((l) => l.startsWith('Loaded dreams from SharedPreferences cache'))).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.cached_dreams_data'))).toBeNull();
  });
});
