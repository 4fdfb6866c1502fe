import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** Waits until no screen is sliding in or out. */
async function waitForSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.nav-enter, .nav-leave'));
}

/** Saves what the phone shows once the screens are still, under e2e/.out/screens/, for looking at by eye. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  await waitForSettled(page);
  mkdirSync('e2e/.out/screens', { recursive: true });
  await page.screenshot({ path: `e2e/.out/screens/${name}.png` });
}

/** The address part after "#", once the app has written it. */
export async function waitForHash(page: Page, hash: string): Promise<void> {
  await page.waitForFunction((h) => location.hash === h, hash);
}
