import { expect, test } from 'vitest';
import { createApp } from './app';

const app = createApp({ apiKey: 'lm_test', monthSource: () => null });

test.each([
  ['the reward script', '/sdk/tavik-vantu.js', 200],
  ['its font', '/sdk/sarabun-thai.woff2', 200],
  ['a news picture', '/media/news/lanna_illustration.png', 200],
  ['an API call without its key', '/api/calendar/news', 401],
  ['an address it does not know', '/nothing', 404],
])('%s is sent with nosniff and a policy that runs nothing', async (_, path, status) => {
  const res = await app.request(path);
  expect(res.status).toBe(status);
  expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  expect(res.headers.get('content-security-policy')).toBe("default-src 'none'; frame-ancestors 'none'");
});
