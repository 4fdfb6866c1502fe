/*
 * Profiles the share button of the day poster in the built app and prints the capture time and the
 * 25 functions with the most self time. The poster is open and settled before the profiler starts,
 * so loading stays out of the figures.
 */
import { launchBrowser } from '../e2e/harness';
import { applyProfile, buildAndServe } from './bench/shared';
const app = await buildAndServe();
const b = await launchBrowser();
const c = await b.newContext({ viewport: { width: 390, height: 844 }, acceptDownloads: true });
const page = await c.newPage();
await page.goto(app.url);
await page.getByText('วันนี้ (Today)').first().waitFor();
await page
  .locator('[data-page]')
  .filter({ hasText: 'วันนี้ (Today)' })
  .getByText('แชร์วันดีวันเสียพร้อมภาพประกอบ')
  .click();
await page.getByTestId('lanna-day-poster').waitFor();
await page.waitForTimeout(1500);
const cdp = await applyProfile(page, { name: 'x', cpuRate: 4 });
await cdp.send('Profiler.enable');
// In microseconds: one sample every 0.2 ms.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
/**
 * Registered before the click, so a quick download is not missed.
 */
const dl = page.waitForEvent('download');
const t = Date.now();
await page.getByRole('button', { name: 'แชร์ภาพประกอบ' }).click();
await dl;
console.log('capture ms', Date.now() - t);
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const dt = profile.timeDeltas!;
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const counts = new Map<number, number>();
// Adds up the time per node; nodes of the same function are merged below, in milliseconds.
profile.samples!.forEach((id, i) => counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)));
for (const [id, us] of counts) {
  const n = byId.get(id)!;
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  self.set(k, (self.get(k) ?? 0) + us / 1000);
}
[...self.entries()]
  .sort((a, b) => b[1] - a[1])
  .slice(0, 25)
  .forEach(([k, v]) => console.log(v.toFixed(1).padStart(8), k));
await b.close();
await app.close();
