import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';

/** Saves what the phone shows now under e2e/.out/screens/, for looking at by eye. */
export async function saveScreen(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/.out/screens', { recursive: true });
  await page.screenshot({ path: `e2e/.out/screens/${name}.png` });
}

/** The address part after "#", once the app has written it. */
export async function waitForHash(page: Page, hash: string): Promise<void> {
  await page.waitForFunction((h) => location.hash === h, hash);
}
