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

/**
 * Taps the share button of the day card on screen (a neighbouring card drawn during a turn lies
 * off to the side; those built ahead are hidden).
 */
export async function tapCardShare(page: Page): Promise<void> {
  const width = page.viewportSize()!.width;
  const buttons = page.locator('[data-page]').getByText('แชร์วันดีวันเสียพร้อมภาพประกอบ');
  await buttons.first().waitFor();
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= width) return button.click();
  }
  throw new Error('no share button on screen');
}
