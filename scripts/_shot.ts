/*
 * Saves a phone-sized picture of the home screen, built in dist, to the path given as first
 * argument.
 */
import { launchBrowser } from '../e2e/harness';
import { serveStatic } from './static-server';
const s = await serveStatic('dist', 5392);
const b = await launchBrowser();
const c = await b.newContext({
  viewport: { width: 390, height: 844 },
  locale: 'th-TH',
  timezoneId: 'Asia/Bangkok',
  serviceWorkers: 'block',
});
const p = await c.newPage();
await p.clock.install({ time: new Date('2026-03-10T09:00:00+07:00') });
await p.goto('http://127.0.0.1:5392/');
await p.getByText('วันนี้ (Today)').first().waitFor();
await p.evaluate(() => document.fonts.ready);
// Moves the page's timers on by 3 s; the next wait is real time.
await p.clock.runFor(3000);
await p.waitForTimeout(1500);
await p.screenshot({ path: process.argv[2] });
await b.close();
s.close();
