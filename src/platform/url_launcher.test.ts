/*
 * Checks how the browser launcher opens an address and which schemes it accepts, then the back
 * button and haptics used where a browser has neither. The launcher gets a stub window, so no tab
 * really opens.
 */
import { describe, expect, test } from 'vitest';
import { WindowUrlLauncher } from './url_launcher';
import { browserBackButton, FakeBackButton } from './back_button';
import { silentHaptics } from './haptics';

describe('WindowUrlLauncher', () => {
  test('opens a new tab without a way back to the app', async () => {
    const opened: unknown[][] = [];
    const launcher = new WindowUrlLauncher({
      open: (...args: unknown[]) => (opened.push(args), null),
    } as never);
    await launcher.launch('https://www.google.com/maps/search/?api=1&query=x');
    expect(opened).toEqual([
      ['https://www.google.com/maps/search/?api=1&query=x', '_blank', 'noopener,noreferrer'],
    ]);
  });

  // The address is judged by its scheme alone; the stub's null from open plays no part in the
  // answer.
  test.each([
    ['https://www.google.com/maps/search/', true],
    ['http://example.test/', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
  ])('%s can be opened: %s', async (url, can) => {
    expect(await new WindowUrlLauncher({ open: () => null } as never).canLaunch(url)).toBe(can);
  });
});

describe('browser stand-ins', () => {
  test('no haptic tick and no back button in a browser, without failing', async () => {
    await expect(silentHaptics.lightImpact()).resolves.toBeUndefined();
    // The handler throws so that a call during registration or removal would fail the test.
    const off = browserBackButton.onBack(() => {
      throw new Error('never called');
    });
    off();
  });

  test('the fake back button stops calling a removed handler', () => {
    const b = new FakeBackButton();
    let calls = 0;
    const off = b.onBack(() => calls++);
    b.press();
    off();
    b.press();
    expect(calls).toBe(1);
  });
});
